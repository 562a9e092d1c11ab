import { render, type ComponentChild } from 'preact'
import type { ReactNode } from 'react'

/**
 * Renders `app` over what stands in `container` (the page's first screen),
 * keeping every element that matches the app's own in kind and place and
 * correcting its attributes and texts where they differ; what does not match
 * is made anew, what is left over goes. The UI library's core renderer does
 * this on a first render into a container with children; the
 * React-compatible `createRoot` would empty the container first, as React does.
 */
export function renderOver(app: ReactNode, container: HTMLElement): void {
  render(app as ComponentChild, container)
}
