/** The clipboard and the share sheet of the tests: they keep what they were given. */
import {
  FilesNotShareableError,
  type Clipboard,
  type ShareOutcome,
  type ShareSheet,
  type SharedFile,
} from './contracts'
import { FakeService } from './fake_service'

export class FakeClipboard extends FakeService<'writeText'> implements Clipboard {
  /** The texts copied, in order. */
  readonly texts: string[] = []

  protected defaultError(): unknown {
    return new Error('clipboard refused')
  }

  /** The last text copied. */
  get text(): string | undefined {
    return this.texts.at(-1)
  }

  writeText(text: string): Promise<void> {
    return this.run('writeText', [text], () => {
      this.texts.push(text)
    })
  }
}

/** How the fake share sheet answers a list of files. */
export type FakeFileShare = 'shared' | 'cancelled' | 'unsupported'

export class FakeShareSheet extends FakeService<'shareText' | 'shareFiles'> implements ShareSheet {
  /** The texts shared, in order. */
  readonly texts: string[] = []
  /** Where the texts go: 'copied' stands for a browser with no share sheet. */
  outcome: ShareOutcome = 'sheet'
  /** The lists of files shared (closed sheets included), in order. */
  readonly fileShares: (readonly SharedFile[])[] = []
  /** How a list of files is answered: shared, the sheet closed, or a browser that takes no files. */
  fileOutcome: FakeFileShare = 'shared'
  /** The files saved as downloads, in order. */
  readonly downloads: SharedFile[] = []

  protected defaultError(): unknown {
    return new Error('share failed')
  }

  shareText(text: string): Promise<ShareOutcome> {
    return this.run('shareText', [text], () => {
      this.texts.push(text)
      return this.outcome
    })
  }

  canShareFiles(): boolean {
    return this.fileOutcome !== 'unsupported'
  }

  shareFiles(files: readonly SharedFile[]): Promise<void> {
    return this.run('shareFiles', [files], () => {
      if (this.fileOutcome === 'unsupported')
        throw new FilesNotShareableError('this browser shares no files')
      this.fileShares.push(files)
      if (this.fileOutcome === 'cancelled') throw new DOMException('Share canceled', 'AbortError')
    })
  }

  download(file: SharedFile): void {
    this.downloads.push(file)
  }
}
