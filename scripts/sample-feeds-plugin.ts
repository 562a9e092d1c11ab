import { readFileSync, existsSync } from 'node:fs'
import { join, normalize } from 'node:path'
import type { IncomingMessage } from 'node:http'
import type { Connect, Plugin } from 'vite'
import { sampleFeedbackMiddleware } from './sample-feedback.ts'

/**
 * Serves the sample feeds in feeds/ on the dev and preview servers, so the app
 * runs on its embedded defaults with no network. Each blog has its own prefix
 * (/sample/<blog>); feeds/routes.json maps the exact path and query a page asks
 * for to a file. Anything not listed answers 404. A feed's text may write
 * {{ORIGIN}} where the request's own origin goes (scheme, host and port), as
 * the pictures it names need absolute addresses; pictures are served as they
 * are. A route marked "inline" has each other "{{path}}" in its file replaced
 * by the base64 of that file under feeds/ (the sample sticker posts carry
 * their pictures so, each picture kept once). Beside them stands the sample
 * feedback endpoint (sample-feedback.ts).
 */
export const SAMPLE_PREFIX = '/sample/'

interface Route {
  file: string
  type?: string
  inline?: boolean
}

const feedsDir = join(import.meta.dirname, '..', 'feeds')

/** Where {{ORIGIN}} in a sample feed's text stands for the request's origin. */
export const ORIGIN_MARK = '{{ORIGIN}}'

/** The origin the request was sent to; a Host header that is no host name and port counts as localhost. */
function requestOrigin(req: IncomingMessage): string {
  const secure = (req.socket as { encrypted?: boolean } | undefined)?.encrypted === true
  const host = req.headers.host ?? ''
  return `${secure ? 'https' : 'http'}://${/^(?:[\w.-]+|\[[\d:a-f]+\])(?::\d+)?$/i.test(host) ? host : 'localhost'}`
}

function isText(type: string): boolean {
  return /json|xml|^text\//.test(type)
}

/** A file under feeds/, or null when the path leads elsewhere or to nothing. */
function feedFile(path: string): string | null {
  const file = normalize(join(feedsDir, path))
  return file.startsWith(feedsDir) && existsSync(file) ? file : null
}

/** The text with each "{{path}}" but {{ORIGIN}} replaced by the base64 of that file; null when one is missing. */
export function inlineFiles(text: string): string | null {
  let missing = false
  const out = text.replace(/\{\{([^{}]+)\}\}/g, (mark, path: string) => {
    if (mark === ORIGIN_MARK) return mark
    const file = feedFile(path)
    if (!file) missing = true
    return file ? readFileSync(file).toString('base64') : ''
  })
  return missing ? null : out
}

function loadRoutes(): Record<string, Route> {
  return JSON.parse(readFileSync(join(feedsDir, 'routes.json'), 'utf8')) as Record<string, Route>
}

export function sampleFeedMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = req.url ?? ''
    if (!url.startsWith(SAMPLE_PREFIX)) return next()
    const route = loadRoutes()[url.slice(SAMPLE_PREFIX.length - 1)]
    const file = route && feedFile(route.file)
    const type = route?.type ?? 'application/json; charset=utf-8'
    const text = file && isText(type) ? readFileSync(file, 'utf8') : null
    const inlined = text !== null && route?.inline ? inlineFiles(text) : text
    if (!route || !file || (route.inline && inlined === null)) {
      res.statusCode = 404
      res.end('not found')
      return
    }
    res.statusCode = 200
    res.setHeader('Content-Type', type)
    res.setHeader('Cache-Control', 'no-store')
    res.end(
      inlined === null ? readFileSync(file) : inlined.replaceAll(ORIGIN_MARK, requestOrigin(req)),
    )
  }
}

export function sampleFeeds(): Plugin {
  return {
    name: 'qomarin-sample-feeds',
    configureServer(server) {
      server.middlewares.use(sampleFeedMiddleware())
      server.middlewares.use(sampleFeedbackMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(sampleFeedMiddleware())
      server.middlewares.use(sampleFeedbackMiddleware())
    },
  }
}
