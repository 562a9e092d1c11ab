import { relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Plugin, type ResolvedConfig } from 'vite'

/**
 * Puts the home's first screen into the built page: the script of
 * `src/first_screen/first_screen.ts`, built on its own (the calendar's pure
 * modules, no UI library) and inlined at the end of the body, where it draws
 * the screen while the page is parsed. The page no longer runs the app's
 * module by itself: the module tag becomes a `modulepreload` (the module is
 * fetched at once, as before), and the inline script starts it one frame
 * after its screen is painted; a module tag would run before any paint. The
 * script finds the module's address in its `data-app` attribute.
 *
 * Only the build does this: the dev server serves the page as it stands, and
 * the app starts as it does without a first screen.
 */

/** The first screen's entry, from the project's root. */
export const FIRST_SCREEN_ENTRY = 'src/first_screen/first_screen.ts'
/** The most the inline script may weigh, gzip-compressed. */
export const FIRST_SCREEN_BUDGET_BYTES = 15 * 1024

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/

/** The built script: its code, and the modules it holds (paths from the project's root). */
export interface FirstScreenScript {
  code: string
  modules: string[]
}

/** The first screen's script, built with the app's settings (mode, base, `VITE_*`), as one minified IIFE. */
export async function buildFirstScreen(
  config: Pick<ResolvedConfig, 'root' | 'mode' | 'base' | 'envDir' | 'envPrefix'>,
): Promise<FirstScreenScript> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    base: config.base,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: { entry: FIRST_SCREEN_ENTRY, formats: ['iife'], name: 'qomarinFirstScreen' },
    },
  })
  const outputs = Array.isArray(output) ? output : [output]
  for (const result of outputs) {
    if (!('output' in result)) continue
    const chunk = result.output.find((item) => item.type === 'chunk')
    if (chunk && chunk.type === 'chunk')
      return {
        code: chunk.code.trim(),
        modules: Object.keys(chunk.modules).map((id) => relative(config.root, id)),
      }
  }
  throw new Error('the first screen built no script')
}

/** The bytes `code` takes gzip-compressed. */
export function gzipBytes(code: string): number {
  return gzipSync(code, { level: 9 }).length
}

/**
 * The page with the first screen: the app's module tag replaced by its
 * preload, and the inline script (which names the module) at the end of the body.
 */
export function withFirstScreen(html: string, code: string): string {
  const entry = ENTRY_TAG.exec(html)
  if (!entry) throw new Error("the page has no module tag of the app's entry")
  const address = entry[1]!
  // Nothing in the script may end the element it stands in.
  const safe = code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')
  return html
    .replace(entry[0], `<link rel="modulepreload" crossorigin href="${address}">\n    `)
    .replace('</body>', `  <script data-app="${address}">${safe}</script>\n  </body>`)
}

export function firstScreen(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html' || !context.bundle) return html
        const { code } = await buildFirstScreen(config)
        const bytes = gzipBytes(code)
        if (bytes > FIRST_SCREEN_BUDGET_BYTES)
          throw new Error(
            `the first screen's script takes ${bytes} bytes gzip-compressed, more than ${FIRST_SCREEN_BUDGET_BYTES}`,
          )
        return withFirstScreen(html, code)
      },
    },
  }
}
