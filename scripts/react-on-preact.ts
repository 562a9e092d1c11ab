/**
 * The app is written against the React API and runs on Preact through
 * `preact/compat`: every build that compiles our code (the app, the journeys'
 * and the benches' builds, and the Vitest projects) resolves the React module
 * names to these. The component testing library is compiled with the same
 * names, so it renders on the same Preact.
 */
import { fileURLToPath } from 'node:url'
import type { Alias } from 'vite'

/** `react` and `react-dom` themselves: `preact/compat`, with `act` and a `flushSync` that runs effects as React's does. */
export const REACT_MODULE = fileURLToPath(new URL('./react-compat.js', import.meta.url))

export const reactOnPreact: Alias[] = [
  { find: /^react$/, replacement: REACT_MODULE },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: REACT_MODULE },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  // Its ES module build: under Node its CommonJS main would require the React packages themselves.
  {
    find: /^@testing-library\/react$/,
    replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
  },
]

/** What the dev server and browser-mode tests pre-bundle, so a run never reloads midway to add one. */
export const preactDeps = [
  'preact',
  'preact/hooks',
  'preact/compat',
  'preact/compat/client',
  'preact/compat/jsx-runtime',
  'preact/jsx-runtime',
  'preact/test-utils',
]
