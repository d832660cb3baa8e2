import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import type { BrowserContext, Page } from 'playwright-core'
import { blockingViolations, describeViolations, runAxe } from './axe'
import { outputDir, useApp } from './harness'
import { routeShard } from './routeQueries'
import { DESKTOP, MAKER_PAGE_HOSTS, openRoute, PHONE, settle, signedInContext, type Viewport } from './routeSweep'

// Every page whole on screen, at phone width and in a desktop window: nothing fixed or
// sticky outside the app column, no text sliced at its left edge, a clean console and
// no request to a host that is not the app's own; at phone width also no critical and
// no serious finding of axe (less the kept colours). The route table is swept in shards
// (one e2e file each) so that they run side by side.

/** The map and geocoding service the location pages may call. */
const MAP_SERVICE_HOSTS = ['apis.map.qq.com']

export interface PageFindings {
  outside: string[]
  cutText: string[]
  covered: string[]
  console: string[]
  foreign: string[]
  refused: string[]
  axe: string[]
}

/** Fixed and sticky boxes that leave the column, and text whose start is clipped. */
export async function layoutFindings(page: Page): Promise<Pick<PageFindings, 'outside' | 'cutText'>> {
  return page.evaluate(() => {
    const app = document.getElementById('app')!.getBoundingClientRect()
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
      const text = (el.textContent ?? '').trim().slice(0, 16)
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
    }
    const shown = (el: Element) => {
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    }
    const outside: string[] = []
    for (const el of document.querySelectorAll('body *')) {
      const position = getComputedStyle(el).position
      if (position !== 'fixed' && position !== 'sticky') continue
      if (!shown(el)) continue
      const r = el.getBoundingClientRect()
      if (r.left < app.left - 0.5 || r.right > app.right + 0.5) {
        outside.push(`${position} ${name(el)} x ${Math.round(r.left)}..${Math.round(r.right)} (column ${Math.round(app.left)}..${Math.round(app.right)})`)
      }
    }

    // Text whose first line starts left of what clips it (or left of the column).
    const cutText: string[] = []
    const moving = '.van-swipe, .van-notice-bar, [data-moving]'
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      if (!text.trim()) continue
      const parent = node.parentElement
      if (!parent || !shown(parent) || parent.closest(moving) || parent.closest('script, style, noscript')) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const first = [...range.getClientRects()].find((r) => r.width > 0)
      if (!first) continue
      let clipLeft = app.left
      for (let el: Element | null = parent; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el)
        if (style.overflowX === 'visible') continue
        // A strip that scrolls sideways shows its start by scrolling back.
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && el.scrollWidth > el.clientWidth) continue
        const box = el.getBoundingClientRect()
        if (box.width < 2) continue
        clipLeft = Math.max(clipLeft, box.left + el.clientLeft)
      }
      if (first.left < clipLeft - 1 && first.right > clipLeft + 1) {
        cutText.push(`"${text.trim().slice(0, 20)}" starts at x ${Math.round(first.left)}, clipped from ${Math.round(clipLeft)} (${name(parent)})`)
      }
    }
    return { outside, cutText }
  })
}

/**
 * What floating buttons (small fixed boxes holding a control) sit on. At rest: controls
 * (a tab, a link, a button; whole cards aside) that the page cannot scroll clear of the
 * button. `atEnd`: anything drawn, as the page's last content must scroll clear of them.
 */
async function coveredBy(page: Page, atEnd: boolean): Promise<string[]> {
  return page.evaluate((atEnd) => {
    const app = document.getElementById('app')!.getBoundingClientRect()
    const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="menuitem"]'
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
      const text = (el.textContent ?? '').trim().slice(0, 16)
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
    }
    const floating = [...document.querySelectorAll('body *')].filter((el) => {
      if (getComputedStyle(el).position !== 'fixed') return false
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height || r.width > app.width * 0.35 || r.height > 240) return false
      return el.matches(CONTROL) || !!el.querySelector(CONTROL)
    })
    const found = new Set<string>()
    for (const button of floating) {
      const r = button.getBoundingClientRect()
      const points: [number, number][] = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + 4, r.top + 4],
        [r.right - 4, r.top + 4],
        [r.left + 4, r.bottom - 4],
        [r.right - 4, r.bottom - 4],
      ]
      for (const [x, y] of points) {
        for (const el of document.elementsFromPoint(x, y)) {
          if (button.contains(el) || el.contains(button)) continue
          const control = el.closest(CONTROL)
          const box = (control ?? el).getBoundingClientRect()
          // A whole row or card under a button is content, not a control.
          const small = box.width < app.width * 0.6
          // How far the page can still scroll, and how far the control must go to clear the button.
          const room = document.documentElement.scrollHeight - window.innerHeight - window.scrollY
          const stuck = box.bottom - r.top > room + 1
          if (control && small && (atEnd || stuck)) found.add(`${name(button)} on ${name(control)}${atEnd ? ' at the end' : ''}`)
          else if (atEnd) {
            const drawn = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) || el.tagName === 'IMG'
            if (drawn) found.add(`${name(button)} on ${name(el)} at the end`)
          }
        }
      }
    }
    return [...found]
  }, atEnd)
}

