/*
 * Shows the feedback form and carries a send from the button to its outcome. A press checks the
 * texts, builds a stamped FeedbackForm and gives it to FormController, which answers through
 * onStatus or onFailure. The first shows the outcome and starts the timer that closes the page;
 * the second brings the form back. The refs hold what must be current when a late callback or a
 * second tap runs, since values captured by an earlier render could be out of date.
 */
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react'
import { config } from '../config'
import { usePlatform } from '../platform/context'
import type { TimerHandle } from '../platform/contracts'
import { useNavigator } from '../ui/navigator'
import { TitleBar } from '../ui/title_bar'
import { FeedbackForm, sendStamp } from './feedback_form'
import { FormController } from './form_controller'
import './masukan.css'

export type MASUKANProps = Record<string, never>

/** How long the outcome stays before the page closes itself. */
export const CLOSE_DELAY_MS = 2_000

type FieldName = 'nama' | 'nomor' | 'masukan'
type Texts = Readonly<Record<FieldName, string>>

/**
 * Drives the check, the order on the page and the drawing: `lines` above 1 gives a textarea,
 * otherwise a single-line input. A new entry also needs its name in FieldName, a start value in
 * EMPTY and a place in the FeedbackForm built at sending.
 */
const FIELDS: readonly {
  name: FieldName
  label: string
  emptyMessage: string
  lines: number
  inputMode?: 'numeric'
  autoComplete: string
}[] = [
  { name: 'nama', label: 'Nama', emptyMessage: 'Nama belum diisi', lines: 1, autoComplete: 'name' },
  {
    name: 'nomor',
    label: 'Nomor WA',
    emptyMessage: 'Nomor WA harus diisi',
    lines: 1,
    inputMode: 'numeric',
    autoComplete: 'tel',
  },
  {
    name: 'masukan',
    label: 'Masukan',
    emptyMessage: 'Maaf ga boleh kosong, silakan diisi',
    lines: 5,
    autoComplete: 'off',
  },
]

const EMPTY: Texts = { nama: '', nomor: '', masukan: '' }

/** The messages of the empty fields: a field of blanks is not empty. */
function emptyFieldMessages(texts: Texts): Partial<Record<FieldName, string>> {
  const messages: Partial<Record<FieldName, string>> = {}
  for (const field of FIELDS)
    if (texts[field.name] === '') messages[field.name] = field.emptyMessage
  return messages
}

/**
 * The feedback form: name, messenger number and the feedback itself, checked
 * when "Kirim" is pressed. While it sends, only the status shows; the outcome
 * closes the page 2 s later. A send that fails gives the form back as typed.
 * The title bar's close icon leaves the page at any time, as the back key
 * does (a phone without one has only the icon).
 */
