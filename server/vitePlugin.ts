// Mounts the stand-in into the Vite dev and preview servers, so `npm start` is one process.
// The server is loaded through Vite's module runner when the dev server starts, not bundled
// with the config: `vite build` never loads it.
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import { runnerImport, type Connect, type Plugin } from 'vite'
import type * as AppModule from './app'
import { isStandInPath } from './mounts'

const appFile = fileURLToPath(new URL('./app.ts', import.meta.url))

async function middleware(): Promise<Connect.NextHandleFunction> {
  const test = process.env.BRKV_TEST === '1'
  const { module } = await runnerImport<typeof AppModule>(appFile)
  const { app } = module.createApp({ test })
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false })
  return (req, res, next) => {
    const url = req.url ?? ''
    if (isStandInPath(url)) void listener(req, res)
    else next()
  }
}

export function standInServer(): Plugin {
  return {
    name: 'brakovel-stand-in-server',
    apply: 'serve',
    async configureServer(server) {
      server.middlewares.use(await middleware())
    },
    async configurePreviewServer(server) {
      server.middlewares.use(await middleware())
    },
  }
}
