import { useEffect, useRef, useState, type ReactNode } from 'react'
import { usePlatform } from '../platform/context'
import type { TimerHandle } from '../platform/contracts'
import { useNavigator, type PageProps } from '../routes'
import { DatePicker, type DatePickerHandle } from '../ui/date_picker'
import { formatLongDate, localDateInputValue, parseDateInput } from '../ui/date_input'
import { AcaraFrame } from './frame'
import { DbHelper } from './helpers/dbhelper'
import { Chronius, NAME_LIMIT } from './model/chronius'
import { localDateTimeAt, localMidnight, type LocalDateTime } from './model/local_date_time'
import { logError } from '../platform/log'

export const SAVE_FAILED = 'Tidak bisa menambah acara, silakan cek lagi'
/** The last day the picker offers. */
export const LAST_PICKABLE_DAY = '2050-01-01'
const MESSAGE_MS = 4000

export type ChroniusDetailProps = PageProps<'ChroniusDetail'>

const shownDateOf = (target: LocalDateTime | null) => (target ? formatLongDate(target) : '')

/**
 * The add and edit page: name, description and the day to count down to.
 * Pops with "added" or "edited" after a save that stored
 * the event; a failed save shows the message for 4 seconds and keeps what
 * was typed.
 */
export function ChroniusDetail({ chronius }: ChroniusDetailProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const helper = DbHelper.of(platform)
  const [name, setName] = useState(chronius?.name ?? '')
  const [description, setDescription] = useState(chronius?.description ?? '')
  const [target, setTarget] = useState<LocalDateTime | null>(chronius?.targetDate ?? null)
  const [messageShown, setMessageShown] = useState(false)
  const timer = useRef<TimerHandle | null>(null)
  const saving = useRef(false)
  const picker = useRef<DatePickerHandle>(null)
  const descriptionField = useRef<HTMLTextAreaElement>(null)
  const min = localDateInputValue(platform.clock.now())

  useEffect(() => () => timer.current?.cancel(), [])

  /** Shows the message, hiding it 4 s after the last failure. */
  function showMessage() {
    setMessageShown(true)
    timer.current?.cancel()
    timer.current = platform.clock.setTimeout(() => setMessageShown(false), MESSAGE_MS)
  }

  function pick(value: string) {
    const day = parseDateInput(value)
    // A typed day outside the picker's range counts as no pick.
    if (!day || value < min || value > LAST_PICKABLE_DAY) return
    setTarget(localMidnight(day.year, day.month, day.day))
  }

  async function store(): Promise<number> {
    if (!chronius) {
      const record = new Chronius(name, description, target, localDateTimeAt(platform.clock.now()))
      return helper.insertChronius(record)
    }
    // The list's record stays as it was: the list shows changes only through its reload.
    const edited = chronius.copy()
    edited.name = name
    edited.description = description
    edited.targetDate = target
    return helper.updateChronius(edited)
  }

  async function save() {
    if (saving.current) return
    if (name === '' || description === '' || !target) return showMessage()
    // A changed name the store would drop (an old one longer than the field allows).
    if (chronius && name !== chronius.name && name.length >= NAME_LIMIT) return showMessage()
    saving.current = true
    try {
      const result = await store()
      if (result < 1) showMessage()
      else navigator.pop('ChroniusDetail', chronius ? 'edited' : 'added')
    } catch (error) {
      logError(platform.console, 'Failed to save the event', error)
      showMessage()
    } finally {
      saving.current = false
    }
  }

  const shownDate = shownDateOf(target)
  return (
    <AcaraFrame
      title={chronius ? 'Edit Acara' : 'Tambah Acara'}
      centerTitle
      className="chronius-page"
    >
      {/* Only "Simpan" saves: Enter (a phone keyboard's action key) never submits the form. */}
      <form className="chronius-form" onSubmit={(event) => event.preventDefault()}>
        <Field label="Nama Acara" filled={name !== ''} htmlFor="chronius-name">
          <input
            id="chronius-name"
            type="text"
            value={name}
            maxLength={NAME_LIMIT - 1}
            autoComplete="off"
            enterKeyHint="next"
            onChange={(e) => setName(e.target.value)}
            onKeyDown={(e) => {
              // Enter moves on to the description.
              if (e.key !== 'Enter') return
              e.preventDefault()
              descriptionField.current?.focus()
            }}
          />
        </Field>
        <Field label="Deskripsi" filled={description !== ''} htmlFor="chronius-description">
          <textarea
            ref={descriptionField}
            id="chronius-description"
            rows={4}
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
        </Field>
        <Field label="Tanggal" filled={shownDate !== ''} htmlFor="chronius-date">
          <button
            id="chronius-date"
            type="button"
            className="chronius-date"
            onClick={() => picker.current?.open()}
          >
            {shownDate || '\u00a0'}
          </button>
          <DatePicker
            ref={picker}
            min={min}
            max={LAST_PICKABLE_DAY}
            label="Pilih tanggal acara"
            onPick={pick}
          />
        </Field>
        <button type="button" className="chronius-save" onClick={() => void save()}>
          Simpan
        </button>
        <p
          className={`chronius-message${messageShown ? ' shown' : ''}`}
          role="status"
          aria-hidden={!messageShown}
        >
          {SAVE_FAILED}
        </p>
      </form>
    </AcaraFrame>
  )
}

function Field({
  label,
  filled,
  htmlFor,
  children,
}: {
  label: string
  filled: boolean
  htmlFor: string
  children: ReactNode
}) {
  return (
    <div className={`chronius-field${filled ? ' filled' : ''}`}>
      {children}
      <label htmlFor={htmlFor}>{label}</label>
      <fieldset className="chronius-outline" aria-hidden>
        <legend>{label}</legend>
      </fieldset>
    </div>
  )
}

export default ChroniusDetail
