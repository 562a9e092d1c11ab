/**
 * The clock's model: a change notifier without data of its own. The clock
 * customizer owns one and redraws when it signals; nothing signals it yet.
 */
export class ClockModel {
  private listeners: (() => void)[] = []

  addListener(listener: () => void): void {
    this.listeners.push(listener)
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener)
    if (index >= 0) this.listeners.splice(index, 1)
  }

  /** Tells every listener, in the order they were added, that the model changed. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener()
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0
  }

  /** Drops every listener; the model is not used afterwards. */
  dispose(): void {
    this.listeners = []
  }
}
