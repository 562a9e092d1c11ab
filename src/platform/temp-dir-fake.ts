/**
 * An in-memory temporary directory for tests. It checks paths as the real
 * one does, records every call, and, like the other fakes, can be told to
 * fail, answer late or never answer, per method:
 *
 *     const tmp = new FakeTempDirectory()
 *     await tmp.writeText('sticker_packs/sticker_packs.json', '[]')
 *     tmp.fail(undefined, ['writeBytes'])   // the next picture write rejects
 *     tmp.files()                           // ['sticker_packs/sticker_packs.json']
 */
import { FakeService } from './fake-service'
import { filePathParts, pathParts, type TempDirectory, type TempEntry } from './temp-dir'

/**
 * The names under which the calls go through `run`, and by which a test picks the methods that
 * should fail.
 */
export type TempMethod =
  | 'exists'
  | 'delete'
  | 'createDirectory'
  | 'writeBytes'
  | 'writeText'
  | 'readBytes'
  | 'readText'
  | 'list'

/**
 * Keeps T as a set of directory paths and a map of file contents, both keyed by the full path from
 * T. The methods of `TempDirectory` do their work, path check included, in a callback given to
 * `run`; `files` and `textOf` read the map directly, so a test can look inside without making a
 * call.
 */
export class FakeTempDirectory extends FakeService<TempMethod> implements TempDirectory {
  /** Whether T itself exists. */
  private present = false
  /**
   * Every directory has an entry of its own, parents included; T has no path, hence the separate
   * `present`.
   */
  private readonly dirs = new Set<string>()
  private readonly stored = new Map<string, Uint8Array>()

  protected defaultError(): unknown {
    // `isNotFound` does not accept this name, so the error cannot pass for an absent file.
    return new DOMException('the file system refused', 'NoModificationAllowedError')
  }

  /** The paths of every file in T, sorted. */
  files(): string[] {
    return [...this.stored.keys()].sort()
  }

  /** A file's text as stored, for assertions; undefined when absent. */
  textOf(path: string): string | undefined {
    const bytes = this.stored.get(path)
    // An empty file is still an object and so truthy: it gives "", not undefined.
    return bytes && new TextDecoder().decode(bytes)
  }

  private makeDirs(parts: readonly string[]): void {
    this.present = true
    // For `['a', 'b']` this adds `a`, then `a/b`; with no parts only T itself comes into being.
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'))
  }

  private isDir(parts: readonly string[]): boolean {
    return parts.length === 0 ? this.present : this.dirs.has(parts.join('/'))
  }

  exists(path?: string): Promise<boolean> {
    return this.run('exists', [path], () => {
      const parts = pathParts(path)
      return this.isDir(parts) || this.stored.has(parts.join('/'))
    })
  }

  delete(path?: string): Promise<void> {
    return this.run('delete', [path], () => {
      const parts = pathParts(path)
      if (parts.length === 0) {
        // All three must be reset, since reads consult `stored` without asking whether T is
        // present.
        this.present = false
        this.dirs.clear()
        this.stored.clear()
        return
      }
      const at = parts.join('/')
      // The added slash spares neighbours: deleting `a` takes `a/1.webp` but not `ab/1.webp`.
      const inside = (key: string) => key === at || key.startsWith(`${at}/`)
      for (const dir of [...this.dirs]) if (inside(dir)) this.dirs.delete(dir)
      for (const file of [...this.stored.keys()]) if (inside(file)) this.stored.delete(file)
    })
  }

  createDirectory(path: string): Promise<void> {
    return this.run('createDirectory', [path], () => this.makeDirs(pathParts(path)))
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // A copy is stored, so changing the array afterwards does not alter the file.
    return this.run('writeBytes', [path, bytes], () => this.put(path, bytes.slice()))
  }

  writeText(path: string, text: string): Promise<void> {
    return this.run('writeText', [path, text], () => this.put(path, new TextEncoder().encode(text)))
  }

  private put(path: string, bytes: Uint8Array): void {
    // Throws for a refused path before any directory is made, so a failed write leaves no trace.
    const { dirs } = filePathParts(path)
    this.makeDirs(dirs)
    this.stored.set(path, bytes)
  }

  readBytes(path: string): Promise<Uint8Array | null> {
    return this.run('readBytes', [path], () => {
      // Called only for its check: a bad or empty path throws instead of reading as absent.
      filePathParts(path)
      return this.stored.get(path)?.slice() ?? null
    })
  }

  readText(path: string): Promise<string | null> {
    return this.run('readText', [path], () => {
      filePathParts(path)
      return this.textOf(path) ?? null
    })
  }

  list(path?: string): Promise<TempEntry[]> {
    return this.run('list', [path], () => {
      const parts = pathParts(path)
      if (!this.isDir(parts)) return []
      const prefix = parts.length === 0 ? '' : `${parts.join('/')}/`
      // The name of a direct child, or null for anything else. With the prefix `a/`, `a/b` gives
      // `b`, while `a/b/c` still holds a slash and gives null. For T the prefix is empty, so only
      // paths of one part remain.
      const child = (key: string) =>
        key.startsWith(prefix) && !key.slice(prefix.length).includes('/')
          ? key.slice(prefix.length)
          : null
      const found: TempEntry[] = []
      for (const dir of this.dirs) {
        const name = child(dir)
        if (name) found.push({ name, kind: 'directory' })
      }
      for (const file of this.stored.keys()) {
        const name = child(file)
        if (name) found.push({ name, kind: 'file' })
      }
      // Compares by code unit, as the real directory's `list` does, so both give the same order.
      return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    })
  }
}
