import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
} from 'react'
import addCircleSvg from '@material-symbols/svg-400/outlined/add_circle.svg?raw'
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw'
import { usePlatform } from '../platform/context'
import { useNavigator } from '../routes'
import { Dialog, DialogActions, TextButton } from '../ui/dialog'
import { IconButton, iconElement } from '../ui/icon'
import { iconPath } from '../ui/icons'
import { slideRowElement, useSlideRows } from '../ui/slide_to_reveal'
import { useSnackbar } from '../ui/snackbar'
import { countdownRows, type CountdownRow } from './countdown'
import { AcaraFrame } from './frame'
import { DbHelper, readChroni } from './helpers/dbhelper'
import type { Chronius } from './model/chronius'
import { logError } from '../platform/log'

export type ACARAProps = Record<string, never>

const addCircle = iconPath(addCircleSvg)
const deleteIcon = iconPath(deleteSvg)

export const WAITING = 'Silakan tunggu ...'
export const NO_EVENTS = 'Belum ada acara :(\n\nTekan tombol "+" di kanan atas'
export const CANNOT_OPEN = 'Data acara tidak dapat dibuka'

/** Rows drawn in the first frame of a load (a screenful); the rest follow in slices. */
export const FIRST_ROWS = 24
/** The fewest rows a later slice adds: about a frame's work on a slow phone. */
export const SLICE_ROWS = 60

type Listing = { events: readonly Chronius[]; rows: readonly CountdownRow[] }
type Loaded = { load: number; outcome: Listing | 'empty' | 'failed' }

/**
 * The events list: each event with the days left to its day, earliest
 * first. A tap on a row edits it, a slide to the right reveals "Hapus"; the
 * title bar's icons open the help page and the add page. While the events
 * cannot be read (another tab holds them), "+" says so instead of opening
 * the form.
 */
export function ACARA(_props: ACARAProps) {
  const platform = usePlatform()
  const navigator = useNavigator()
  const showSnack = useSnackbar()
  const helper = DbHelper.of(platform)
  const [listing, setListing] = useState<Listing | null>(null)
  const [message, setMessage] = useState(WAITING)
  const [drawn, setDrawn] = useState(FIRST_ROWS)
  const loads = useRef(0)
  // Whether the last load failed: then the store is tried again before the add page opens.
  const failed = useRef(false)
  // The database starts opening while the page is still being revealed.
  useState(() => void helper.database.catch(() => undefined))

  /** One load: the rows read, or the reason it failed. Loads that a later one overtook change nothing. */
  const getData = useCallback(async (): Promise<Loaded> => {
    const load = ++loads.current
    let outcome: Loaded['outcome']
    try {
      await helper.initializeDb()
      const rows = await helper.getAllChroni()
      const events = readChroni(rows, (row, error) =>
        logError(platform.console, `Skipped event row ${String(row.id)}`, error),
      )
      outcome =
        events.length > 0 ? { events, rows: countdownRows(events, platform.clock.now()) } : 'empty'
    } catch (error) {
      logError(platform.console, 'Failed to load the events', error)
      outcome = 'failed'
    }
    return { load, outcome }
  }, [helper, platform])

  const show = useCallback(({ load, outcome }: Loaded) => {
    if (load !== loads.current) return
    failed.current = outcome === 'failed'
    if (outcome === 'failed') {
      // What the page showed stays; only the waiting text gives way.
      setMessage((shown) => (shown === WAITING ? CANNOT_OPEN : shown))
    } else if (outcome === 'empty') {
      setListing(null)
      setMessage(NO_EVENTS)
    } else setListing(outcome)
  }, [])

  const reload = useCallback(() => getData().then(show), [getData, show])

  useEffect(() => {
    void getData().then(show)
  }, [getData, show])

  // A long list: the first screen at once; the other rows follow in slices,
  // each as large as all the slices before it together. Effects run once the
  // frame is painted, so each slice comes after the paint of the one before.
  const total = listing?.rows.length ?? 0
  useEffect(() => {
    if (total > drawn)
      startTransition(() =>
        setDrawn(Math.min(total, drawn + Math.max(SLICE_ROWS, drawn - FIRST_ROWS))),
      )
  }, [total, drawn])

  async function navigateToAdd() {
    if (failed.current) {
      const loaded = await getData()
      show(loaded)
      if (loaded.outcome === 'failed') return showSnack(CANNOT_OPEN)
    }
    const result = await navigator.push('ChroniusDetail')
    if (result === 'added') await reload()
  }

  const navigateToEdit = useCallback(
    async (event: Chronius) => {
      const result = await navigator.push('ChroniusDetail', { chronius: event })
      if (result === 'edited') await reload()
    },
    [navigator, reload],
  )

  /** The dialog for the event whose "Hapus" was tapped; its id is taken now, not after the opening. */
  const deleteChronius = useCallback(
    async (id: number | undefined) => {
      const answer = await navigator.pushDialog<boolean>((close) => (
        <DeleteDialog onAnswer={close} />
      ))
      if (answer !== true || id === undefined) return
      try {
        await helper.initializeDb()
        if ((await helper.deleteChronius(id)) > 0) await reload()
      } catch (error) {
        logError(platform.console, `Failed to delete event ${id}`, error)
      }
    },
    [navigator, helper, platform, reload],
  )

  // One set of handlers for the whole list: a tap on a row edits its event,
  // a tap on its "Hapus" asks to delete it, and the rows slide.
  const slide = useSlideRows()
  const onListClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target instanceof Element ? event.target : null
    const item = target?.closest('li')
    const index = item ? Array.prototype.indexOf.call(event.currentTarget.children, item) : -1
    const row = listing?.rows[index]
    const chronius = listing?.events[index]
    if (target && row && chronius) {
      if (target.closest('.acara-hapus')) void deleteChronius(row.id)
      else if (target.closest('.acara-row')) void navigateToEdit(chronius)
    }
    slide.onClick(event)
  }

  return (
    <AcaraFrame
      title="JADWAL ACARA"
      actions={
        <>
          <IconButton
            name="help_outline"
            label="Sering Ditanyakan"
            onClick={() => void navigator.push('ACARA_FAQ')}
          />
          <IconButton
            name="add_circle"
            path={addCircle}
            label="Tambah Acara"
            onClick={() => void navigateToAdd()}
          />
        </>
      }
    >
      {listing ? (
        <ul className="acara-list" aria-label="Daftar acara" {...slide} onClick={onListClick}>
          {listing.rows.slice(0, drawn).map((row, i) => (
            <EventItem key={row.id ?? `row-${i}`} row={row} />
          ))}
        </ul>
      ) : (
        <div className="acara-message" role="status">
          {message}
        </div>
      )}
    </AcaraFrame>
  )
}

