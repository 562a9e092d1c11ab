#!/usr/bin/env node
// The gzip size of the JS and CSS that the first page loads: the entry module,
// its modulepreloads and the stylesheets named in dist/index.html, plus the
// static imports they pull in. Lazy pages do not count. Fails above the budget.
import { execFileSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 150
const dist = join(import.meta.dirname, '..', 'dist')

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/index.html is missing: run the build first')
  process.exit(1)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const initial = new Set()
for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  initial.add(m[1].replace(/^\//, ''))
}
// Static imports of the entry chunks load with the first page too.
const queue = [...initial].filter((f) => f.endsWith('.js'))
while (queue.length) {
  const file = queue.pop()
  const code = readFileSync(join(dist, file), 'utf8')
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w$*{},\s]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
    const dep = join(file, '..', m[1]).replace(/\\/g, '/')
    if (!initial.has(dep)) {
      initial.add(dep)
      queue.push(dep)
    }
  }
}

let total = 0
const rows = []
for (const file of [...initial].sort()) {
  const bytes = readFileSync(join(dist, file))
  const gz = gzipSync(bytes, { level: 9 }).length
  total += gz
  rows.push(`  ${(gz / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
console.log('First page, gzip:')
console.log(rows.join('\n'))
console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total (budget ${BUDGET_KB} KB)`)
if (total > BUDGET_KB * 1024) {
  console.error(`size budget exceeded: ${(total / 1024).toFixed(1)} KB > ${BUDGET_KB} KB`)
  process.exit(1)
}
