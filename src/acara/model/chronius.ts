/**
 * One personal event: a name, a description, the day it counts down to and
 * the moment it was made. Rows of the events table become records through
 * `Chronius.fromObject`, records become rows through `toMap`.
 */
import type { SqlRow } from '../../platform/sqlite'
import { epochMicros, formatDateText, parseDateText, type LocalDateTime } from './local_date_time'

/** Names of 255 UTF-16 code units or more are refused by the name setter. */
export const NAME_LIMIT = 255

/** The column map of one event, keys in the table's order of writing. */
export interface ChroniusMap {
  id?: number
  name: string
  description: string
  isActive: 0 | 1
  targetDate: string | null
  startingDate: string
  targetMilis: number | null
}

export class Chronius {
  private _name: string
  private _description: string
  private _targetDate: LocalDateTime | null

  /** A new event (no id until the database gives one). No checks. */
  constructor(
    name: string,
    description: string,
    targetDate: LocalDateTime | null,
    readonly startingDate: LocalDateTime,
    readonly id?: number,
  ) {
    this._name = name
    this._description = description
    this._targetDate = targetDate
  }

  /**
   * The record of one row of the events table. Throws on an id that is not
   * a whole number, a name or description that is not text, or a date text
   * that does not parse.
   */
  static fromObject(row: SqlRow): Chronius {
    const { id, name, description, targetDate, startingDate } = row
    if (typeof id !== 'number' || !Number.isSafeInteger(id))
      throw new TypeError(`id is not an integer: ${String(id)}`)
    if (typeof name !== 'string' || typeof description !== 'string') {
      throw new TypeError(`event ${id}: name and description must be texts`)
    }
    if (typeof targetDate !== 'string' || typeof startingDate !== 'string') {
      throw new TypeError(`event ${id}: the dates must be texts`)
    }
    return new Chronius(
      name,
      description,
      parseDateText(targetDate),
      parseDateText(startingDate),
      id,
    )
  }

  get name(): string {
    return this._name
  }

  /** Keeps a new name of at most 254 UTF-16 code units; a longer one is ignored. */
  set name(value: string) {
    if (value.length < NAME_LIMIT) this._name = value
  }

  get description(): string {
    return this._description
  }

  set description(value: string) {
    this._description = value
  }

  get targetDate(): LocalDateTime | null {
    return this._targetDate
  }

  set targetDate(value: LocalDateTime | null) {
    this._targetDate = value
  }

  /**
   * Whether the target lies at least one whole second after `nowMs`: the
   * difference in microseconds, as whole seconds truncated toward zero, is
   * above 0. False without a target.
   */
  isActiveAt(nowMs: number): boolean {
    if (!this._targetDate) return false
    const micros = epochMicros(this._targetDate) - nowMs * 1000
    return Math.trunc(micros / 1_000_000) > 0
  }

  /** The record's columns for an insert or update at `nowMs`; "id" first and only when the record has one. */
  toMap(nowMs: number): ChroniusMap {
    const target = this._targetDate
    return {
      ...(this.id !== undefined ? { id: this.id } : {}),
      name: this._name,
      description: this._description,
      isActive: this.isActiveAt(nowMs) ? 1 : 0,
      targetDate: target ? formatDateText(target) : null,
      startingDate: formatDateText(this.startingDate),
      targetMilis: target ? Math.trunc(epochMicros(target) / 1000) : null,
    }
  }

  /** A copy to edit: the list's own record changes only through its reload. */
  copy(): Chronius {
    return new Chronius(this._name, this._description, this._targetDate, this.startingDate, this.id)
  }
}
