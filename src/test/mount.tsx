/**
 * Mounting for the browser tests: a tree rendered into a fresh host element
 * in the document, or the app's providers (a fake platform and the navigator)
 * around a first route. Whatever a test mounts is unmounted after it.
 */
import { act, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { afterEach } from 'vitest'
import { PlatformProvider } from '../platform/context'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '../platform/fake'
import { NavigatorProvider, useNavigator, type Navigator } from '../ui/navigator'
import { SnackbarProvider } from '../ui/snackbar'

/** How renders are flushed: inside act() or, for files that run outside it, with flushSync. */
export type Flush = 'act' | 'sync'

export interface MountOptions {
  /** Default 'act'. */
  readonly flush?: Flush
  /** How long the cleanup waits after unmounting, for history steps still under way (ms; default 0). */
  readonly settleMs?: number
}

interface Mounted {
  readonly root: Root
  readonly host: HTMLElement
  readonly flush: Flush
}

const mounted: Mounted[] = []
/** The longest settle time asked for by what was mounted since the last cleanup. */
let settleMs = 0

function run(flush: Flush, update: () => void): void {
  if (flush === 'act') act(update)
  else flushSync(update)
}

function unmount(mount: Mounted): void {
  const at = mounted.indexOf(mount)
  if (at < 0) return
  mounted.splice(at, 1)
  if (mount.flush === 'act') act(() => mount.root.unmount())
  else mount.root.unmount()
  mount.host.remove()
}

export interface MountedElement {
  readonly host: HTMLElement
  /** Unmounts the tree and removes its host before the cleanup would. */
  readonly unmount: () => void
}

/** Renders `element` into a fresh host element appended to the document body. */
export function mountElement(element: ReactNode, options: MountOptions = {}): MountedElement {
  const flush = options.flush ?? 'act'
  const host = document.createElement('div')
  document.body.append(host)
  const mount: Mounted = { root: createRoot(host), host, flush }
  mounted.push(mount)
  settleMs = Math.max(settleMs, options.settleMs ?? 0)
  run(flush, () => mount.root.render(element))
  return { host, unmount: () => unmount(mount) }
}

export interface MountAppOptions extends MountOptions {
  /** The platform to run on; by default a fake made from `platform`. */
  readonly fake?: FakePlatform
  /** The options of the fake made when no `fake` is given. */
  readonly platform?: FakePlatformOptions
  /** The navigator's first route; by default a plain page reading "beranda". */
  readonly first?: ReactNode
}

export interface MountedApp extends MountedElement {
  readonly fake: FakePlatform
  readonly nav: Navigator
  /** Pushes a page, flushed like the mount; gives the page's result. */
  readonly push: <T = unknown>(element: ReactNode) => Promise<T | undefined>
}

/** Hands the navigator of the tree it stands in to `onNavigator`. */
function NavigatorProbe({ onNavigator }: { onNavigator: (nav: Navigator) => void }) {
  onNavigator(useNavigator())
  return null
}

/**
 * Renders the app's providers, a fake platform, the snack bar and the navigator, around
 * `first`; the cleanup waits 50 ms by default for the history steps of the
 * routes it closed.
 */
export function mountApp(options: MountAppOptions = {}): MountedApp {
  const flush = options.flush ?? 'act'
  const fake = options.fake ?? createFakePlatform(options.platform)
  const handed: { nav?: Navigator } = {}
  const mount = mountElement(
    <PlatformProvider platform={fake}>
      <SnackbarProvider>
        <NavigatorProvider first={options.first ?? <p>beranda</p>}>
          <NavigatorProbe onNavigator={(nav) => (handed.nav = nav)} />
        </NavigatorProvider>
      </SnackbarProvider>
    </PlatformProvider>,
    { flush, settleMs: options.settleMs ?? 50 },
  )
  const nav = handed.nav
  if (!nav) throw new Error('navigator not mounted')
  return {
    ...mount,
    fake,
    nav,
    push: <T,>(element: ReactNode) => {
      let result: Promise<T | undefined> | undefined
      run(flush, () => {
        result = nav.pushPage(element) as Promise<T | undefined>
      })
      return result!
    },
  }
}

/** Unmounts and removes everything still mounted, then waits for the longest settle time asked for. */
export async function cleanupMounted(): Promise<void> {
  for (const mount of [...mounted].reverse()) unmount(mount)
  const wait = settleMs
  settleMs = 0
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait))
}

afterEach(cleanupMounted)
