import { writeFileSync } from 'node:fs'
import path from 'node:path'
// Lighthouse (mobile preset) on a few routes of a served build, as a returning user: the
// guide already seen and the build's files in the browser's cache from an earlier visit.
// Runs on the system Chromium; nothing is downloaded.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { findChromium } from '../chromium'

export interface LighthouseRoute {
  name: string
  /** the hash route with its query, e.g. "/pages/job/list/index" */
  hash: string
  /** what shows once the page has drawn its content (for the earlier visit) */
  readySelector: string
}

export interface LighthouseScores {
  name: string
  performance: number
  accessibility: number
  bestPractices: number
  /** the metrics behind the performance score, in ms (CLS unitless) */
  metrics: { fcp: number; lcp: number; tbt: number; cls: number; si: number }
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const

export async function runLighthouse(base: string, routes: LighthouseRoute[]): Promise<LighthouseScores[]> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--no-first-run', '--disable-background-networking'],
    logLevel: 'silent',
  })
  try {
    // The earlier visit: the guide seen once, every route opened, so its files are cached.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const context = browser.contexts()[0]
    const page = await context.newPage()
    await page.goto(`${base}/`)
    await page.evaluate(() => localStorage.setItem('firstLoadedApp', 'true'))
    for (const r of routes) {
      await page.goto(`${base}/#${r.hash}`)
      await page.locator(r.readySelector).first().waitFor({ timeout: 30000 })
      await page.waitForLoadState('networkidle')
    }
    await page.close()
    await browser.close()

    const out: LighthouseScores[] = []
    for (const r of routes) {
      const result = await lighthouse(
        `${base}/#${r.hash}`,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES], disableStorageReset: true },
        undefined,
      )
      if (!result) throw new Error(`Lighthouse returned nothing for ${r.name}`)
      const { categories, audits } = result.lhr
      // BENCH_LIGHTHOUSE_OUT=dir keeps each report, for reading what a score is made of.
      if (process.env.BENCH_LIGHTHOUSE_OUT) writeFileSync(path.join(process.env.BENCH_LIGHTHOUSE_OUT, `${r.name.replace(/\W+/g, '-')}.json`), JSON.stringify(result.lhr))
      const score = (id: (typeof CATEGORIES)[number]) => Math.round((categories[id]?.score ?? 0) * 100)
      const ms = (id: string) => Number(audits[id]?.numericValue ?? NaN)
      out.push({
        name: r.name,
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        metrics: { fcp: ms('first-contentful-paint'), lcp: ms('largest-contentful-paint'), tbt: ms('total-blocking-time'), cls: ms('cumulative-layout-shift'), si: ms('speed-index') },
      })
    }
    return out
  } finally {
    await chrome.kill()
  }
}
