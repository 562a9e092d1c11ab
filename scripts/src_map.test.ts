import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'

// src/README.md gives every folder and root module of src/ its meaning: a
// new one that it does not name fails here.
const src = join(import.meta.dirname, '..', 'src')

/** The names the map must give: `x/` for a folder, `x` for a root module (its tests and CSS aside); what git keeps only. */
function entries(): string[] {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: src,
    encoding: 'utf8',
  }).split('\n')
  const names = new Set<string>()
  for (const file of files) {
    const [first, ...rest] = file.split('/')
    if (!first) continue
    if (rest.length > 0) names.add(`${first}/`)
    else if (/\.tsx?$/.test(first) && !/\.test\.tsx?$/.test(first))
      names.add(first.replace(/\.tsx?$/, ''))
  }
  return [...names].sort()
}

describe('the map of src/', () => {
  test('names every folder and root module in backticks', () => {
    const map = readFileSync(join(src, 'README.md'), 'utf8')
    const named = new Set([...map.matchAll(/`([^`]+)`/g)].map((m) => m[1]))
    expect(entries().filter((name) => !named.has(name))).toEqual([])
  })
})
