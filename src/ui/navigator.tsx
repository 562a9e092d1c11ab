import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { ErrorBoundary, PAGE_ERROR_TEXT, usePageFailureLog } from './error_boundary'
import { NavigatorContext, RouteContext, type Navigator } from './navigator_context'
import { SnackbarProvider, SnackbarRelay, type ShowSnack } from './snackbar'
import { TitleBar } from './title_bar'
import './ui.css'

export { useIsTopRoute, useNavigator, type Navigator } from './navigator_context'

/**
 * The page stack. The first route is given once; every other page or dialog
 * is pushed and gets a promise of the value it is popped with (pages are
 * pushed by route name through the route table, `src/routes.ts`). Each push adds
 * a browser history entry, so the phone's back button closes the top route.
 * A page pushed by route waits for its code before it is pushed, so the
 * page beneath stays on screen meanwhile; every route is still wrapped once
 * in `Suspense` (a lazy element shows an empty page while it loads) and in an error boundary: a page that throws is logged and
 * replaced by a plain error page, and the rest of the app goes on working.
 * Every page has a snack bar of its own, so a message goes with its page; a
 * dialog shows its messages on the page beneath it.
 */

export type RouteKind = 'page' | 'dialog'

/** Where a page's snack bar can be reached from outside it (its dialogs). */
interface SnackSlot {
  register: (show: ShowSnack | null) => void
  get: () => ShowSnack | null
}

function snackSlot(): SnackSlot {
  let current: ShowSnack | null = null
  return { register: (show) => void (current = show), get: () => current }
}

interface Route {
  id: number
  kind: RouteKind
  element: ReactNode
  resolve: (value: unknown) => void
  /** A page's own snack bar; for a dialog, that of the page beneath it. */
  snack: SnackSlot
}

/** A page waiting for its code before it is pushed. */
interface WaitingPage {
  key: string
  promise: Promise<unknown>
  drop: () => void
}

/** Stands in for a page whose code failed to load: throws, so the route's error page shows. */
function PageThatFailed({ error }: { error: unknown }): never {
  throw error
}

const HISTORY_KEY = 'qomarinDepth'

function historyDepth(state: unknown): number {
  if (state && typeof state === 'object' && HISTORY_KEY in state) {
    const depth = (state as Record<string, unknown>)[HISTORY_KEY]
    if (typeof depth === 'number') return depth
  }
  return 0
}

let mountedInThisDocument = false

/**
 * True for the first navigator of a document, false for any later one: a
 * document that starts on one of the app's entries above the first (a
 * reload, a tab the browser restored) has lost the routes those entries stood
 * for, while a navigator mounted again in the same document keeps its own.
 */
function firstMountInDocument(): boolean {
  const first = !mountedInThisDocument
  mountedInThisDocument = true
  return first
}

type HistoryStep = { kind: 'push'; depth: number } | { kind: 'go'; delta: number }

/** Our own history entries and steps, run one at a time. */
class HistorySteps {
  private pending = 0
  private queue: HistoryStep[] = []

  push(depth: number): void {
    this.queue.push({ kind: 'push', depth })
    this.flush()
  }

  go(delta: number): void {
    this.queue.push({ kind: 'go', delta })
    this.flush()
  }

  /** Called on every popstate: true when it was the end of one of our own steps. */
  arrived(): boolean {
    if (this.pending === 0) return false
    this.pending--
    this.flush()
    return true
  }

  private flush(): void {
    while (this.pending === 0 && this.queue.length > 0) {
      const step = this.queue.shift()!
      if (step.kind === 'push') {
        window.history.pushState({ [HISTORY_KEY]: step.depth }, '')
      } else {
        this.pending++
        window.history.go(step.delta)
      }
    }
  }
}

