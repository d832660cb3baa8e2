import { mkdirSync } from 'node:fs'
import { after, before } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { findChromium } from '../scripts/chromium'
import { serveDist } from '../scripts/serve-dist'

// Serves the e2e build with the stand-in server and drives the system Chromium
// at phone size. Chromium comes from CHROMIUM_PATH or the PATH; never downloaded.

/** The browser's GPS position, granted to the app; without one the browser refuses the position. */
export interface PageOptions {
  position?: { latitude: number; longitude: number }
}

export interface AppHandle {
  url: string
  browser: Browser
  /**
   * A fresh browser context (empty storage) with one page open at the app.
   * `returning`: the app has been started before, so no first-start guide.
   */
  newPage(path?: string, options?: PageOptions & { returning?: boolean }): Promise<Page>
  /**
   * A fresh page opened past the first-start guide, started anew at `path` (not on
   * the page stack of the first start); `storage` is put in local storage first.
   */
  openAt(path: string, storage?: Record<string, string>, options?: PageOptions): Promise<Page>
  /**
   * Resets the stand-in to its seed, logs the seed user of `mobile` in by SMS code and
   * opens the app at `path` with only that refresh token stored (the app renews the
   * access token on its first call).
   */
  openSignedIn(mobile: string, path: string, options?: PageOptions): Promise<Page>
  /** Logs the seed user of `mobile` in by SMS code; answers both tokens. */
  login(mobile: string): Promise<{ token: string; ciphertext: string }>
  /**
   * POST a JSON body to an operation of the stand-in, e.g. post('token/mobileCodeLogin', {...}),
   * as the user whose access `token` is given.
   */
  post(path: string, body?: unknown, token?: string): Promise<any>
  /** POST to a test knob of the stand-in server, e.g. knob('expireAccessTokens'). */
  knob(path: string, body?: unknown): Promise<any>
  /** GET from the stand-in server, e.g. getJson('/__test/sms?mobile=...'). */
  getJson(path: string): Promise<any>
  close(): Promise<void>
}

/** The page shown for a route path. */
export const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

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
  const newPage: AppHandle['newPage'] = async (path = '', options = {}) => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      ...(options.position ? { geolocation: options.position, permissions: ['geolocation'] } : {}),
    })
    contexts.push(context)
    if (options.returning) await context.addInitScript(() => localStorage.setItem('firstLoadedApp', 'true'))
    const page = await context.newPage()
    page.on('pageerror', (err) => console.error('[page error]', err.message))
    await page.goto(url + '/' + (path ? '#' + path : ''))
    return page
  }
  const post: AppHandle['post'] = async (path, body = {}, token) => {
    const res = await fetch(`${url}/app/${path.replace(/^\/+/, '')}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { identifyToken: token } : {}) },
      body: JSON.stringify(body),
    })
    return res.json()
  }
  const handle: AppHandle = {
    url,
    browser,
    newPage,
    post,
    async login(mobile) {
      const sent = await post('register/sendVerifyCode', { mobile, clientId: 'e2e' })
      if (sent.state !== 0) throw new Error(`no code for ${mobile}: ${sent.message}`)
      const code = (await handle.getJson(`/__test/sms?mobile=${mobile}`)).data.code
      const login = await post('token/mobileCodeLogin', { mobile, verifyCode: code, clientId: 'e2e' })
      if (login.state !== 0) throw new Error(`login of ${mobile} failed: ${login.message}`)
      return login.data
    },
    async openSignedIn(mobile, path, options) {
      await handle.knob('reset')
      const { ciphertext } = await handle.login(mobile)
      return handle.openAt(path, { brkv_ciphertext: JSON.stringify(ciphertext) }, options)
    },
    async openAt(path, storage = {}, options = {}) {
      const page = await newPage('', options)
      await page.locator('[data-route]').first().waitFor()
      // A first start opens the guide (its page loads on its own): it must be up before the
      // address changes below, or it would land on top of the page this start opens.
      await route(page, '/pages/guide/index').waitFor()
      await page.evaluate((entries) => {
        localStorage.setItem('firstLoadedApp', 'true')
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, storage)
      await page.goto(`${url}/#${path}`)
      // A fresh start at that address, not the page stack of the first start.
      await page.evaluate(() => sessionStorage.clear())
      await page.reload()
      await route(page, path.split('?')[0]).waitFor()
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
  return handle
}

/**
 * The app for the whole test file: started before its first flow (with the stand-in
 * reset to its seed when `reset`), closed after its last. The handle is empty until
 * then, so use it only inside hooks and flows.
 */
export function useApp(options: { reset?: boolean } = {}): AppHandle {
  const app = {} as AppHandle
  before(async () => {
    Object.assign(app, await startApp())
    if (options.reset) await app.knob('reset')
  })
  after(async () => {
    await app.close?.()
  })
  return app
}
