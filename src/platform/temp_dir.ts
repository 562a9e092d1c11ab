/**
 * The temporary directory T: the app's scratch files (the quote picture, the
 * sticker packs). In a browser it is the directory `tmp` of the
 * origin-private file system. Paths are relative to T, their parts joined by
 * "/"; every part must be one plain name, so no text from a feed can reach a
 * file outside T.
 */

/** A file or a directory found in a directory of T. */
export interface TempEntry {
  readonly name: string
  readonly kind: 'file' | 'directory'
}

export interface TempDirectory {
  /**
   * Whether the files written here outlive the run: false where the browser
   * has no file store for the app and T is kept in memory.
   */
  isPersistent(): Promise<boolean>
  /** Whether T itself (no path, or "") or the file or directory at `path` exists. */
  exists(path?: string): Promise<boolean>
  /** Deletes T itself (no path, or "") or the entry at `path`, with everything in it; nothing when it is absent. */
  delete(path?: string): Promise<void>
  /** Creates the directory `path` with its missing parents (T included). */
  createDirectory(path: string): Promise<void>
  /**
   * Writes the file at `path`, creating its missing directories. The file is
   * replaced only when the whole write has succeeded; a failed write rejects.
   */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>
  writeText(path: string, text: string): Promise<void>
  /** The file's bytes, or null when there is no such file. */
  readBytes(path: string): Promise<Uint8Array | null>
  /** The file's text (UTF-8), or null when there is no such file. */
  readText(path: string): Promise<string | null>
  /** The entries of the directory `path` (T when absent), sorted by name; empty when it does not exist. */
  list(path?: string): Promise<TempEntry[]>
}

/** A path that is not a list of plain names. */
export class TempPathError extends Error {
  override name = 'TempPathError'
}

/** Whether `name` can be one part of a path: not empty, ".", "..", and holding no "/", "\" or control character. */
export function isPlainName(name: string): boolean {
  // eslint-disable-next-line no-control-regex
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f\u007f]/.test(name)
}

/**
 * The parts of a path inside T ("" for T itself); throws TempPathError for
 * anything but plain names joined by "/".
 *
 * @example pathParts('sticker_packs/pack1/1.webp') // ['sticker_packs', 'pack1', '1.webp']
 * @example pathParts('../x') // throws TempPathError
 */
export function pathParts(path: string = ''): string[] {
  if (path === '') return []
  const parts = path.split('/')
  if (!parts.every(isPlainName))
    throw new TempPathError(`not a path inside the temporary directory: ${JSON.stringify(path)}`)
  return parts
}

/** The path of a file, for writes and reads: at least one part. */
export function filePathParts(path: string): { dirs: string[]; name: string } {
  const parts = pathParts(path)
  const name = parts.pop()
  if (name === undefined) throw new TempPathError('a file needs a name')
  return { dirs: parts, name }
}

// ---------------------------------------------------------------- origin-private file system

export interface OpfsTempDirectoryOptions {
  /** The origin-private file system's root (defaults to `navigator.storage.getDirectory()`). */
  root?: () => Promise<FileSystemDirectoryHandle>
  /** The directory's name in that root (default "tmp"). */
  name?: string
  /**
   * How files are written: 'auto' uses `createWritable()` where the browser
   * has it and a worker's synchronous access handle where it has not
   * (Safari before 26); 'worker' always takes the worker.
   */
  writer?: 'auto' | 'worker'
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  )
}

/** A message to the write worker, and its answer. */
export interface WorkerWrite {
  readonly id: number
  readonly parts: readonly string[]
  readonly bytes: Uint8Array
}
export interface WorkerWriteDone {
  readonly id: number
  readonly error?: string
}

let worker: { post(parts: readonly string[], bytes: Uint8Array): Promise<void> } | undefined

