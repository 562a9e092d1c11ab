// The module that `react` resolves to (see react-on-preact.ts). A production
// build keeps only what the app imports: `act` is for tests.
export * from 'preact/compat'
export { default } from 'preact/compat'
export { act } from 'preact/test-utils'
