import { defineConfig } from 'vite'

// The floor page, built by the app's Vite into a folder of the app's output
// beside the minimal React page, so one server serves all three alike.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
  logLevel: 'warn',
})
