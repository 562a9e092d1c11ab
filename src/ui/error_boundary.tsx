import { Component, useCallback, type ReactNode } from 'react'
import { usePlatformIfAny } from '../platform/context'
import { logError } from '../platform/log'

/** The text that stands in for a page that threw. */
export const PAGE_ERROR_TEXT = 'Terjadi kesalahan'

/** Logs a page's failure through the platform console (where there is a platform). */
export function usePageFailureLog(): (error: unknown) => void {
  const platform = usePlatformIfAny()
  return useCallback(
    (error: unknown) => {
      if (platform) logError(platform.console, 'Page failed', error)
    },
    [platform],
  )
}

interface ErrorBoundaryProps {
  /** Shown in place of `children` once they have thrown. */
  fallback: ReactNode
  /** Told of the error once, when it is caught. */
  onError: (error: unknown) => void
  children: ReactNode
}

/**
 * Catches what its children throw while they render, so the rest of the tree
 * stays: the children give way to `fallback` until the boundary is made anew
 * (give it a `key` to start again).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error)
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}
