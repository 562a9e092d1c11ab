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
 * are. Beside them stands the sample feedback endpoint (sample-feedback.ts).
 */
export const SAMPLE_PREFIX = '/sample/'

interface Route {
  file: string
  type?: string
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

function loadRoutes(): Record<string, Route> {
  return JSON.parse(readFileSync(join(feedsDir, 'routes.json'), 'utf8')) as Record<string, Route>
}

export function sampleFeedMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = req.url ?? ''
    if (!url.startsWith(SAMPLE_PREFIX)) return next()
    const route = loadRoutes()[url.slice(SAMPLE_PREFIX.length - 1)]
    const file = route && normalize(join(feedsDir, route.file))
    if (!route || !file?.startsWith(feedsDir) || !existsSync(file)) {
      res.statusCode = 404
      res.end('not found')
      return
    }
    const type = route.type ?? 'application/json; charset=utf-8'
    res.statusCode = 200
    res.setHeader('Content-Type', type)
    res.setHeader('Cache-Control', 'no-store')
    res.end(isText(type) ? readFileSync(file, 'utf8').replaceAll(ORIGIN_MARK, requestOrigin(req)) : readFileSync(file))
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
