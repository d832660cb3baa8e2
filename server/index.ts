// Starts the stand-in on a real port (tests use port 0 and read the address back).
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { createApp, type StandInApp } from './app'
import type { AppOptions } from './context'

export interface StartOptions extends AppOptions {
  port?: number
  host?: string
}

export interface RunningServer {
  /** e.g. http://127.0.0.1:PORT */
  url: string
  port: number
  /** the app and its live state, for tests that look inside */
  standIn: StandInApp
  close(): Promise<void>
}

/** Listens with an already-built node request handler; shared with scripts/serve-dist. */
export function listen(
  handler: Parameters<typeof createServer>[1],
  port: number,
  host: string,
): Promise<{ server: Server; url: string; port: number; close(): Promise<void> }> {
  const server = createServer(handler)
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      const address = server.address() as AddressInfo
      const shownHost = host.includes(':') ? `[${host}]` : host
      resolve({
        server,
        url: `http://${shownHost}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()))
            server.closeAllConnections()
          }),
      })
    })
  })
}

export async function startServer({ port = 0, host = '127.0.0.1', ...options }: StartOptions = {}): Promise<RunningServer> {
  const standIn = createApp(options)
  const listener = getRequestListener(standIn.app.fetch, { overrideGlobalObjects: false })
  const running = await listen((req, res) => void listener(req, res), port, host)
  return { url: running.url, port: running.port, standIn, close: running.close }
}
