// `npm run bench`: the home tab beside a bare Vue + Vant page showing the same first page of
// the 广场 feed (first-screen weight and time to the first card), then a 5,000-row feed
// scrolled to its end (frame times, JS heap). Not a test: it prints what it measured.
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

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const OUT = 'dist-bench'
const RUNS = Number(process.env.BENCH_RUNS) || 5
const LONG_FEED_ROWS = 5000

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
  }).observe(document, { childList: true, subtree: true })`)
  await page.goto(url)
  await page.waitForFunction('window.__firstCard !== undefined', undefined, { timeout: 30000 })
  painted = true
  const ms = (await page.evaluate('window.__firstCard')) as number
  await page.context().close()
  return { jsGzip: sizes.js, cssGzip: sizes.css, msToFirstCard: ms }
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
  const pagesAsked = async () => (await (await fetch(`${base}/__test/log`)).json()).data.filter((e: { path: string }) => e.path === '/forum/search/queryForumInfoPageList').length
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
}

async function main() {
  process.env.BRKV_FEED_ROWS = String(LONG_FEED_ROWS)
  // BENCH_ONLY=feed: the long feed alone; BENCH_NO_BUILD=1: measure the last bench build.
  if (process.env.BENCH_NO_BUILD !== '1') {
    console.log('building the app and the bare page ...')
    await buildAll()
  }
  const server = await serveDist({ port: 0, test: true, quiet: true, dir: OUT })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    if (process.env.BENCH_ONLY !== 'feed') await printFirstScreens(browser, server.url)
    await server.close()
    const long = await serveDist({ port: 0, test: true, quiet: true, dir: OUT })
    console.log(`\nscrolling the 广场 feed of ${LONG_FEED_ROWS}+ rows to its end ...`)
    const feed = await longFeed(browser, long.url)
    await long.close()
    console.log(`  frames measured                   ${feed.frames.length}`)
    console.log(`  frame time, median                ${feed.median.toFixed(1)} ms`)
    console.log(`  frame time, 95th percentile       ${feed.p95.toFixed(1)} ms   (aim ≤ 16.7 ms)`)
    console.log(`  frame time, longest               ${feed.longest.toFixed(1)} ms`)
    console.log(`  pages asked                       ${feed.pagesAsked}`)
    console.log(`  cards drawn at the end            ${feed.drawnCards}`)
    console.log(`  JS heap at 50 rows                ${kb(feed.heapAt50)}`)
    console.log(`  JS heap at the end                ${kb(feed.heapAtEnd)}   (${ratio(feed.heapAtEnd, feed.heapAt50)}× of 50 rows, aim ≤ 2)`)
  } finally {
    await browser.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