/** Scrolls to the end of the page (a few times, while it grows); false when it does not end. */
async function scrollToEnd(page: Page): Promise<boolean> {
  for (let i = 0; i < 4; i++) {
    const height = await page.evaluate(() => {
      window.scrollTo(0, document.documentElement.scrollHeight)
      return document.documentElement.scrollHeight
    })
    await settle(page, { quietMs: 400, timeoutMs: 4000 })
    const now = await page.evaluate(() => document.documentElement.scrollHeight)
    if (now === height) return true
  }
  return false
}

/** Messages a page may log that are no fault of the page. */
function harmless(text: string, source: string): boolean {
  // A sanitised body's inline handlers: the browser reports them while parsing the
  // markup; the policy keeps them from running.
  if (/inline event handler/.test(text)) return true
  // The seed's hostile bodies name a picture "x" that does not exist.
  return /^Failed to load resource/.test(text) && /\/x$/.test(source)
}

function watch(page: Page, appOrigin: string, findings: PageFindings): void {
  page.on('console', (m) => {
    if (m.type() === 'error' && !harmless(m.text(), m.location().url)) findings.console.push(m.text().slice(0, 300))
  })
  page.on('pageerror', (e) => findings.console.push(`page error: ${e.message}`))
  page.on('request', (r) => {
    const address = r.url()
    if (/^(data|blob):/.test(address)) return
    const { host, origin } = new URL(address)
    if (origin === appOrigin) return
    if (MAKER_PAGE_HOSTS.includes(host) && r.frame() !== page.mainFrame()) return
    if (MAKER_PAGE_HOSTS.includes(host) && r.resourceType() === 'document') return
    if (MAP_SERVICE_HOSTS.includes(host)) return
    findings.foreign.push(address.slice(0, 200))
  })
}

/** The calls the stand-in refused while the page opened (signed in, every page's loads should pass). */
async function refusedCalls(app: ReturnType<typeof useApp>): Promise<string[]> {
  const log = (await app.getJson('/__test/log')).data as { method: string; path: string; status: number; state: number | null }[]
  return log.filter((e) => e.status >= 400 || (e.state !== 0 && e.state !== null && e.state !== undefined)).map((e) => `${e.method} ${e.path} → ${e.status} state ${e.state}`)
}

/** Calls a page may be refused by design when opened with the seed's records. */
const EXPECTED_REFUSALS: Record<string, RegExp> = {}

async function sweepRoute(app: ReturnType<typeof useApp>, context: BrowserContext, viewport: Viewport, path: string): Promise<PageFindings> {
  const findings: PageFindings = { outside: [], cutText: [], covered: [], console: [], foreign: [], refused: [], axe: [] }
  await app.knob('log/clear')
  const page = await openRoute(context, app.url, path, { onPage: (p) => watch(p, new URL(app.url).origin, findings) })
  // At rest, as a screen reader meets the page first.
  if (viewport.phone) {
    const blocking = await blockingViolations(page, await runAxe(page))
    if (blocking.length) findings.axe.push(describeViolations(blocking))
  }
  Object.assign(findings, await layoutFindings(page))
  findings.covered.push(...(await coveredBy(page, false)))
  if (await scrollToEnd(page)) findings.covered.push(...(await coveredBy(page, true)))
  const allowed = EXPECTED_REFUSALS[path]
  findings.refused = (await refusedCalls(app)).filter((call) => !allowed || !allowed.test(call))
  if (Object.values(findings).some((list) => list.length)) {
    await page.screenshot({ path: `${outputDir}sweep-${viewport.name}-${path.replace(/^\/pages\//, '').replace(/\W+/g, '-')}.png` })
  }
  await page.close()
  return findings
}

/** One e2e file's part of the sweep: shard `index` of `count`, at both window sizes. */
export function sweepShard(index: number, count: number): void {
  const app = useApp({ reset: true })
  const paths = routeShard(index, count)
  for (const viewport of [PHONE, DESKTOP]) {
    describe(`every page whole on screen, ${viewport.name} ${viewport.width} px (shard ${index + 1} of ${count})`, () => {
      let context: BrowserContext
      before(async () => {
        context = await signedInContext(app, viewport)
      })
      after(async () => {
        await context?.close()
      })
      for (const path of paths) {
        it(path, async () => {
          const findings = await sweepRoute(app, context, viewport, path)
          const found = Object.entries(findings).filter(([, list]) => list.length)
          assert.deepEqual(found, [], found.map(([kind, list]) => `${kind}:\n  ${list.join('\n  ')}`).join('\n'))
        })
      }
    })
  }
}
