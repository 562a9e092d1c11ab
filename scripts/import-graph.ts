/**
 * The static import graph of the app's modules under src/, and the layering
 * rules it must keep:
 *
 * - no page imports another page (a page is a top-level module or folder of
 *   src/ that is neither shared nor the app's root; `x.tsx` and `x/` are one
 *   page);
 * - no shared module (`ui/`, `platform/`, `feeds/`, `ummqura/` and the other
 *   parts that serve several pages) imports a page or the app's root;
 * - no import circle.
 *
 * Static imports are the `import` and `export ... from` declarations, type-only
 * ones included; a dynamic `import()` loads a page lazily and is no edge.
 * Tests and test support are left out: they may put several pages together.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative, sep } from 'node:path'
import ts from 'typescript'

/** The shared layers, which serve every page. */
export const SHARED_FOLDERS = ['ui', 'platform', 'feeds', 'ummqura'] as const

/** Other modules and folders that serve several pages and belong to none. */
export const COMMON_MODULES = [
  'config',
  'config_defaults',
  'texts',
  'jam',
  'hitungmundur',
  'month_hijri',
  'month_jawa',
  'month_picker',
] as const

/** The app's root: the entry, the application frame, the route table and the page's first screen. */
export const ROOT_MODULES = ['main', 'app', 'routes', 'first_screen'] as const

export type UnitKind = 'shared' | 'common' | 'root' | 'page'

/** The unit of a module path relative to src/ ("pertama/state.ts" and "pertama.tsx" are "pertama"). */
export function unitOf(path: string): string {
  const first = path.split('/')[0] ?? path
  return first.replace(/\.(tsx?|css|json)$/, '')
}

export function kindOf(unit: string): UnitKind {
  if ((SHARED_FOLDERS as readonly string[]).includes(unit)) return 'shared'
  if ((COMMON_MODULES as readonly string[]).includes(unit)) return 'common'
  if ((ROOT_MODULES as readonly string[]).includes(unit)) return 'root'
  return 'page'
}

/** Whether a path relative to src/ is one of the app's modules (not a test, test support or a declaration). */
export function isAppModule(path: string): boolean {
  if (!/\.tsx?$/.test(path) || path.endsWith('.d.ts')) return false
  if (/\.test\.tsx?$/.test(path)) return false
  return !path.startsWith('test/')
}

/** The static import specifiers of a module's text, in order. */
export function staticImports(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false)
  const found: string[] = []
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      found.push(statement.moduleSpecifier.text)
    }
  }
  return found
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']

/** The module a relative specifier names, among `modules`; null for a package or a file that is no module. */
export function resolve(
  from: string,
  specifier: string,
  modules: ReadonlySet<string>,
): string | null {
  if (!specifier.startsWith('.')) return null
  const base = posix.normalize(posix.join(posix.dirname(from), specifier.replace(/\?.*$/, '')))
  for (const extension of EXTENSIONS) {
    if (modules.has(base + extension)) return base + extension
  }
  return null
}

/** The graph: every module with the modules it imports statically. */
export function importGraph(files: ReadonlyMap<string, string>): Map<string, string[]> {
  const modules = new Set([...files.keys()].filter(isAppModule))
  const graph = new Map<string, string[]>()
  for (const path of modules) {
    const targets = staticImports(path, files.get(path) ?? '')
      .map((specifier) => resolve(path, specifier, modules))
      .filter((target): target is string => target !== null)
    graph.set(path, [...new Set(targets)])
  }
  return graph
}

/** The import circles: each strongly connected part of more than one module, or a module that imports itself. */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []

  const visit = (node: string) => {
    index.set(node, counter)
    low.set(node, counter)
    counter++
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!))
      }
    }
    if (low.get(node) === index.get(node)) {
      const part: string[] = []
      let member: string
      do {
        member = stack.pop()!
        onStack.delete(member)
        part.push(member)
      } while (member !== node)
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort())
    }
  }
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node)
  return found
}

/** Every import that breaks the layering, as "from -> to: why". */
export function layerViolations(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const found: string[] = []
  for (const [from, targets] of graph) {
    const fromUnit = unitOf(from)
    const fromKind = kindOf(fromUnit)
    for (const to of targets) {
      const toUnit = unitOf(to)
      if (toUnit === fromUnit) continue
      const toKind = kindOf(toUnit)
      if (fromKind === 'page' && toKind === 'page')
        found.push(`${from} -> ${to}: a page imports another page`)
      if (
        (fromKind === 'shared' || fromKind === 'common') &&
        (toKind === 'page' || toKind === 'root')
      )
        found.push(
          `${from} -> ${to}: a shared module imports a ${toKind === 'page' ? 'page' : 'root module'}`,
        )
    }
  }
  return found.sort()
}

/** Every file under `dir`, keyed by its path relative to `dir` with "/" between folders. */
export function readTree(dir: string): Map<string, string> {
  const files = new Map<string, string>()
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.tsx?$/.test(entry.name))
        files.set(relative(dir, path).split(sep).join('/'), readFileSync(path, 'utf8'))
    }
  }
  walk(dir)
  return files
}
