/**
 * A compass for tests: the sensor check answers what the test says (at
 * once, late, never, or with an error) and the test sends the headings.
 *
 *     const compass = new FakeCompass({ sensor: 'hold' })
 *     compass.answerCheck(0)   // the held checks answer now
 *     compass.emit(90)         // every subscriber gets 90
 *     compass.listenerCount    // 0 once the page has unsubscribed
 */
import type { Compass } from './compass'

/** How the sensor check answers: a number, an Error to reject with, 'hold' (until answered) or 'never'. */
export type FakeSensorAnswer = number | Error | 'hold' | 'never'

export class FakeCompass implements Compass {
  sensor: FakeSensorAnswer
  /** How often the sensor was checked. */
  checkCalls = 0
  /** How often a heading subscription started and ended. */
  subscribeCount = 0
  unsubscribeCount = 0
  private readonly held: { resolve: (value: number) => void; reject: (error: unknown) => void }[] =
    []
  private readonly listeners = new Set<(degrees: number) => void>()

  constructor({ sensor = 1 }: { sensor?: FakeSensorAnswer } = {}) {
    this.sensor = sensor
  }

  checkSensor(): Promise<number> {
    this.checkCalls++
    const sensor = this.sensor
    if (sensor === 'never') return new Promise<number>(() => {})
    if (sensor === 'hold')
      return new Promise<number>((resolve, reject) => this.held.push({ resolve, reject }))
    if (sensor instanceof Error) return Promise.reject(sensor)
    return Promise.resolve(sensor)
  }

  /** Answers the held checks with `value`. */
  answerCheck(value: number): void {
    for (const check of this.held.splice(0)) check.resolve(value)
  }

  /** Fails the held checks with `error`. */
  failCheck(error: unknown): void {
    for (const check of this.held.splice(0)) check.reject(error)
  }

  /** Checks waiting for an answer. */
  get waitingChecks(): number {
    return this.held.length
  }

  watchHeading(listener: (degrees: number) => void): () => void {
    const mine = (degrees: number) => listener(degrees)
    this.listeners.add(mine)
    this.subscribeCount++
    let active = true
    return () => {
      if (!active) return
      active = false
      this.listeners.delete(mine)
      this.unsubscribeCount++
    }
  }

  /** Sends a heading to every subscriber; gives how many got it. */
  emit(degrees: number): number {
    for (const listener of [...this.listeners]) listener(degrees)
    return this.listeners.size
  }

  /** Subscriptions still open. */
  get listenerCount(): number {
    return this.listeners.size
  }
}