/**
 * One item of the list: the event's row, which slides to reveal "Hapus".
 * The list handles its taps and slides; the row's elements are a copy of one
 * row made once (see `rowElement`), filled with the row's texts, and filled
 * again only when its row changes.
 */
const EventItem = memo(function EventItem({ row }: { row: CountdownRow }) {
  return (
    <li
      ref={(item) => {
        if (item) fillItem(item, row)
      }}
    />
  )
})

/** Each document's row, with empty texts, to copy. */
const rowMarkup = new WeakMap<Document, HTMLElement>()

/**
 * A row's elements: the day count in its circle, then the date, the name and
 * the description, in a row that slides to reveal "Hapus". Copied from one
 * made the first time: a native copy instead of fifteen elements made one by one.
 */
function rowElement(doc: Document): HTMLElement {
  let markup = rowMarkup.get(doc)
  if (!markup) {
    const el = (tag: string, className: string, ...children: (Node | string)[]) => {
      const element = doc.createElement(tag)
      element.className = className
      element.append(...children)
      return element
    }
    const button = (className: string, ...children: (Node | string)[]) => {
      const element = el('button', className, ...children)
      element.setAttribute('type', 'button')
      return element
    }
    markup = slideRowElement(
      button(
        'acara-row',
        el('span', 'acara-circle', el('span', 'acara-count'), el('span', 'acara-hari', 'hari')),
        el(
          'span',
          'acara-lines',
          el('span', 'acara-date'),
          el('span', 'acara-name'),
          el('span', 'acara-description'),
        ),
      ),
      button('acara-hapus', iconElement(doc, { name: 'delete', path: deleteIcon }, 24), 'Hapus'),
      'acara-item',
    )
    rowMarkup.set(doc, markup)
  }
  return markup.cloneNode(true) as HTMLElement
}

/** Puts the row's elements in the item the first time, and the row's texts and colours into them. */
function fillItem(item: HTMLElement, row: CountdownRow) {
  let slide = item.firstElementChild
  if (!slide) {
    slide = rowElement(item.ownerDocument)
    item.append(slide)
  }
  const button = slide.firstElementChild!.firstElementChild!
  button.className = `acara-row ${row.active ? 'active' : 'past'}`
  const [circle, lines] = button.children
  const count = circle!.firstElementChild!
  count.textContent = row.count === null ? '' : String(row.count)
  count.setAttribute('data-length', String(countLength(row.count)))
  const [date, name, description] = lines!.children
  date!.textContent = row.dateText
  name!.textContent = row.name
  description!.textContent = row.description
}

/** How long the day count's text is, for its size (see acara.css); 6 stands for 6 and more. */
function countLength(count: number | null): number {
  return Math.min(String(count ?? '').length, 6)
}

function DeleteDialog({ onAnswer }: { onAnswer: (remove: boolean) => void }) {
  return (
    <Dialog label="Hapus Acara">
      <h2 className="acara-dialog-title">Hapus Acara</h2>
      <p className="acara-dialog-text">Apakah Anda ingin menghapus acara ini?</p>
      <DialogActions>
        <TextButton onClick={() => onAnswer(true)}>Ya</TextButton>
        <TextButton onClick={() => onAnswer(false)}>Tidak</TextButton>
      </DialogActions>
    </Dialog>
  )
}

export default ACARA
