// `npm run bench`: the home tab beside a bare Vue + Vant page showing the same first page of
// the 广场 feed (first-screen weight, time to the first card, long tasks before the first feed
// request), then a 5,000-row feed scrolled to its end (frame times beside an idle page's, JS
// heap), then Lighthouse on three routes of the preview build. Not a test: it prints what it measured.
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type Page } from 'playwright-core'
import { findChromium } from './chromium'
import { serveDist } from './serve-dist'
import { runLighthouse, type LighthouseRoute } from './bench/lighthouse'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = 'dist-bench'
const RUNS = Number(process.env.BENCH_RUNS) || 5
const LONG_FEED_ROWS = 5000
const FEED_PATH = '/forum/search/queryForumInfoPageList'
const LIGHTHOUSE_ROUTES: LighthouseRoute[] = [
  { name: 'home tab', hash: '/pages/homePage/homePage', readySelector: '.mix-card' },
  { name: 'product detail', hash: '/pages/core/product/detail/index?id=30001', readySelector: '[data-testid="product-price"]' },
  { name: 'job list', hash: '/pages/job/list/index', readySelector: '.job-list__window' },
]

async function buildAll() {
  // The app as the e2e build makes it (same-origin stand-in), the bare page beside it.
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } })
  await build({
    configFile: false,
    root: path.join(root, 'scripts/bench/bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: path.join(root, OUT, 'bare'), emptyOutDir: true, target: 'es2020' },
  })
  // What `npm run preview` serves, for Lighthouse.
  await build({ root, mode: 'demo', logLevel: 'warn', build: { outDir: `${OUT}/preview`, emptyOutDir: true } })
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((xs.length * p) / 100))]

async function newPage(browser: Browser): Promise<Page> {
  // The measuring scripts are handed over as text, so the page's script policy is set aside here.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', bypassCSP: true })
  await context.addInitScript(() => localStorage.setItem('firstLoadedApp', 'true'))
  return context.newPage()
}

interface FirstScreen {
  jsGzip: number
  cssGzip: number
  msToFirstCard: number
  /** when the first feed request left, ms after navigation */
  msToFeedRequest: number
  /** main-thread tasks over 50 ms that started before it */
  longTasksBefore: number[]
}

/** Loads `url` in a fresh context; the JS and CSS fetched until the first card painted, and the time to it. */
async function firstScreen(browser: Browser, url: string, cardSelector: string): Promise<FirstScreen> {
  const page = await newPage(browser)
  const sizes = { js: 0, css: 0 }
  let painted = false
  page.on('response', async (res) => {
    if (painted) return
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    try {
      const body = await res.body()
      if (type === 'script') sizes.js += gzipSync(body).length
      else sizes.css += gzipSync(body).length
    } catch {
      // a response without a body
    }
  })
  await page.addInitScript(`new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(cardSelector)})) return
    requestAnimationFrame(() => { if (window.__firstCard === undefined) window.__firstCard = performance.now() })
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
  window.__longTasks = []
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]) }).observe({ type: 'longtask', buffered: true })`)
  await page.goto(url)
  await page.waitForFunction('window.__firstCard !== undefined', undefined, { timeout: 30000 })
  painted = true
  const ms = (await page.evaluate('window.__firstCard')) as number
  const feedAt = (await page.evaluate(`performance.getEntriesByType('resource').find((e) => e.name.includes(${JSON.stringify(FEED_PATH)}))?.startTime ?? -1`)) as number
  const tasks = (await page.evaluate('window.__longTasks')) as [number, number][]
  await page.context().close()
  return { jsGzip: sizes.js, cssGzip: sizes.css, msToFirstCard: ms, msToFeedRequest: feedAt, longTasksBefore: tasks.filter(([start]) => start < feedAt).map(([, d]) => d) }
}

