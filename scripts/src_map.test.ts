import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'

// src/README.md gives every folder and root module of src/ its meaning: a
// new one that it does not name fails here.
const src = join(import.meta.dirname, '..', 'src')

/** The names the map must give: `x/` for a folder, `x` for a root module (its tests and CSS aside). */
function entries(): string[] {
  const names = new Set<string>()
  for (const name of readdirSync(src)) {
    if (statSync(join(src, name)).isDirectory()) names.add(`${name}/`)
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      names.add(name.replace(/\.tsx?$/, ''))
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
