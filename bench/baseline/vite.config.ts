import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'

// The yardstick page, on React itself (the app runs on Preact), built with the
// app's Vite and target and the React plugin; the bench build puts it in a
// folder of the app's output, so one server serves both.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false, emptyOutDir: true },
  logLevel: 'warn',
})
