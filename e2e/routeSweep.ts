// Opening any route of the app signed in, the way a sweep over every page needs it:
// one browser context per window size with the login stored, one fresh tab per route,
// the page's hand-overs applied, and a wait until the page has settled.
import type { BrowserContext, Page } from 'playwright-core'
import type { AppHandle } from './harness'
import { route } from './harness'
import { openingOf, routeAddress, SWEEP_MOBILE } from './routeQueries'

export interface Viewport {
  name: string
  width: number
  height: number
  /** A phone: touch, device pixels, the mobile viewport. A desktop window: a mouse. */
  phone: boolean
}

export const PHONE: Viewport = { name: 'phone', width: 375, height: 667, phone: true }
export const DESKTOP: Viewport = { name: 'desktop', width: 1280, height: 800, phone: false }

/** The maker's web pages a page may frame; the sweep answers them with a small page. */
export const MAKER_PAGE_HOSTS = ['www.brakovel.example', 'h5.brakovel.example']

/** Every seed user's password. */
export const SEED_PASSWORD = 'brk123456'

/** Logs the seed user in through the stand-in and answers both tokens (the stand-in is not reset). */
export async function signIn(app: AppHandle, mobile = SWEEP_MOBILE): Promise<{ token: string; ciphertext: string }> {
  // By password: a login per window size would wait out the SMS code's resend interval.
  const login = await app.post('token/accountPwdLogin', { userName: mobile, password: SEED_PASSWORD, clientId: 'e2e' })
  if (login.state !== 0) throw new Error(`login of ${mobile} failed: ${login.message}`)
  return login.data
}

/**
 * A browser context of that size in which the app starts past its guide with the seed
 * user logged in (only the refresh token stored, as after a restart). Close it when done.
 */
export async function signedInContext(app: AppHandle, viewport: Viewport, mobile = SWEEP_MOBILE): Promise<BrowserContext> {
  const { ciphertext } = await signIn(app, mobile)
  const context = await app.browser.newContext({
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.phone ? 2 : 1,
    hasTouch: viewport.phone,
    isMobile: viewport.phone,
    locale: 'zh-CN',
  })
  // tsx names the functions it compiles with a helper that page code lacks.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f)')
  await context.addInitScript((token) => {
    // Framed pages run this too, and a sandboxed frame has no storage.
    if (window !== window.top) return
    if (localStorage.getItem('brkv_ciphertext') === null) localStorage.setItem('brkv_ciphertext', token)
    localStorage.setItem('firstLoadedApp', 'true')
  }, JSON.stringify(ciphertext))
  for (const host of MAKER_PAGE_HOSTS) {
    await context.route(`https://${host}/**`, (r) =>
      r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><title>活动</title><h1>官方活动</h1>' }),
    )
  }
  return context
}

/** Requests of a page under way, for `settle`. */
function trackRequests(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (r) => void open.add(r))
  page.on('requestfinished', (r) => void open.delete(r))
  page.on('requestfailed', (r) => void open.delete(r))
  return () => open.size
}
const trackers = new WeakMap<Page, () => number>()

/**
 * Waits until the page has had no request under way for `quietMs` (at most `timeoutMs`),
 * its fonts are in and no waiting box of the control kit is up.
 */
export async function settle(page: Page, { quietMs = 500, timeoutMs = 8000 } = {}): Promise<void> {
  const inFlight = trackers.get(page) ?? (() => 0)
  const end = Date.now() + timeoutMs
  let quietSince = Date.now()
  while (Date.now() < end) {
    await page.waitForTimeout(100)
    if (inFlight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) break
  }
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  await page
    .waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.getClientRects().length > 0), null, {
      timeout: Math.max(500, end - Date.now()),
    })
    .catch(() => undefined)
}

export interface OpenOptions {
  /** Runs on the new tab before anything loads (listeners for console messages, requests). */
  onPage?: (page: Page) => void
}

/**
 * Opens `path` in a new tab of a context from `signedInContext`, with the query and
 * hand-overs of routeQueries, and waits for it to settle. A route with `via` or `globle`
 * is pushed from the page that hands it over (or from the home page).
 */
export async function openRoute(context: BrowserContext, appUrl: string, path: string, options: OpenOptions = {}): Promise<Page> {
  const opening = openingOf(path)
  const page = await context.newPage()
  trackers.set(page, trackRequests(page))
  options.onPage?.(page)
  const pushed = !!(opening.via || opening.globle)
  const first = pushed ? (opening.via ? routeAddress(opening.via) : '/pages/homePage/homePage') : routeAddress(path)
  await page.goto(`${appUrl}/#${first}`)
  await route(page, first.split('?')[0]).waitFor()
  if (pushed) {
    await settle(page)
    await page.evaluate(
      async ({ globle, address }) => {
        const brkv = (window as any).__brkv
        for (const [key, val] of Object.entries(globle ?? {})) await brkv.store.dispatch('globle/set', { key, val })
        await brkv.navigateTo(address)
      },
      { globle: opening.globle, address: routeAddress(path) },
    )
    await route(page, path).last().waitFor()
  }
  await settle(page)
  return page
}
