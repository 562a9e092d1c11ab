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
import { FakeService } from './fake_service'
import type { TempDirectory, TempEntry } from './temp_dir'
import { MemoryFiles } from './temp_dir_memory'

export type TempMethod =
  | 'isPersistent'
  | 'exists'
  | 'delete'
  | 'createDirectory'
  | 'writeBytes'
  | 'writeText'
  | 'readBytes'
  | 'readText'
  | 'list'

export class FakeTempDirectory extends FakeService<TempMethod> implements TempDirectory {
  private readonly memory = new MemoryFiles()

  /** What `isPersistent` answers: set false to play a browser that keeps T in memory. */
  persistent = true

  protected defaultError(): unknown {
    return new DOMException('the file system refused', 'NoModificationAllowedError')
  }

  /** The paths of every file in T, sorted. */
  files(): string[] {
    return this.memory.files()
  }

  /** A file's text as stored, for assertions; undefined when absent. */
  textOf(path: string): string | undefined {
    return this.memory.textOf(path)
  }

  isPersistent(): Promise<boolean> {
    return this.run('isPersistent', [], () => this.persistent)
  }

  exists(path?: string): Promise<boolean> {
    return this.run('exists', [path], () => this.memory.exists(path))
  }

  delete(path?: string): Promise<void> {
    return this.run('delete', [path], () => this.memory.delete(path))
  }

  createDirectory(path: string): Promise<void> {
    return this.run('createDirectory', [path], () => this.memory.createDirectory(path))
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return this.run('writeBytes', [path, bytes], () => this.memory.write(path, bytes))
  }

  writeText(path: string, text: string): Promise<void> {
    return this.run('writeText', [path, text], () =>
      this.memory.write(path, new TextEncoder().encode(text)),
    )
  }

  readBytes(path: string): Promise<Uint8Array | null> {
    return this.run('readBytes', [path], () => this.memory.read(path))
  }

  readText(path: string): Promise<string | null> {
    return this.run('readText', [path], () => this.textOrNull(path))
  }

  private textOrNull(path: string): string | null {
    const bytes = this.memory.read(path)
    return bytes && new TextDecoder().decode(bytes)
  }

  list(path?: string): Promise<TempEntry[]> {
    return this.run('list', [path], () => this.memory.list(path))
  }
}