export function MASUKAN(_props: MASUKANProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const id = useId()
  const rootRef = useRef<HTMLDivElement>(null)
  const [texts, setTexts] = useState<Texts>(EMPTY)
  const [messages, setMessages] = useState<Partial<Record<FieldName, string>>>({})
  // Picks the view. The texts are kept in this component, above both views, so they outlive the
  // form's removal while sending.
  const [sending, setSending] = useState(false)
  // Empty until the first send, so a fresh form shows no alert; after a failure it holds the error
  // shown above the fields.
  const [statusText, setStatusText] = useState('')
  // Set from the tap that sends until a failure gives the form back: a
  // second tap in between sends nothing.
  const busy = useRef(false)
  const open = useRef(true)
  const closeTimer = useRef<TimerHandle | null>(null)

  useEffect(() => {
    // StrictMode in development runs the cleanup and then the effect again on mount. Without this
    // line `open` would stay false and no outcome would be shown.
    open.current = true
    return () => {
      open.current = false
      closeTimer.current?.cancel()
    }
  }, [])

  // Cancelling first keeps at most one close pending. The check of `open` matters because a pop
  // after the page has gone would remove the page beneath.
  const _tutuplambat = () => {
    closeTimer.current?.cancel()
    closeTimer.current = platform.clock.setTimeout(() => {
      if (open.current) navigator.pop()
    }, CLOSE_DELAY_MS)
  }

  const onStatus = (status: string | null) => {
    // Printed before the check of `open`, so the status reaches the console even when the page was
    // closed meanwhile.
    platform.console.log(`Response: ${status ?? 'null'}`)
    if (!open.current) return
    setStatusText(status === 'SUCCESS' ? 'Masukan terkirim :)' : 'Error, masukan tidak terkirim :(')
    _tutuplambat()
  }

  const onFailure = () => {
    if (!open.current) return
    // The only place that releases the guard: after an answer with a status it stays set until the
    // page closes.
    busy.current = false
    setStatusText('Error, masukan tidak terkirim :(')
    setSending(false)
  }

  const _submitForm = () => {
    // Comes before every check, so the field loses focus even when nothing is sent.
    const focused = rootRef.current?.ownerDocument.activeElement
    if (focused instanceof HTMLElement) focused.blur()
    if (busy.current) return
    const found = emptyFieldMessages(texts)
    // Stored even when nothing is missing, which clears the messages of an earlier press.
    setMessages(found)
    if (Object.keys(found).length > 0) return
    // A ref changes at once, whereas `sending` changes only with the next render, too late for a
    // second tap right behind the first.
    busy.current = true
    const stamp = sendStamp(new Date(platform.clock.now()), config.appVersion)
    const form = new FeedbackForm(stamp, texts.nama, texts.nomor, texts.masukan)
    setStatusText('Sedang mengirim ...')
    setSending(true)
    // Can be left unawaited because submitForm never rejects; the outcome comes through the two
    // callbacks.
    void new FormController(platform).submitForm(form, onStatus, onFailure)
  }

  const edit =
    (name: FieldName) => (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const value = event.target.value
      // Builds on the latest texts, so edits to two fields before a render do not undo each other.
      setTexts((current) => ({ ...current, [name]: value }))
    }

  const bar = <TitleBar title="Beri Masukan" centerTitle closable />

  // Stays true after a status has come, so the outcome is shown here until the page closes.
  if (sending) {
    return (
      <div className="page masukan masukan-sending" ref={rootRef}>
        {bar}
        <p className="masukan-status" role="status">
          {statusText}
        </p>
      </div>
    )
  }

  return (
    <div className="page masukan" ref={rootRef}>
      {bar}
      <div className="page-body">
        <form className="masukan-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <p className="masukan-heading">Saran fitur baru / masalah aplikasi</p>
          {statusText !== '' && (
            <p className="masukan-failed" role="alert">
              {statusText}
            </p>
          )}
          {FIELDS.map((field) => {
            // The useId prefix keeps the ids unique in the document; the label and the message
            // refer to the input through them.
            const inputId = `${id}-${field.name}`
            const message = messages[field.name]
            const common = {
              id: inputId,
              className: 'masukan-input',
              value: texts[field.name],
              onChange: edit(field.name),
              autoComplete: field.autoComplete,
              'aria-invalid': message ? true : undefined,
              'aria-describedby': message ? `${inputId}-message` : undefined,
            }
            return (
              <div className={`masukan-field${message ? ' invalid' : ''}`} key={field.name}>
                <label htmlFor={inputId}>{field.label}</label>
                {field.lines > 1 ? (
                  <textarea {...common} rows={field.lines} />
                ) : (
                  <input {...common} type="text" inputMode={field.inputMode} />
                )}
                {message && (
                  <span className="masukan-message" id={`${inputId}-message`}>
                    {message}
                  </span>
                )}
              </div>
            )
          })}
          <button type="button" className="masukan-kirim" onClick={_submitForm}>
            Kirim
          </button>
        </form>
      </div>
    </div>
  )
}

export default MASUKAN
