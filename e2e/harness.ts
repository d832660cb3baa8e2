import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { serveDist } from '../scripts/serve-dist'

// Serves the e2e build with the stand-in server and drives the system Chromium
// at phone size. Chromium comes from CHROMIUM_PATH or the PATH; never downloaded.

export interface AppHandle {
  url: string
  browser: Browser
  /**
   * A fresh browser context (empty storage) with one page open at the app.
   * `returning`: the app has been started before, so no first-start guide.
   */
  newPage(path?: string, options?: { returning?: boolean }): Promise<Page>
  /** POST to a test knob of the stand-in server, e.g. knob('expireAccessTokens'). */
  knob(path: string, body?: unknown): Promise<any>
  /** GET from the stand-in server, e.g. getJson('/__test/sms?mobile=...'). */
  getJson(path: string): Promise<any>
  close(): Promise<void>
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export const outputDir = new URL('./output/', import.meta.url).pathname

export async function startApp(): Promise<AppHandle> {
  mkdirSync(outputDir, { recursive: true })
  const server = await serveDist({ port: 0, test: true, dir: 'dist-e2e', quiet: true })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const contexts: BrowserContext[] = []
  const url = server.url
  return {
    url,
    browser,
    async newPage(path = '', options = {}) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
      })
      contexts.push(context)
      if (options.returning) await context.addInitScript(() => localStorage.setItem('firstLoadedApp', 'true'))
      const page = await context.newPage()
      page.on('pageerror', (err) => console.error('[page error]', err.message))
      await page.goto(url + '/' + (path ? '#' + path : ''))
      return page
    },
    async knob(path, body = {}) {
      const res = await fetch(`${url}/__test/${path.replace(/^\/+/, '')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
      return res.json().catch(() => null)
    },
    async getJson(path) {
      const res = await fetch(url + path)
      return res.json()
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined)
      await browser.close()
      await server.close()
    },
  }
}
