import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import { usePlatform } from '../platform/context'
import type { PictureUrls } from '../platform/picture_urls'
import { useSnackbar } from '../ui/snackbar'
import { Page, TitleBar } from '../ui/title_bar'
import { preparePack, type PackToWrite } from './pack_files'
import { processResponse } from './utils'
import { BackArrow } from './widgets'
import { logFailure } from '../platform/log'
import './stiker.css'

/** What both pack pages show once their pack is known. */
export interface PackState {
  /** True once the installed query said so (after an add, asked again). */
  readonly installed: boolean
  /** True once the installed query has answered (the page shows from then on). */
  readonly asked: boolean
  /** The tray's address, null while absent or when it did not decode. */
  readonly trayUrl: string | null
  /** One address per sticker, null for a sticker that did not decode. */
  readonly stickerUrls: readonly (string | null)[]
  /** To be told when a picture of the page has loaded or failed: the stickers are written once all are drawn. */
  readonly pictureSettled: () => void
  /** The add button's action. */
  readonly add: () => void
}

/** The addresses of a pack's pictures: the tray's and one per sticker, null where a picture did not decode. */
interface PackUrls {
  readonly tray: string | null
  readonly stickers: readonly (string | null)[]
}

interface PictureStore {
  readonly subscribe: (onChange: () => void) => () => void
  readonly snapshot: () => PackUrls
  /** One picture of the page has loaded or failed. */
  readonly settled: () => void
  /** Resolves once every picture has loaded or failed (or the page has let them go). */
  readonly drawn: Promise<void>
}

const NO_URLS: PackUrls = { tray: null, stickers: [] }
const NO_PICTURES: PictureStore = {
  subscribe: () => () => {},
  snapshot: () => NO_URLS,
  settled: () => {},
  drawn: Promise.resolve(),
}

/**
 * The pack's decoded pictures as addresses, made when the page first shows
 * them and released when it no longer does (a moment after the last
 * unsubscription, so that a subscription renewed at once keeps them). It
 * also tells when all of them have been drawn.
 */
function packPictureUrls(pictures: PictureUrls, pack: PackToWrite): PictureStore {
  let urls: PackUrls | null = null
  let users = 0
  let made = 0
  let settled = 0
  let markDrawn = () => {}
  const drawn = new Promise<void>((resolve) => (markDrawn = resolve))
  const address = (bytes: Uint8Array | null, type: string) => {
    if (bytes === null) return null
    made++
    return pictures.create(bytes, type)
  }
  return {
    subscribe() {
      users++
      if (!urls) {
        urls = {
          tray: address(pack.pictures.tray, 'image/png'),
          stickers: pack.pictures.stickers.map((bytes) => address(bytes, 'image/webp')),
        }
        if (made === 0) markDrawn()
      }
      return () => {
        users--
        queueMicrotask(() => {
          if (users > 0 || !urls) return
          for (const url of [urls.tray, ...urls.stickers]) if (url !== null) pictures.release(url)
          urls = null
          markDrawn()
        })
      }
    },
    snapshot: () => urls ?? NO_URLS,
    settled() {
      if (++settled >= made) markDrawn()
    },
    drawn,
  }
}

/**
 * The preparation and the add request of a pack page: given the pack
 * (null while the page has none), writes its files once, shows its pictures
 * from addresses released when the page closes, and sends the add request.
 * A tap waits for the page's saves, and a tap while a request runs does nothing.
 */
