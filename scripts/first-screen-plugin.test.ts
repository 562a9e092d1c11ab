/*
 * Checks both halves of inlining the first screen: the HTML rewrite, on a small fixed page, and
 * the script itself, through a real Vite build whose code and module list are inspected.
 */
import { describe, expect, test } from 'vitest'
import {
  buildFirstScreen,
  FIRST_SCREEN_BUDGET_BYTES,
  gzipBytes,
  withFirstScreen,
} from './first-screen-plugin'

/**
 * The module tag keeps this exact attribute order because withFirstScreen finds it by regular
 * expression.
 */
const PAGE = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-def.css">
  </head>
  <body>
    <div id="root"><div class="home-loading">loading ...</div></div>
  </body>
</html>`

describe('the page with its first screen', () => {
  test("preloads the app's module instead of running it, and ends the body with the script that starts it", () => {
    const html = withFirstScreen(PAGE, 'draw()')
    expect(html).not.toContain('<script type="module"')
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-abc.js">')
    // The script must follow the root element, so that the element exists when it runs.
    expect(html).toMatch(
      /<div id="root">.*<\/div>\s*<script data-app="\/assets\/index-abc.js">draw\(\)<\/script>\s*<\/body>/s,
    )
  })

  test('keeps a text in the script from ending its element', () => {
    const html = withFirstScreen(PAGE, 'x("</script><!--")')
    // HTML ends a script at its closing tag even inside a string; the added backslashes leave the
    // string's value unchanged.
    expect(html).toContain('x("<\\/script><\\!--")</script>')
  })

  test("refuses a page without the app's module tag", () => {
    expect(() => withFirstScreen('<body></body>', 'draw()')).toThrow(/no module tag/)
  })
})

describe("the first screen's script", () => {
  test("is one script of the app's own modules (no UI library), within its budget", async () => {
    const { code, modules } = await buildFirstScreen({
      root: process.cwd(),
      mode: 'production',
      base: '/',
      envDir: process.cwd(),
      envPrefix: 'VITE_',
    })
    // The inlined element is a classic script, where a leftover import or export statement would
    // be a syntax error.
    expect(code).not.toMatch(/^\s*(import|export)\b/m)
    expect(modules).toContain('src/ummqura/hijri_array.ts')
    expect(modules).toContain('src/pertama/snapshot_values.ts')
    // Besides our own modules, only the symbols' drawings.
    expect(
      modules.filter((m) => !m.startsWith('src/') && !m.includes('@material-symbols/svg-400/')),
    ).toEqual([])
    expect(modules.filter((m) => /\.tsx$/.test(m))).toEqual([])
    // Stricter by one byte than the plugin, which accepts exactly 15360 bytes.
    expect(gzipBytes(code)).toBeLessThan(FIRST_SCREEN_BUDGET_BYTES)
  }, 60_000)
})
