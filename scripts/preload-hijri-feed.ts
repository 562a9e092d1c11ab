import type { Plugin } from 'vite'
import { HIJRI_BLOG_HOST_DEFAULT, hijriFeedAddress } from '../src/config_defaults.ts'

/**
 * Puts a preload of the Hijri-data feed into the app's page, so that on a
 * first start (no stored feed, the home waits for it) the request runs while
 * the script downloads and starts, instead of after it. The home's fetch then
 * takes the preloaded answer: same address, and `crossorigin` gives the mode
 * and credentials of a plain fetch. The address is the one the app asks for,
 * from the same setting and default.
 */
export function preloadHijriFeed(): Plugin {
  let address = ''
  return {
    name: 'preload-hijri-feed',
    configResolved(config) {
      const host =
        (config.env.VITE_HIJRI_BLOG_HOST as string | undefined) || HIJRI_BLOG_HOST_DEFAULT
      address = hijriFeedAddress(host)
    },
    transformIndexHtml(_html, context) {
      // Only the app's own page, not the pages test runners serve.
      if (context.path !== '/index.html') return
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'fetch', href: address, crossorigin: 'anonymous' },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}
