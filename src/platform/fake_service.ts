/**
 * What every fake service shares: promises a test answers later, gates that
 * hold calls back, and the switches (fail, hold, stall) of `FakeService`.
 * `fake.ts` re-exports all of it.
 */
// ---------------------------------------------------------------- promises

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}

/** A promise with its resolve and reject at hand: an answer the test gives later. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A promise that never settles: an answer that never comes. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** Lets every pending promise callback run (the fakes answer after a few microtask turns). */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/** Settles `promise` into a record a test can compare, or "pending" while it has not settled. */
export async function outcome<T>(
  promise: Promise<T>,
): Promise<{ value: T } | { error: unknown } | 'pending'> {
  let result: { value: T } | { error: unknown } | 'pending' = 'pending'
  promise.then(
    (value) => (result = { value }),
    (error: unknown) => (result = { error }),
  )
  await flushPromises()
  return result
}

// ---------------------------------------------------------------- shared controls

export interface RecordedCall<M extends string = string> {
  method: M
  args: readonly unknown[]
}

/** Holds calls back until the test lets them through (or fails them). */
export interface Gate {
  /** Lets the held calls answer, and the calls after them answer at once. */
  open(): void
  /** Rejects the held calls with `error`; later calls answer normally. */
  fail(error: unknown): void
  /** How many calls are waiting. */
  readonly waiting: number
}

type Mode = { kind: 'fail'; error: unknown } | { kind: 'hold'; gate: GateImpl } | { kind: 'never' }

class GateImpl implements Gate {
  private readonly waiters: Deferred<void>[] = []
  constructor(private readonly done: (gate: GateImpl) => void) {}
  get waiting(): number {
    return this.waiters.length
  }
  wait(): Promise<void> {
    const waiter = deferred<void>()
    this.waiters.push(waiter)
    return waiter.promise
  }
  open(): void {
    this.done(this)
    for (const waiter of this.waiters.splice(0)) waiter.resolve()
  }
  fail(error: unknown): void {
    this.done(this)
    for (const waiter of this.waiters.splice(0)) waiter.reject(error)
  }
}

/**
 * What every asynchronous fake can be told. Each switch applies to the
 * methods named, or to all of the fake's methods when none are named, and
 * lasts until `restore()` (a gate also ends when opened or failed).
 */
export abstract class FakeService<M extends string> {
  /** Every call, in order, with its arguments. */
  readonly calls: RecordedCall<M>[] = []
  private readonly modes = new Map<M | '*', Mode>()

  /** The error a plain `fail()` rejects with. */
  protected abstract defaultError(method: M): unknown

  /** Calls reject with `error` (by default the error this service's callers expect). */
  fail(error?: unknown, methods?: readonly M[]): void {
    this.setMode({ kind: 'fail', error }, methods)
  }

  /** Calls wait for the returned gate: a late answer. */
  hold(methods?: readonly M[]): Gate {
    const gate: GateImpl = new GateImpl((done) => {
      for (const [key, mode] of this.modes)
        if (mode.kind === 'hold' && mode.gate === done) this.modes.delete(key)
    })
    this.setMode({ kind: 'hold', gate }, methods)
    return gate
  }

  /** Calls never answer. */
  stall(methods?: readonly M[]): void {
    this.setMode({ kind: 'never' }, methods)
  }

  /** Calls answer normally again. */
  restore(methods?: readonly M[]): void {
    if (!methods) this.modes.clear()
    else for (const method of methods) this.modes.delete(method)
  }

  /** The arguments of the calls of one method. */
  argsOf(method: M): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args)
  }

  private setMode(mode: Mode, methods: readonly M[] | undefined): void {
    if (!methods) {
      this.modes.clear()
      this.modes.set('*', mode)
    } else for (const method of methods) this.modes.set(method, mode)
  }

  /** Records the call, then answers it as the current switches say. `answer` runs only when the call goes through. */
  protected async run<T>(
    method: M,
    args: readonly unknown[],
    answer: () => T | Promise<T>,
  ): Promise<T> {
    this.calls.push({ method, args })
    const mode = this.modes.get(method) ?? this.modes.get('*')
    if (mode?.kind === 'fail') throw mode.error ?? this.defaultError(method)
    if (mode?.kind === 'never') return never<T>()
    if (mode?.kind === 'hold') await mode.gate.wait()
    return answer()
  }
}
