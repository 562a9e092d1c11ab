import { useId, useLayoutEffect, useRef, useState } from 'react'
import calculateSvg from '@material-symbols/svg-400/outlined/calculate.svg?raw'
import { config } from '../config'
import { usePlatform } from '../platform/context'
import { openLink } from '../platform/open_link'
import { useNavigator } from '../routes'
import { Dialog, TextButton } from '../ui/dialog'
import { Icon, IconButton } from '../ui/icon'
import { iconPath } from '../ui/icons'
import { OutlinedButton } from '../ui/outlined_button'
import { useSnackbar } from '../ui/snackbar'
import { Page, TitleBar } from '../ui/title_bar'
import {
  EMPTY_FIELD,
  readPastedAmount,
  rewriteField,
  type CalculatorForm,
  type DialogLine,
  type FormField,
} from './amount'
import { logError } from '../platform/log'
import './zakat.css'

/**
 * One amount field: an outlined text field with a floating label that
 * groups its digits while the user types. A change that is not digits and
 * points, or that passes the largest amount, is refused: the field keeps its
 * text and amount. A paste is read as an amount ("Rp 1.000.000,00" gives its
 * digits) and goes in where the selection was; a paste that is no amount
 * changes nothing. After every change the caret stands at the end.
 *
 * The field rewrites its own text in its own input listener, so a key press
 * costs no render. The listener is in place before the field is first
 * painted, so no key typed at once goes past it.
 */
function AmountField({
  field,
  onAmount,
}: {
  field: FormField
  onAmount: (amount: bigint) => void
}) {
  const platform = usePlatform()
  const id = useId()
  const ref = useRef<HTMLInputElement>(null)
  const kept = useRef(EMPTY_FIELD)

  useLayoutEffect(() => {
    const input = ref.current
    if (!input) return
    const log = (line: string) => {
      if (field.logged) platform.console.log(line)
    }
    const change = () => {
      log('string sebelum ' + input.value)
      const next = rewriteField(input.value)
      if (next) {
        log('string sesudah ' + next.text)
        log('string2 ' + next.digits)
        kept.current = next
        onAmount(next.amount)
      }
      const text = kept.current.text
      if (input.value !== text) input.value = text
      input.setSelectionRange(text.length, text.length)
      input.parentElement?.toggleAttribute('data-filled', text !== '')
    }
    const paste = (event: ClipboardEvent) => {
      event.preventDefault()
      const digits = readPastedAmount(event.clipboardData?.getData('text/plain') ?? '')
      if (digits === null) return
      const start = input.selectionStart ?? input.value.length
      const end = input.selectionEnd ?? start
      input.value = input.value.slice(0, start) + digits + input.value.slice(end)
      change()
    }
    input.addEventListener('input', change)
    input.addEventListener('paste', paste)
    return () => {
      input.removeEventListener('input', change)
      input.removeEventListener('paste', paste)
    }
  }, [field, onAmount, platform])

  return (
    <div className="zakat-field">
      {field.prefix && <span className="zakat-affix">{field.prefix}</span>}
      <input
        ref={ref}
        id={id}
        className="zakat-input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
      />
      {field.suffix && <span className="zakat-affix">{field.suffix}</span>}
      <label className="zakat-label" htmlFor={id}>
        {field.label}
      </label>
    </div>
  )
}

const calculate = iconPath(calculateSvg)

/**
 * The frame of the six calculator pages: the title bar with its close icon,
 * the page's amount fields (the gold price with "Cek Harga" beside it where
 * the page has one), "HITUNG ZAKAT", which opens the result dialog, and the
 * button to the intention page. The amounts live while the page is open.
 */
export function Kalkulator({ calculator }: { calculator: CalculatorForm }) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const amounts = useRef<bigint[]>(calculator.fields.map(() => 0n))
  // One setter per field, made once, so a field's listener never needs to change.
  const [setAmount] = useState(() =>
    calculator.fields.map((_, i) => (amount: bigint) => void (amounts.current[i] = amount)),
  )

  /** Opens the gold seller's price page; a refusal is only logged. */
  const _cekHarga = () => openLink(platform, config.goldPriceHost + '/id')
  const showAlert = () =>
    void navigator.pushDialog(() => <ZakatDialog lines={calculator.result(amounts.current)} />)

  const last = calculator.fields.length - 1
  return (
    <Page bar={<TitleBar title={calculator.title} centerTitle closable />} className="zakat-page">
      <div className="zakat-form">
        {calculator.fields.map((field, i) => {
          const input = <AmountField field={field} onAmount={setAmount[i]!} />
          return calculator.goldPrice && i === last ? (
            <div key={i} className="zakat-gold-row">
              {input}
              <button type="button" className="zakat-cek" onClick={_cekHarga}>
                Cek
                <br />
                Harga
              </button>
            </div>
          ) : (
            <div key={i}>{input}</div>
          )
        })}
        <button type="button" className="zakat-hitung" onClick={showAlert}>
          <Icon name="calculate" path={calculate} size={20} />
          HITUNG ZAKAT
        </button>
        <OutlinedButton
          onClick={() => void navigator.push('NIATZAKAT', { kind: calculator.intention })}
        >
          {calculator.intention === 'harta' ? 'Niat Zakat Harta' : 'Niat Zakat Fitrah'}
        </OutlinedButton>
      </div>
    </Page>
  )
}

function CopyButton({ digits, onCopy }: { digits: string; onCopy: (digits: string) => void }) {
  return (
    <IconButton name="content_copy" label="Salin" color="#000" onClick={() => onCopy(digits)} />
  )
}

/**
 * The result dialog: its lines in one centred column, then "OK". A figure's
 * copy icon puts its plain digits on the clipboard, silently; a refused copy
 * is logged and said on the calculator beneath.
 */
export function ZakatDialog({ lines }: { lines: readonly DialogLine[] }) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const showSnack = useSnackbar()
  const copy = (digits: string) => {
    platform.clipboard.writeText(digits).catch((error: unknown) => {
      logError(platform.console, 'Could not copy ' + digits, error)
      showSnack('Teks tidak dapat disalin', { centered: true })
    })
  }
  const label = lines.length === 1 ? lines[0]?.text : 'BESAR ZAKAT ANDA'
  return (
    <Dialog label={label} className="zakat-dialog">
      <div className="zakat-result">
        {lines.map((line, i) =>
          line.kind === 'heading' ? (
            <p key={i} className="zakat-heading">
              {line.text}
            </p>
          ) : line.kind === 'notice' ? (
            <p key={i} className="zakat-notice">
              {line.text}
            </p>
          ) : (
            <div key={i} className="zakat-figure-row">
              <span className="zakat-figure" data-color={line.color}>
                {line.text}
              </span>
              {line.copy !== undefined && <CopyButton onCopy={copy} digits={line.copy} />}
            </div>
          ),
        )}
        <TextButton onClick={() => navigator.pop()}>OK</TextButton>
      </div>
    </Dialog>
  )
}