/** The worker that writes through synchronous access handles, started at its first use. */
function writeWorker() {
  if (worker) return worker
  const thread = new Worker(new URL('./temp_dir_worker.ts', import.meta.url), { type: 'module' })
  const waiting = new Map<number, { resolve: () => void; reject: (error: Error) => void }>()
  let next = 1
  thread.onmessage = (event: MessageEvent<WorkerWriteDone>) => {
    const done = waiting.get(event.data.id)
    waiting.delete(event.data.id)
    if (event.data.error === undefined) done?.resolve()
    else done?.reject(new Error(event.data.error))
  }
  worker = {
    post(parts, bytes) {
      return new Promise<void>((resolve, reject) => {
        const id = next++
        waiting.set(id, { resolve, reject })
        thread.postMessage({ id, parts, bytes } satisfies WorkerWrite)
      })
    },
  }
  return worker
}

export function createOpfsTempDirectory(options: OpfsTempDirectoryOptions = {}): TempDirectory {
  const getRoot = options.root ?? (() => navigator.storage.getDirectory())
  // The root never changes: asked for once (again after a failure).
  let rootHandle: Promise<FileSystemDirectoryHandle> | undefined
  const root = () => {
    rootHandle ??= getRoot().catch((error: unknown) => {
      rootHandle = undefined
      throw error
    })
    return rootHandle
  }
  const name = options.name ?? 'tmp'
  const writer = options.writer ?? 'auto'

  /** The directory of `parts` under T, created on the way when `create`; null when absent. */
  async function directory(
    parts: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | null> {
    try {
      let dir = await (await root()).getDirectoryHandle(name, { create })
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create })
      return dir
    } catch (error) {
      if (!create && isNotFound(error)) return null
      throw error
    }
  }

  async function file(path: string): Promise<File | null> {
    const { dirs, name: fileName } = filePathParts(path)
    const dir = await directory(dirs, false)
    if (!dir) return null
    try {
      return await (await dir.getFileHandle(fileName)).getFile()
    } catch (error) {
      if (isNotFound(error)) return null
      throw error
    }
  }

  async function write(path: string, bytes: Uint8Array): Promise<void> {
    const { dirs, name: fileName } = filePathParts(path)
    const dir = await directory(dirs, true)
    if (!dir) throw new Error('the temporary directory could not be made')
    const handle = await dir.getFileHandle(fileName, { create: true })
    if (writer === 'auto' && 'createWritable' in handle) {
      // The writable writes to a swap file; the file is replaced at close.
      const writable = await handle.createWritable()
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>)
        await writable.close()
      } catch (error) {
        await writable.abort().catch(() => {})
        throw error
      }
      return
    }
    await writeWorker().post([name, ...dirs, fileName], bytes)
  }

  return {
    isPersistent() {
      return root().then(
        () => true,
        () => false,
      )
    },
    async exists(path) {
      const parts = pathParts(path)
      const last = parts.pop()
      const dir = await directory(parts, false)
      if (!dir) return false
      if (last === undefined) return true
      for (const kind of ['file', 'directory'] as const) {
        try {
          await (kind === 'file' ? dir.getFileHandle(last) : dir.getDirectoryHandle(last))
          return true
        } catch (error) {
          if (!isNotFound(error)) throw error
        }
      }
      return false
    },
    async delete(path) {
      const parts = pathParts(path)
      const last = parts.pop()
      const parent = last === undefined ? await root() : await directory(parts, false)
      if (!parent) return
      try {
        await parent.removeEntry(last ?? name, { recursive: true })
      } catch (error) {
        if (!isNotFound(error)) throw error
      }
    },
    async createDirectory(path) {
      await directory(pathParts(path), true)
    },
    writeBytes: write,
    writeText: (path, text) => write(path, new TextEncoder().encode(text)),
    async readBytes(path) {
      const found = await file(path)
      return found ? new Uint8Array(await found.arrayBuffer()) : null
    },
    async readText(path) {
      const found = await file(path)
      return found ? await found.text() : null
    },
    async list(path) {
      const dir = await directory(pathParts(path), false)
      if (!dir) return []
      const found: TempEntry[] = []
      for await (const [entryName, handle] of dir.entries())
        found.push({ name: entryName, kind: handle.kind })
      return found.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    },
  } satisfies TempDirectory
}
