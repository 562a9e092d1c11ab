/**
 * A temporary directory kept in memory for the run: where the browser has no
 * origin-private file system (private windows, some browsers), the app keeps
 * its scratch files, and its long preference texts, here instead, so the
 * pages work as elsewhere until the app is closed. The in-memory fake of the
 * tests is built on the same files.
 */
import { filePathParts, pathParts, type TempDirectory, type TempEntry } from './temp_dir'

/** The files and directories of a directory in memory, changed synchronously. */
export class MemoryFiles {
  /** Whether T itself exists. */
  private present = false
  private readonly dirs = new Set<string>()
  private readonly stored = new Map<string, Uint8Array>()

  /** The paths of every file in T, sorted. */
  files(): string[] {
    return [...this.stored.keys()].sort()
  }

  /** A file's text as stored; undefined when absent. */
  textOf(path: string): string | undefined {
    const bytes = this.stored.get(path)
    return bytes && new TextDecoder().decode(bytes)
  }

  private makeDirs(parts: readonly string[]): void {
    this.present = true
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'))
  }

  private isDir(parts: readonly string[]): boolean {
    return parts.length === 0 ? this.present : this.dirs.has(parts.join('/'))
  }

  exists(path?: string): boolean {
    const parts = pathParts(path)
    return this.isDir(parts) || this.stored.has(parts.join('/'))
  }

  delete(path?: string): void {
    const parts = pathParts(path)
    if (parts.length === 0) {
      this.present = false
      this.dirs.clear()
      this.stored.clear()
      return
    }
    const at = parts.join('/')
    const inside = (key: string) => key === at || key.startsWith(`${at}/`)
    for (const dir of [...this.dirs]) if (inside(dir)) this.dirs.delete(dir)
    for (const file of [...this.stored.keys()]) if (inside(file)) this.stored.delete(file)
  }

  createDirectory(path: string): void {
    this.makeDirs(pathParts(path))
  }

  write(path: string, bytes: Uint8Array): void {
    const { dirs } = filePathParts(path)
    this.makeDirs(dirs)
    this.stored.set(path, bytes.slice())
  }

  read(path: string): Uint8Array | null {
    filePathParts(path)
    return this.stored.get(path)?.slice() ?? null
  }

  list(path?: string): TempEntry[] {
    const parts = pathParts(path)
    if (!this.isDir(parts)) return []
    const prefix = parts.length === 0 ? '' : `${parts.join('/')}/`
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
    return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
  }
}

/** A temporary directory in memory; its files go when the app closes. */
export function createMemoryTempDirectory(): TempDirectory {
  const files = new MemoryFiles()
  const run = <T>(step: () => T): Promise<T> => {
    try {
      return Promise.resolve(step())
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)))
    }
  }
  return {
    isPersistent: () => Promise.resolve(false),
    exists: (path) => run(() => files.exists(path)),
    delete: (path) => run(() => files.delete(path)),
    createDirectory: (path) => run(() => files.createDirectory(path)),
    writeBytes: (path, bytes) => run(() => files.write(path, bytes)),
    writeText: (path, text) => run(() => files.write(path, new TextEncoder().encode(text))),
    readBytes: (path) => run(() => files.read(path)),
    readText: (path) =>
      run(() => {
        const bytes = files.read(path)
        return bytes && new TextDecoder().decode(bytes)
      }),
    list: (path) => run(() => files.list(path)),
  } satisfies TempDirectory
}

/**
 * The directory `primary` where it keeps files, else one in memory for the
 * rest of the run. Which one is settled at the first call, by asking
 * `primary` whether it keeps files (the origin-private file system answers
 * false where the browser refuses it); none given means memory.
 */
export function withMemoryFallback(
  primary: TempDirectory | null,
  memory: () => TempDirectory = createMemoryTempDirectory,
): TempDirectory {
  let chosen: Promise<TempDirectory> | undefined
  const pick = () =>
    (chosen ??=
      primary === null
        ? Promise.resolve(memory())
        : primary.isPersistent().then(
            (keeps) => (keeps ? primary : memory()),
            () => memory(),
          ))
  return {
    isPersistent: async () => (await pick()).isPersistent(),
    exists: async (path) => (await pick()).exists(path),
    delete: async (path) => (await pick()).delete(path),
    createDirectory: async (path) => (await pick()).createDirectory(path),
    writeBytes: async (path, bytes) => (await pick()).writeBytes(path, bytes),
    writeText: async (path, text) => (await pick()).writeText(path, text),
    readBytes: async (path) => (await pick()).readBytes(path),
    readText: async (path) => (await pick()).readText(path),
    list: async (path) => (await pick()).list(path),
  } satisfies TempDirectory
}