export function usePackPage(pack: PackToWrite | null): PackState {
  const platform = usePlatform()
  const showSnack = useSnackbar()
  const [installed, setInstalled] = useState(false)
  const [asked, setAsked] = useState(false)
  const saves = useRef<Promise<unknown> | null>(null)
  const busy = useRef(false)
  const open = useRef(true)

  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])

  const pictureStore = useMemo(
    () => (pack ? packPictureUrls(platform.pictures, pack) : NO_PICTURES),
    [pack, platform],
  )
  const urls = useSyncExternalStore(pictureStore.subscribe, pictureStore.snapshot)

  useEffect(() => {
    if (!pack || saves.current) return
    saves.current = preparePack(platform, pack, {
      installed: (flag) => {
        if (!open.current) return
        setInstalled(flag)
        setAsked(true)
      },
      ready: () => {},
      drawn: pictureStore.drawn,
    }).catch((error: unknown) => logFailure(platform.console, error))
  }, [pack, platform, pictureStore])

  useEffect(() => {
    platform.console.log(`bool instal ${installed}`)
  }, [installed, platform])

  const add = useCallback(() => {
    if (!pack || busy.current) return
    busy.current = true
    const { identifier, name } = pack.identity
    const done = () => {
      busy.current = false
    }
    const recheck = () => {
      platform.stickers.isInstalled(identifier).then(
        (flag) => {
          if (open.current) setInstalled(flag)
          done()
        },
        (error: unknown) => {
          logFailure(platform.console, error)
          done()
        },
      )
    }
    void (saves.current ?? Promise.resolve()).then(() => {
      platform.stickers.add({ identifier, name, folder: pack.folder }, (outcome, result, error) =>
        processResponse(outcome, result, error, {
          console: platform.console,
          showMessage: (text) => {
            if (open.current) showSnack(text)
            done()
          },
          onSuccess: recheck,
        }),
      )
    })
  }, [pack, platform, showSnack])

  return {
    installed,
    asked,
    trayUrl: urls.tray,
    stickerUrls: urls.stickers,
    pictureSettled: pictureStore.settled,
    add,
  }
}

/** The frame of both pack pages: the title bar "Stiker" (with its back arrow, also while waiting) above the body. */
export function PackFrame({ children }: { children: ReactNode }) {
  return (
    <Page className="stiker-pack" bar={<TitleBar title="Stiker" leading={<BackArrow />} />}>
      {children}
    </Page>
  )
}

/** What a pack page says while it waits, and for a pack that cannot be opened. */
export function PackMessage({ text }: { text: string }) {
  return (
    <PackFrame>
      <p className="stiker-pack-message">{text}</p>
    </PackFrame>
  )
}

export const LOADING_TEXT = 'loading ...'
export const UNUSABLE_PACK_TEXT = 'Paket stiker ini tidak dapat dibuka.'

/** A load handler that calls `done` once the loaded picture is also decoded. */
function decoded(done: () => void) {
  return (event: SyntheticEvent<HTMLImageElement>) =>
    void event.currentTarget.decode().then(done, done)
}

/** The shown pack page: the header with the tray, the name and the add button, above the grid of stickers. */
export function PackView({ name, state }: { name: string; state: PackState }) {
  return (
    <PackFrame>
      <div className="stiker-pack-header">
        {state.trayUrl ? (
          <img
            className="stiker-pack-tray"
            src={state.trayUrl}
            alt=""
            width={96}
            height={96}
            onLoad={decoded(state.pictureSettled)}
            onError={state.pictureSettled}
          />
        ) : (
          <span className="stiker-pack-tray" />
        )}
        <div className="stiker-pack-info">
          <span className="stiker-pack-name">{name}</span>
          <span className="stiker-pack-subtitle">Stiker Kereeen</span>
          {state.installed ? (
            <span className="stiker-pack-installed">{'Sudah ditambahkan\nCek di Whatsapp'}</span>
          ) : (
            <button type="button" className="stiker-pack-add" onClick={state.add}>
              Tambahkan ke Whatsapp
            </button>
          )}
        </div>
      </div>
      <div className="stiker-pack-grid">
        {state.stickerUrls.map((url, i) => (
          <div key={i} className="stiker-pack-cell">
            {url && (
              <img
                src={url}
                alt={`Stiker ${i + 1}`}
                decoding="async"
                onLoad={decoded(state.pictureSettled)}
                onError={state.pictureSettled}
              />
            )}
          </div>
        ))}
      </div>
    </PackFrame>
  )
}
