/*
 * Holds the source tree under src/ to its import rules and checks the rule checker itself on small
 * made-up trees. The first suite reads the real files from disk into one graph, which its two
 * tests share; the second passes maps of path to text through the same graph builder, so it
 * touches no disk. Comparing whole lists with the expected ones makes a failure show the offending
 * imports.
 */
import { describe, expect, test } from 'vitest'
import { fileURLToPath } from 'node:url'
import { circles, importGraph, layerViolations, readTree } from './import-graph'

const SRC = fileURLToPath(new URL('../src', import.meta.url))

describe("the app's imports", () => {
  const graph = importGraph(readTree(SRC))

  test('no page imports another page, and no shared module imports a page', () => {
    expect(layerViolations(graph)).toEqual([])
  })

  test('no import circle', () => {
    expect(circles(graph)).toEqual([])
  })
})

describe('the check', () => {
  // Keys are paths relative to src/. An imported module needs an entry even with empty text, since
  // a specifier that matches no key gives no edge.
  const files = (entries: Record<string, string>) => new Map(Object.entries(entries))

  test.each([
    [
      'a page that imports another page, also for a type',
      { 'kedua.tsx': "import type { X } from './lagi'", 'lagi.tsx': '' },
      ['kedua.tsx -> lagi.tsx: a page imports another page'],
    ],
    [
      "a page's folder that imports another page's folder",
      { 'zakat/kalkulator.tsx': "import '../puasa/niatzakat'", 'puasa/niatzakat.tsx': '' },
      ['zakat/kalkulator.tsx -> puasa/niatzakat.tsx: a page imports another page'],
    ],
    [
      'a shared module that imports a page',
      {
        'ui/fonts/home_arabic.ts': "export { t } from '../../pertama/title'",
        'pertama/title.ts': '',
      },
      ['ui/fonts/home_arabic.ts -> pertama/title.ts: a shared module imports a page'],
    ],
    [
      'a shared module that imports the route table',
      { 'ui/navigator.tsx': "import { PAGES } from '../routes'", 'routes.ts': '' },
      ['ui/navigator.tsx -> routes.ts: a shared module imports a root module'],
    ],
  ])('finds %s', (_, entries, expected) => {
    expect(layerViolations(importGraph(files(entries)))).toEqual(expected)
  })

  // `kedua.tsx` imports `routes.ts` statically, which a page may do; the route table's `import()`
  // back adds no edge, or the two would form a circle.
  test.each([
    [
      "a page and its own folder, a page's lazy import of another, the route table's lazy pages, a test",
      {
        'pertama.tsx': "import { x } from './pertama/state'\nconst K = () => import('./kedua')",
        'pertama/state.ts': '',
        'kedua.tsx': "import { useNavigator } from './routes'",
        'routes.ts': "const P = { KEDUA: () => import('./kedua') }",
        'kedua.browser.test.tsx': "import { PERTAMA } from './pertama'",
      },
    ],
  ])('allows %s', (_, entries) => {
    const graph = importGraph(files(entries))
    expect(layerViolations(graph)).toEqual([])
    expect(circles(graph)).toEqual([])
  })

  test('finds a circle, through type imports too, and a module that imports itself', () => {
    const graph = importGraph(
      files({
        'home/home.tsx': "import { G } from '../gantitanggal'",
        'gantitanggal.tsx': "import type { H } from './home'",
        'home/index.ts': "export { H } from './home'",
        'platform/a.ts': "import './a'",
      }),
    )
    // `./home` in `gantitanggal.tsx` resolves to `home/index.ts`, which leads to `home/home.tsx`
    // and back. Names within a circle come sorted; `platform/a.ts` counts alone because it has an
    // edge to itself.
    expect(circles(graph)).toEqual([
      ['gantitanggal.tsx', 'home/home.tsx', 'home/index.ts'],
      ['platform/a.ts'],
    ])
  })
})
