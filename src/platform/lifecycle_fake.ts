/** Lifecycle messages of the tests, sent when the test says. */
import type { Lifecycle, LifecycleMessage } from './contracts'

export class FakeLifecycle implements Lifecycle {
  private current: { receive: (message: LifecycleMessage) => void } | null = null
  private readonly listeners = new Set<{ notify: (visible: boolean) => void }>()
  private visible = true
  /** How often a receiver was set. */
  setCount = 0

  /** Whether a receiver is set now. */
  get hasReceiver(): boolean {
    return this.current !== null
  }

  /** How many follow the visibility now. */
  get visibilityListeners(): number {
    return this.listeners.size
  }

  setReceiver(receiver: (message: LifecycleMessage) => void): () => void {
    const mine = { receive: receiver }
    this.current = mine
    this.setCount++
    return () => {
      if (this.current === mine) this.current = null
    }
  }

  isVisible(): boolean {
    return this.visible
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const mine = { notify: listener }
    this.listeners.add(mine)
    return () => this.listeners.delete(mine)
  }

  /** Sends a message to the receiver; false when there is none. */
  emit(message: LifecycleMessage): boolean {
    if (!this.current) return false
    this.current.receive(message)
    return true
  }

  /**
   * The page is hidden or shown, as a browser reports it: the visibility
   * listeners hear it, then the receiver gets "paused" or "resumed".
   * Nothing happens when the visibility does not change.
   */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return
    this.visible = visible
    for (const listener of [...this.listeners]) listener.notify(visible)
    this.emit(visible ? 'resumed' : 'paused')
  }
}
