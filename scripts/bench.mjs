#!/usr/bin/env node
// The benchmarks: pure-logic ones as Vitest files (bench/*.bench.ts, project
// "bench") and page ones as Playwright files (bench/*.bench.pw.ts) on the
// production builds, then the first page's transfer (scripts/size.mjs). Each
// prints its figures against a baseline of the same run; at the end every
// figure line again, as one summary, with the targets met and missed counted.
//
//   npm run bench                         everything
//   npm run bench -- first_load           the files whose names match
//   npm run bench -- -g "stored feed"     the tests whose titles match
//   npm run bench -- -g size              only the first page's transfer
import { spawn } from 'node:child_process'
import { readdirSync } from 'node:fs'

/** The first page's transfer aimed at, in KB (the build fails only above scripts/size.mjs's budget). */
const FIRST_LOAD_TARGET_KB = 200

const args = process.argv.slice(2)
const files = []
let grep = null
for (let i = 0; i < args.length; i++) {
  if (args[i] === '-g' || args[i] === '--grep') grep = args[++i] ?? ''
  else files.push(args[i])
}
const lines = []

/** Runs a command, showing its output as it comes and keeping its figure lines. */
function run(cmd, cmdArgs) {
  return new Promise((resolve) => {
    const child = spawn(cmd, cmdArgs, { stdio: ['inherit', 'pipe', 'inherit'] })
    let rest = ''
    const output = []
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk)
      const text = rest + chunk.toString()
      const parts = text.split('\n')
      rest = parts.pop() ?? ''
      for (const part of parts) {
        // Without colour codes, as the runners print them for a terminal.
        // eslint-disable-next-line no-control-regex
        const line = part.replace(/\u001b\[[0-9;]*m/g, '').trimEnd()
        output.push(line)
        if (line.startsWith('[bench] ')) lines.push(line.slice('[bench] '.length))
      }
    })
    child.on('close', (status) => resolve({ ok: status === 0, output }))
  })
}

const benchFiles = readdirSync('bench')
const onlySize = grep === 'size' || (grep === null && files.length === 1 && files[0] === 'size')
let failed = 0
if (!onlySize && benchFiles.some((f) => f.endsWith('.bench.ts'))) {
  const r = await run('npx', [
    'vitest',
    'run',
    '--project',
    'bench',
    '--passWithNoTests',
    ...(grep !== null ? ['-t', grep] : []),
    ...files,
  ])
  if (!r.ok) failed++
}
if (!onlySize && benchFiles.some((f) => f.endsWith('.bench.pw.ts'))) {
  const r = await run('npx', [
    'playwright',
    'test',
    '-c',
    'playwright.bench.config.ts',
    '--pass-with-no-tests',
    ...(grep !== null ? ['--grep', grep] : []),
    ...files,
  ])
  if (!r.ok) failed++
}

// What the first page transfers, as `npm run size` measures it.
if ((grep === null && files.length === 0) || /size/.test(`${grep ?? ''} ${files.join(' ')}`)) {
  const r = await run('node', ['scripts/size.mjs'])
  const total = r.output.map((line) => /^\s*([\d.]+) KB\s+total\b/.exec(line)).find(Boolean)
  if (total) {
    const kb = Number(total[1])
    const met = kb < FIRST_LOAD_TARGET_KB
    lines.push(
      `first load, what the first page transfers until idle (npm run size): ${kb.toFixed(1)} KB` +
        ` | target under ${FIRST_LOAD_TARGET_KB} KB: ${met ? '✓ met' : '✗ MISSED'}`,
    )
  } else {
    lines.push('first load (npm run size): no total, see its output above')
  }
  if (!r.ok) failed++
}

const met = lines.filter((line) => line.includes('✓ met')).length
const missed = lines.filter((line) => line.includes('✗ MISSED')).length
console.log('\n==== npm run bench: summary ====')
for (const line of lines) console.log(line)
console.log(`targets: ${met} met, ${missed} missed${missed ? ' (marked ✗ MISSED above)' : ''}`)
process.exit(failed ? 1 : 0)
