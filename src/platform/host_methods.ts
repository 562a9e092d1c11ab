/**
 * The methods of the host channel, declared once: the named arguments of each
 * with their kinds (text or truth value), and whether its reply is used.
 * `HostChannel.invoke` is typed over this table, so a misspelt method or
 * argument, a missing argument or one of the wrong kind does not compile.
 */

type ArgKind = 'text' | 'bool'

interface MethodShape {
  readonly args: Readonly<Record<string, ArgKind>>
  /** 'text': the caller waits for a text reply; 'none': the reply is ignored. */
  readonly reply: 'text' | 'none'
}

export const HOST_METHOD_TABLE = {
  /** Today's prayer times at the device's place; the reply is the prayer-time text. */
  IMSYAKBUKA: { args: { inisinya: 'text', judulH: 'text' }, reply: 'text' },
  /** The notification-bar date, and whether to show it. */
  notifhijri: { args: { tglqomarinhariini: 'text', barnotif: 'bool' }, reply: 'none' },
  /** Whether prayer-time notifications are on. */
  notifshalat: { args: { isinotifshalat: 'bool' }, reply: 'none' },
  /** Whether the Hijri day changes at sunset. */
  gantiH: { args: { isigantiH: 'bool' }, reply: 'none' },
  /**
   * Asks for the home-screen widget. A host that cannot add one itself may
   * answer with a text telling the user how (shown as a snack message).
   */
  tambahwidget: { args: {}, reply: 'text' },
} as const satisfies Record<string, MethodShape>

type Table = typeof HOST_METHOD_TABLE

/** A host method the app calls. */
export type HostMethod = keyof Table

/** The named arguments of method `M`. */
export type HostArgsOf<M extends HostMethod> = {
  readonly [A in keyof Table[M]['args']]: Table[M]['args'][A] extends 'bool' ? boolean : string
}

/** What `invoke` takes after the method: the arguments, or nothing for a method without any. */
export type HostCallArgs<M extends HostMethod> = keyof Table[M]['args'] extends never
  ? []
  : [args: HostArgsOf<M>]

/**
 * The reply of method `M` as its caller sees it: a text or null (no reply)
 * where the reply is used, and anything at all where it is ignored.
 */
export type HostReply<M extends HostMethod> = Table[M]['reply'] extends 'text'
  ? string | null
  : unknown

/** An argument map as it travels on the channel: text keys to texts or truth values. */
export type HostArgMap = Readonly<Record<string, string | boolean>>

/** Whether `value` names a host method. */
export function isHostMethod(value: unknown): value is HostMethod {
  return typeof value === 'string' && Object.hasOwn(HOST_METHOD_TABLE, value)
}
