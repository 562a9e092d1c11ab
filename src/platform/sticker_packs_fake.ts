/**
 * The messenger's sticker packs for tests: installed identifiers a test
 * sets, and add requests answered with scripted outcomes, late (`hold`) or
 * never (`stall`):
 *
 *     const stickers = new FakeStickerPacks()
 *     stickers.answer({ outcome: 'cancelled' })      // the next adds are cancelled
 *     const gate = stickers.hold(['add'])            // outcomes wait ...
 *     gate.open()                                    // ... until now
 */
import { FakeService } from './fake_service'
import type {
  StickerPackOutcome,
  StickerPackListener,
  StickerPackRequest,
  StickerPacks,
} from './sticker_packs'

/** One scripted outcome; `installs` (default: for the three success outcomes) marks the pack installed first. */
export interface FakeStickerAnswer {
  readonly outcome: StickerPackOutcome
  readonly result?: boolean
  readonly error?: string | null
  readonly installs?: boolean
}

const SUCCESSES: readonly StickerPackOutcome[] = ['success', 'pack added', 'pack already added']

export class FakeStickerPacks extends FakeService<'isInstalled' | 'add'> implements StickerPacks {
  /** The identifiers installed now. */
  readonly installed = new Set<string>()
  /** The packs asked for, in order. */
  readonly requests: StickerPackRequest[] = []
  /** The outcomes heard by listeners, in order. */
  readonly heard: { outcome: StickerPackOutcome; result: boolean; error: string | null }[] = []
  private answers: readonly FakeStickerAnswer[] = [{ outcome: 'success' }]
  private turn = 0

  protected defaultError(method: 'isInstalled' | 'add'): unknown {
    return new Error(`${method} failed`)
  }

  /** The outcomes of the next add requests, in turn; the last repeats. */
  answer(...answers: FakeStickerAnswer[]): this {
    if (answers.length > 0) {
      this.answers = answers
      this.turn = 0
    }
    return this
  }

  isInstalled(identifier: string): Promise<boolean> {
    return this.run('isInstalled', [identifier], () => this.installed.has(identifier))
  }

  add(pack: StickerPackRequest, listener: StickerPackListener): void {
    this.requests.push({ ...pack })
    const script = this.answers[Math.min(this.turn, this.answers.length - 1)] ?? {
      outcome: 'success',
    }
    this.turn++
    const tell = (outcome: StickerPackOutcome, result: boolean, error: string | null) => {
      this.heard.push({ outcome, result, error })
      listener(outcome, result, error)
    }
    this.run('add', [{ ...pack }], () => {
      const success = SUCCESSES.includes(script.outcome)
      if (script.installs ?? success) this.installed.add(pack.identifier)
      return script
    }).then(
      (answer) =>
        tell(
          answer.outcome,
          answer.result ?? SUCCESSES.includes(answer.outcome),
          answer.error ?? null,
        ),
      (error: unknown) => tell('error', false, error instanceof Error ? error.message : null),
    )
  }
}
