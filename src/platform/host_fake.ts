/** The host channel of the tests: scripted answers per method, and a record of every call. */
import { HostError, type HostChannel } from './contracts'
import { FakeService } from './fake_service'
import type { HostArgMap, HostArgsOf, HostCallArgs, HostMethod, HostReply } from './host_methods'

/**
 * One answer of the fake host: a reply text, null for no reply, an Error to
 * reject with (a HostError for the host's own failures), a promise (a late
 * answer), or a function of the call's arguments giving any of these.
 */
export type HostAnswer =
  | string
  | null
  | Error
  | Promise<string | null>
  | ((args: HostArgMap) => string | null | Error | Promise<string | null>)

export class FakeHost extends FakeService<HostMethod> implements HostChannel {
  private readonly answers = new Map<HostMethod, { list: readonly HostAnswer[]; turn: number }>()

  protected defaultError(method: HostMethod): unknown {
    return new HostError(`${method} failed`)
  }

  /** Sets the answers of `method`, given in turn; the last repeats. With none, the method resolves null. */
  reply(method: HostMethod, ...answers: HostAnswer[]): this {
    this.answers.set(method, { list: answers, turn: 0 })
    return this
  }

  /** The arguments of each call of `method`. */
  callsTo<M extends HostMethod>(method: M): HostArgsOf<M>[] {
    return this.argsOf(method).map((args) => args[0] as HostArgsOf<M>)
  }

  invoke<M extends HostMethod>(method: M, ...given: HostCallArgs<M>): Promise<HostReply<M>> {
    const args: HostArgMap = given[0] ?? {}
    return this.run(method, [{ ...args }], async (): Promise<string | null> => {
      const script = this.answers.get(method)
      if (!script || script.list.length === 0) return null
      const answer = script.list[Math.min(script.turn, script.list.length - 1)] ?? null
      script.turn++
      const value = typeof answer === 'function' ? answer(args) : answer
      if (value instanceof Error) throw value
      return value
    })
  }
}