async function measureFirstScreens(browser: Browser, base: string) {
  const home: FirstScreen[] = []
  const bare: FirstScreen[] = []
  for (let i = 0; i < RUNS; i++) {
    home.push(await firstScreen(browser, `${base}/`, '.mix-card'))
    bare.push(await firstScreen(browser, `${base}/bare/`, '.bare-card'))
  }
  const pick = (list: FirstScreen[]) => ({
    js: median(list.map((r) => r.jsGzip)),
    css: median(list.map((r) => r.cssGzip)),
    ms: median(list.map((r) => r.msToFirstCard)),
    feedRequest: median(list.map((r) => r.msToFeedRequest)),
    runsWithLongTask: list.filter((r) => r.longTasksBefore.length > 0).length,
    longestTask: Math.max(0, ...list.flatMap((r) => r.longTasksBefore)),
  })
  return { home: pick(home), bare: pick(bare) }
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

// Thirty frames of scrolling, 120 px each (a fast fling, 7,200 px a second), resolving to the frame lengths.
const BURST = `new Promise((resolve) => {
  const out = []
  let last = performance.now()
  let n = 0
  const step = () => {
    const now = performance.now()
    out.push(now - last)
    last = now
    window.scrollBy(0, 120)
    if (++n < 30) requestAnimationFrame(step)
    else resolve(out)
  }
  requestAnimationFrame(step)
})`

/** The same bursts of frames on a page that draws nothing: what frames cost here at all. */
async function idleFrames(browser: Browser, base: string, count: number): Promise<number[]> {
  const page = await newPage(browser)
  await page.goto(`${base}/bare/`)
  await page.evaluate(`document.body.innerHTML = ''; document.body.style.height = '100000000px'`)
  const frames: number[] = []
  while (frames.length < count) frames.push(...((await page.evaluate(BURST)) as number[]).slice(1))
  await page.context().close()
  return frames
}

/** Scrolls the home feed to its end, page after page, noting every frame's length. */
async function longFeed(browser: Browser, base: string) {
  const page = await newPage(browser)
  await page.goto(`${base}/`)
  await page.locator('.mix-card').first().waitFor({ timeout: 30000 })
  const scrollUntil = async (stop: () => Promise<boolean>, frames: number[]) => {
    for (let guard = 0; guard < 200000; guard++) {
      if (await stop()) return
      // A text, so the bundler's helpers never reach the page.
      const dts = (await page.evaluate(BURST)) as number[]
      frames.push(...dts)
    }
  }
  const pagesAsked = async () => (await (await fetch(`${base}/__test/log`)).json()).data.filter((e: { path: string }) => e.path === FEED_PATH).length
  const warm: number[] = []
  // 50 rows held: five pages answered.
  await scrollUntil(async () => (await pagesAsked()) >= 6, warm)
  await page.waitForTimeout(500)
  const heapAt50 = await heapBytes(page)
  const frames: number[] = []
  const started = Date.now()
  await scrollUntil(async () => (await page.getByText('没有更多了').count()) > 0 || Date.now() - started > 10 * 60 * 1000, frames)
  await page.waitForTimeout(500)
  const heapAtEnd = await heapBytes(page)
  const rows = (await page.evaluate("document.querySelectorAll('.mix-card').length")) as number
  const asked = await pagesAsked()
  await page.context().close()
  // The first frames of each burst include the wait for its page; frame times are taken while scrolling.
  const scrolled = frames.filter((_, i) => i % 30 !== 0)
  return {
    frames: scrolled,
    median: median(scrolled),
    p95: percentile(scrolled, 95),
    longest: Math.max(...scrolled),
    heapAt50,
    heapAtEnd,
    drawnCards: rows,
    pagesAsked: asked,
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const ratio = (a: number, b: number) => (b ? (a / b).toFixed(2) : '–')

async function printFirstScreens(browser: Browser, base: string) {
  const first = await measureFirstScreens(browser, base)
  console.log(`\nfirst screen (median of ${RUNS} runs)       home        bare      home/bare   aim`)
  console.log(`  JS, gzip                          ${kb(first.home.js).padStart(10)}  ${kb(first.bare.js).padStart(10)}   ${ratio(first.home.js, first.bare.js).padStart(6)}     ≤ 1.5`)
  console.log(`  CSS, gzip                         ${kb(first.home.css).padStart(10)}  ${kb(first.bare.css).padStart(10)}   ${ratio(first.home.css, first.bare.css).padStart(6)}     ≤ 1.5`)
  const total = (x: { js: number; css: number }) => x.js + x.css
  console.log(`  JS + CSS, gzip                    ${kb(total(first.home)).padStart(10)}  ${kb(total(first.bare)).padStart(10)}   ${ratio(total(first.home), total(first.bare)).padStart(6)}     ≤ 1.5`)
  console.log(`  navigation → first card painted   ${(first.home.ms.toFixed(0) + ' ms').padStart(10)}  ${(first.bare.ms.toFixed(0) + ' ms').padStart(10)}   ${ratio(first.home.ms, first.bare.ms).padStart(6)}     ≤ 1.3`)
  console.log(`  navigation → first feed request   ${(first.home.feedRequest.toFixed(0) + ' ms').padStart(10)}  ${(first.bare.feedRequest.toFixed(0) + ' ms').padStart(10)}`)
  console.log(
    `  tasks over 50 ms before it        ${`${first.home.runsWithLongTask} of ${RUNS} runs`.padStart(10)}  ${`${first.bare.runsWithLongTask} of ${RUNS}`.padStart(10)}              none (longest: ${first.home.longestTask.toFixed(0)} ms)`,
  )
}

async function printLighthouse() {
  const preview = await serveDist({ port: 0, quiet: true, dir: `${OUT}/preview` })
  try {
    console.log('\nLighthouse, mobile preset, returning user (preview build)   performance  accessibility  best practices   FCP    LCP    TBT')
    for (const r of await runLighthouse(preview.url, LIGHTHOUSE_ROUTES)) {
      const m = r.metrics
      console.log(
        `  ${r.name.padEnd(58)} ${String(r.performance).padStart(6)}  ${String(r.accessibility).padStart(12)}  ${String(r.bestPractices).padStart(14)}   ${(m.fcp / 1000).toFixed(1)} s  ${(m.lcp / 1000).toFixed(1)} s  ${m.tbt.toFixed(0)} ms`,
      )
    }
    console.log('  aim: performance ≥ 90 on all three')
  } finally {
    await preview.close()
  }
}

async function main() {
  process.env.BRKV_FEED_ROWS = String(LONG_FEED_ROWS)
  // BENCH_ONLY=first|feed|lighthouse: one part alone; BENCH_NO_BUILD=1: measure the last
  // bench build; BENCH_NO_LIGHTHOUSE=1: without the Lighthouse runs.
  if (process.env.BENCH_NO_BUILD !== '1') {
    console.log('building the app and the bare page ...')
    await buildAll()
  }
  const only = process.env.BENCH_ONLY
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    if (!only || only === 'first') {
      const server = await serveDist({ port: 0, test: true, quiet: true, dir: OUT })
      await printFirstScreens(browser, server.url)
      await server.close()
    }
    if (!only || only === 'feed') await printLongFeed(browser)
  } finally {
    await browser.close()
  }
  if ((!only || only === 'lighthouse') && process.env.BENCH_NO_LIGHTHOUSE !== '1') await printLighthouse()
}

async function printLongFeed(browser: Browser) {
  // A stand-in of its own: the first-screen runs asked for pages of their own.
  const long = await serveDist({ port: 0, test: true, quiet: true, dir: OUT })
  console.log(`\nscrolling the 广场 feed of ${LONG_FEED_ROWS}+ rows to its end ...`)
  const feed = await longFeed(browser, long.url)
  const idle = await idleFrames(browser, long.url, Math.min(feed.frames.length, 3000))
  await long.close()
  const idleP95 = percentile(idle, 95)
  console.log(`  frames measured                   ${feed.frames.length}`)
  console.log(`  frame time, median                ${feed.median.toFixed(1)} ms`)
  console.log(`  frame time, 95th percentile       ${feed.p95.toFixed(1)} ms   (an idle page: ${idleP95.toFixed(1)} ms; ${ratio(feed.p95, idleP95)}×, aim ≤ 1.1)`)
  console.log(`  frame time, longest               ${feed.longest.toFixed(1)} ms`)
  console.log(`  pages asked                       ${feed.pagesAsked}`)
  console.log(`  cards drawn at the end            ${feed.drawnCards}`)
  console.log(`  JS heap at 50 rows                ${kb(feed.heapAt50)}`)
  console.log(`  JS heap at the end                ${kb(feed.heapAtEnd)}   (${ratio(feed.heapAtEnd, feed.heapAt50)}× of 50 rows, aim ≤ 2)`)
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