export function NavigatorProvider({ first, children }: { first: ReactNode; children?: ReactNode }) {
  const [routes, setRoutes] = useState<Route[]>([])
  // The first route; `restart` puts a fresh one (a new key mounts it afresh).
  const [firstRoute, setFirstRoute] = useState<{ key: number; element: ReactNode } | null>(null)
  const firstRef = useRef(first)
  useEffect(() => {
    firstRef.current = first
  })
  const routesRef = useRef<Route[]>([])
  const nextId = useRef(1)
  // History steps are asynchronous: while one of ours is under way, later
  // pushes and steps wait for its popstate, so the entries stay in step with
  // the stack even when a pop is followed at once by a push.
  const history = useRef(new HistorySteps())
  const [firstSnack] = useState(snackSlot)
  // The page that waits for its code before it is pushed, if any.
  const waiting = useRef<WaitingPage | null>(null)
  /** Drops the waiting page: it will not be pushed, and its promise gives undefined. */
  const dropWaiting = useCallback(() => {
    const page = waiting.current
    waiting.current = null
    page?.drop()
  }, [])

  /** A new route's snack slot: its own for a page, the page's beneath for a dialog. */
  const slotFor = useCallback(
    (kind: RouteKind): SnackSlot => {
      if (kind === 'page') return snackSlot()
      const beneath = routesRef.current.findLast((route) => route.kind === 'page')
      return beneath?.snack ?? firstSnack
    },
    [firstSnack],
  )

  const commit = useCallback((next: Route[]) => {
    routesRef.current = next
    setRoutes(next)
  }, [])

  const add = useCallback(
    (kind: RouteKind, element: ReactNode) =>
      new Promise<unknown>((resolve) => {
        dropWaiting()
        const route: Route = { id: nextId.current++, kind, element, resolve, snack: slotFor(kind) }
        const next = [...routesRef.current, route]
        commit(next)
        history.current.push(next.length)
      }),
    [commit, dropWaiting, slotFor],
  )

  /** Drops routes from the top until `depth` remain, resolving each with `result` (the top) or undefined. */
  const dropTo = useCallback(
    (depth: number, result?: unknown) => {
      const current = routesRef.current
      if (current.length <= depth) return
      const removed = current.slice(depth).reverse()
      commit(current.slice(0, depth))
      removed.forEach((route, i) => route.resolve(i === 0 ? result : undefined))
    },
    [commit],
  )

  /** Removes the top route, resolving its promise with `result`. */
  const pop = useCallback(
    (result?: unknown) => {
      dropWaiting()
      const depth = routesRef.current.length
      if (depth === 0) return
      dropTo(depth - 1, result)
      history.current.go(-1)
    },
    [dropTo, dropWaiting],
  )

  const navigator = useMemo<Navigator>(
    () => ({
      pushPage: (element: ReactNode) => add('page', element),
      pushPageWhenReady(key: string, page: Promise<ReactNode>) {
        const current = waiting.current
        if (current?.key === key) return current.promise
        dropWaiting()
        let settle!: (result: unknown) => void
        const promise = new Promise<unknown>((resolve) => (settle = resolve))
        const entry: WaitingPage = { key, promise, drop: () => settle(undefined) }
        waiting.current = entry
        page
          .catch((error: unknown) => <PageThatFailed error={error} />)
          .then((element) => {
            if (waiting.current !== entry) return
            waiting.current = null
            return add('page', element).then(settle)
          })
          .catch(() => settle(undefined))
        return promise
      },
      pushDialog<R>(dialog: (close: (result?: R) => void) => ReactNode) {
        // A dialog's result is the value its own close hands over: nothing else pops it with one.
        return add(
          'dialog',
          dialog((result) => pop(result)),
        ) as Promise<R | undefined>
      },
      pop,
      restart() {
        dropWaiting()
        const depth = routesRef.current.length
        dropTo(0)
        setFirstRoute({ key: nextId.current++, element: firstRef.current })
        // Back to the app's first history entry, which now stands for the new first route.
        if (depth > 0) history.current.go(-depth)
      },
      pushStep(onBack: () => void) {
        dropWaiting()
        let open = true
        const route: Route = {
          id: nextId.current++,
          kind: 'dialog',
          element: null,
          resolve: () => {
            if (!open) return
            open = false
            onBack()
          },
          snack: slotFor('dialog'),
        }
        const next = [...routesRef.current, route]
        commit(next)
        history.current.push(next.length)
        return () => {
          if (!open) return
          open = false
          // Taken away at once when it is the top route; a step under another
          // route goes with the back key that passes it.
          const current = routesRef.current
          if (current.at(-1) === route) {
            commit(current.slice(0, -1))
            history.current.go(-1)
          }
        }
      },
      get depth() {
        return routesRef.current.length
      },
    }),
    [add, commit, dropTo, dropWaiting, pop, slotFor],
  )

  useEffect(() => {
    const steps = history.current
    const depth = historyDepth(window.history.state)
    const reloadedAt = firstMountInDocument() ? depth : 0
    if (depth > 0 || window.history.state === null) {
      window.history.replaceState({ [HISTORY_KEY]: 0 }, '')
    }
    if (reloadedAt > 0) {
      // A reload above the first route: the stack starts empty again, so the
      // app goes back to its own first entry, where the first route stands
      // alone and the next back leaves the app. The entries above it would
      // otherwise each take a back that shows the same first route again.
      // Not one of the queued steps: where the browser has no such entry, no
      // popstate comes, and nothing may wait for one.
      window.history.go(-reloadedAt)
    }
    const onPopState = (event: PopStateEvent) => {
      if (steps.arrived()) return
      // The back (or forward) button: keep as many routes as the entry says;
      // going back also leaves a page that was still waiting for its code.
      const depth = historyDepth(event.state)
      if (depth < routesRef.current.length) {
        dropWaiting()
        dropTo(depth)
      }
      // Forward into a route that no longer exists: step back again.
      else if (depth > routesRef.current.length) steps.go(routesRef.current.length - depth)
    }
    window.addEventListener('popstate', onPopState)
    return () => {
      window.removeEventListener('popstate', onPopState)
      dropWaiting()
    }
  }, [dropTo, dropWaiting])

  const topIndex = routes.length - 1
  // The page under the top one stays visible beneath a dialog.
  let visibleFrom = topIndex
  while (visibleFrom >= 0 && routes[visibleFrom]?.kind === 'dialog') visibleFrom--

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="route route-first" hidden={visibleFrom >= 0} data-route="0">
        <RouteContext.Provider value={{ id: 0, isTop: topIndex < 0 }}>
          <RouteFrame key={firstRoute?.key ?? 0} kind="first" snack={firstSnack}>
            {firstRoute ? firstRoute.element : first}
          </RouteFrame>
        </RouteContext.Provider>
      </div>
      {routes.map((route, index) => (
        <div
          key={route.id}
          className={route.kind === 'dialog' ? 'route-dialog' : 'route route-page'}
          hidden={index < visibleFrom}
          data-route={route.id}
        >
          <RouteContext.Provider value={{ id: route.id, isTop: index === topIndex }}>
            <RouteFrame kind={route.kind} snack={route.snack}>
              {route.element}
            </RouteFrame>
          </RouteContext.Provider>
        </div>
      ))}
      {children}
    </NavigatorContext.Provider>
  )
}

/**
 * One route's frame: the loading look while a lazy page loads (an empty page;
 * nothing for a dialog) and, when the route throws, the console line and a
 * plain page with the title bar, the error text and, above the first route,
 * the close icon that pops it.
 */
function RouteFrame({
  kind,
  snack,
  children,
}: {
  kind: RouteKind | 'first'
  snack: SnackSlot
  children: ReactNode
}) {
  const log = usePageFailureLog()
  const failed = (
    <div className="page route-error" role="alert">
      <TitleBar title="" closable={kind !== 'first'} />
      <p className="route-error-text">{PAGE_ERROR_TEXT}</p>
    </div>
  )
  const frame = (
    <ErrorBoundary fallback={failed} onError={log}>
      <Suspense fallback={kind === 'dialog' ? null : <div className="page" />}>{children}</Suspense>
    </ErrorBoundary>
  )
  return kind === 'dialog' ? (
    <SnackbarRelay to={snack.get}>{frame}</SnackbarRelay>
  ) : (
    <SnackbarProvider register={snack.register}>{frame}</SnackbarProvider>
  )
}
