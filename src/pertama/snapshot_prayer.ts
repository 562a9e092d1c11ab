/**
 * The next prayer of the Hijri view's snapshot: found from the stored reply
 * at a moment, and found again when its countdown ends.
 */
import { patch, type PertamaSnapshot } from './snapshot'
import { localDayNumber } from './today'
import { nextPrayer } from './prayer'

/**
 * The next prayer from the stored reply at `now`; none without a reply whose
 * times all read, and none from a reply of another day than `now`'s: its
 * times are not today's (a daylight-saving change moves them by an hour), so
 * nothing counts to them until the new day's reply has come.
 */
export function withNextPrayer(s: PertamaSnapshot, now: number): PertamaSnapshot {
  const found = s.reply && s.replyDay === localDayNumber(now) && nextPrayer(s.reply, now)
  if (!found) {
    return patch(s, {
      nextPrayerLabel: '',
      nextPrayerTime: '00:00',
      countdownShown: true,
      countdownSeconds: 0,
      nextPrayerTargetMs: null,
      nextPrayerValidUntil: null,
    })
  }
  return patch(s, {
    nextPrayerLabel: found.label,
    nextPrayerTime: found.time,
    countdownShown: found.shown,
    countdownSeconds: found.seconds,
    nextPrayerTargetMs: found.targetMs,
    nextPrayerValidUntil: found.validUntil,
  })
}

/**
 * The countdown reached zero: the next prayer is found again, at no earlier
 * a moment than the prayer it counted to (its whole seconds end up to a
 * second before it).
 */
export function countdownExpired(s: PertamaSnapshot, now: number): PertamaSnapshot {
  const target = s.nextPrayerTargetMs
  return target === null ? s : withNextPrayer(s, Math.max(now, target))
}
