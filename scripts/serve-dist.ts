// Serves the production build and the stand-in API on one port (`npm run preview`, end-to-end tests).
// PORT (default 4173); BRKV_TEST=1 mounts the test knobs.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Hono } from 'hono'
import { getRequestListener } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { compress } from 'hono/compress'
import { etag } from 'hono/etag'
import { createApp } from '../server/app'
import { listen } from '../server/index'
import { isStandInPath } from '../server/mounts'

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
// The build names every file under assets/ by its content's hash.
const HASHED_ASSET = /^(?:\/[^/]+)*\/assets\/[^/]+-[\w-]{8}\.\w+$/

export interface ServeDistOptions {
  port?: number
  host?: string
  /** mount the /__test/ knobs */
  test?: boolean
  quiet?: boolean
  /** the build folder, relative to the project root or absolute (default "dist") */
  dir?: string
}

export interface ServedDist {
  url: string
  port: number
  close(): Promise<void>
}

export async function serveDist({ port = 4173, host = '127.0.0.1', test = false, quiet = false, dir = 'dist' }: ServeDistOptions = {}): Promise<ServedDist> {
  const distDir = path.resolve(projectRoot, dir)
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no build in ${distDir}: run "npm run build" first`)
  }
  const standIn = createApp({ test, quiet })
  const api = getRequestListener(standIn.app.fetch, { overrideGlobalObjects: false })

  // serveStatic takes a root relative to the working directory.
  const root = path.relative(process.cwd(), distDir) || '.'
  const site = new Hono()
  // As a real static host: text compressed, hashed files kept for good, index.html revalidated.
  site.use('*', compress())
  site.use('*', etag())
  site.use('*', async (c, next) => {
    await next()
    if (c.res.status !== 200) return
    c.header('Cache-Control', HASHED_ASSET.test(c.req.path) ? 'public, max-age=31536000, immutable' : 'no-cache')
  })
  site.use('*', serveStatic({ root, index: 'index.html' }))
  site.notFound((c) => c.text('Not Found', 404))
  const files = getRequestListener(site.fetch, { overrideGlobalObjects: false })

  const running = await listen(
    (req, res) => {
      void (isStandInPath(req.url ?? '') ? api(req, res) : files(req, res))
    },
    port,
    host,
  )
  return { url: running.url, port: running.port, close: running.close }
}

const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href
if (runDirectly) {
  const test = process.env.BRKV_TEST === '1'
  serveDist({ port: Number(process.env.PORT ?? 4173), test, dir: process.env.DIST_DIR || 'dist' })
    .then(({ url }) => console.log(`build and stand-in server on ${url}/${test ? ' (test knobs on)' : ''}`))
    .catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : err)
      process.exitCode = 1
    })
}
