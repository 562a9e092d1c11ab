/** Lifecycle messages of the tests, sent when the test says. */
import type { Lifecycle, LifecycleMessage } from './contracts'

export class FakeLifecycle implements Lifecycle {
  private current: { receive: (message: LifecycleMessage) => void } | null = null
  /** How often a receiver was set. */
  setCount = 0

  /** Whether a receiver is set now. */
  get hasReceiver(): boolean {
    return this.current !== null
  }

  setReceiver(receiver: (message: LifecycleMessage) => void): () => void {
    const mine = { receive: receiver }
    this.current = mine
    this.setCount++
    return () => {
      if (this.current === mine) this.current = null
    }
  }

  /** Sends a message to the receiver; false when there is none. */
  emit(message: LifecycleMessage): boolean {
    if (!this.current) return false
    this.current.receive(message)
    return true
  }
}
