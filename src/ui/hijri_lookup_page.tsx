import { useEffect, useRef, useState } from 'react'
import { usePlatform } from '../platform/context'
import type { Preferences } from '../platform/contracts'
import type { StringPrefKey } from '../platform/pref_keys'
import type { MonthStartTable } from '../ummqura/calendar_math'
import { DatePicker, type DatePickerHandle } from './date_picker'
import { lookupHijri, OUT_OF_RANGE, pickerRange, type LookupResult } from './hijri_lookup'
import { Page, TitleBar } from './title_bar'
import { logError } from '../platform/log'
import './hijri_lookup.css'

/** What sets the date lookup page and the birthday page apart. */
export interface HijriLookupDesign {
  readonly title: string
  readonly buttonText: string
  readonly hijriColor: string
  /** Where the first line (the Gregorian date) is kept. */
  readonly gregorianKey: StringPrefKey
  /** Where the second line (the Hijri date) is kept. */
  readonly hijriKey: StringPrefKey
}

/**
 * Keeps both lines of one pick: the Gregorian line first, then the Hijri one.
 * When the second write fails the first key gets its old text back (or goes
 * again), so the two never disagree; the error still reaches the caller.
 */
export async function storeResults(
  prefs: Preferences,
  design: HijriLookupDesign,
  result: LookupResult,
): Promise<void> {
  const before = await prefs.get(design.gregorianKey)
  await prefs.set(design.gregorianKey, result.gregorian)
  try {
    await prefs.set(design.hijriKey, result.hijri)
  } catch (error) {
    await (before === null
      ? prefs.remove(design.gregorianKey)
      : prefs.set(design.gregorianKey, before))
    throw error
  }
}

/**
 * The twin pages that turn a picked Gregorian date into its Hijri date in the
 * table handed in, and show the last result again on the next visit.
 */
export function HijriLookupPage({
  monthStarts,
  design,
}: {
  monthStarts: MonthStartTable
  design: HijriLookupDesign
}) {
  const platform = usePlatform()
  const [gregorian, setGregorian] = useState('')
  const [hijri, setHijri] = useState('')
  const [outOfRange, setOutOfRange] = useState(false)
  const picker = useRef<DatePickerHandle>(null)
  const writes = useRef<Promise<void>>(Promise.resolve())
  // Set by the first pick: the last visit's result, read after it, is older.
  const picked = useRef(false)
  const range = pickerRange(monthStarts, platform.clock.now())

  useEffect(() => {
    platform.console.log(monthStarts.join(','))
    let alive = true
    Promise.all([
      platform.prefs.get(design.hijriKey),
      platform.prefs.get(design.gregorianKey),
    ]).then(
      ([storedHijri, storedGregorian]) => {
        if (!alive || picked.current) return
        setHijri(storedHijri ?? '')
        setGregorian(storedGregorian ?? '')
      },
      (error: unknown) => logError(platform.console, 'Failed to read the last result', error),
    )
    return () => {
      alive = false
    }
  }, [platform, monthStarts, design])

  useEffect(() => {
    platform.console.log(gregorian)
  })

  function pick(value: string) {
    const result = lookupHijri(monthStarts, value)
    if (!result) {
      setOutOfRange(true)
      return
    }
    picked.current = true
    const { year, month, day } = result.hijriDate
    platform.console.log(`${year}, ${month}, ${day}`)
    setOutOfRange(false)
    setGregorian(result.gregorian)
    setHijri(result.hijri)
    // One pick's two writes finish before the next pick's begin.
    writes.current = writes.current
      .then(() => storeResults(platform.prefs, design, result))
      .catch((error: unknown) => logError(platform.console, 'Failed to keep the result', error))
  }

  return (
    <Page bar={<TitleBar title={design.title} centerTitle closable />} className="hijri-lookup">
      <div className="hijri-lookup-column">
        <p className="hijri-lookup-gregorian" data-testid="gregorian-result">
          {gregorian}
        </p>
        <p
          className="hijri-lookup-hijri"
          data-testid="hijri-result"
          style={{ color: design.hijriColor }}
        >
          {hijri}
        </p>
        <div className="hijri-lookup-button-box">
          <button
            type="button"
            className="hijri-lookup-button"
            onClick={() => picker.current?.open(range.initial)}
          >
            {design.buttonText}
          </button>
          <DatePicker
            ref={picker}
            min={range.min}
            max={range.max}
            label={design.buttonText}
            onPick={pick}
          />
        </div>
        <p className="hijri-lookup-out-of-range" role="status">
          {outOfRange ? OUT_OF_RANGE : ''}
        </p>
      </div>
    </Page>
  )
}
