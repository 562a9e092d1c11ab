/** The console of the tests: it keeps the lines. */
import type { ConsoleSink } from './contracts'

export class FakeConsole implements ConsoleSink {
  /** The lines logged, in order. */
  readonly lines: string[] = []

  log(line: string): void {
    this.lines.push(line)
  }
}
