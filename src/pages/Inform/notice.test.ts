// The notice detail's markup, made in a real browser: the sanitiser needs a real DOM.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { findChromium } from '../../../scripts/chromium'

let browser: Browser
let page: Page

beforeAll(async () => {
  const here = dirname(fileURLToPath(import.meta.url))
  // The bundle stays in memory, and the iife format puts the module's exports on a global called
  // notice, which render calls inside the page.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': join(here, '../..') } },
    build: { write: false, minify: false, lib: { entry: join(here, 'notice.ts'), formats: ['iife'], name: 'notice', fileName: 'notice' } },
  })
  // Vite returns an array or a single result depending on the build, so both shapes are accepted.
  const bundle = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] }
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
  page = await browser.newPage()
  // Requests are cut off, so the pictures in the cases do not load from anywhere.
  await page.route('**/*', (route) => route.abort())
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: bundle.output.find((o) => o.type === 'chunk')!.code! })
}, 60000)

afterAll(async () => {
  // The browser is undefined if the build or the launch failed.
  await browser?.close()
})

/** The detail's markup, and whether rendering it ran anything. */
function render(content: unknown) {
  // The callback runs in the browser and cannot see variables of this file, so the content is
  // passed as an argument.
  return page.evaluate(async (input) => {
    ;(window as any).ran = false
    const html: string = (window as any).notice.noticeHtml(input)
    const host = document.createElement('div')
    host.innerHTML = html
    document.body.replaceChildren(host)
    // A picture's error event fires later than the insertion; the pause lets a surviving handler
    // set ran before it is read.
    await new Promise((r) => setTimeout(r, 50))
    return { html, ran: (window as any).ran as boolean }
  }, content)
}

describe('notice detail markup', () => {
  // In these literals '\\n' is a backslash and an n, which noticeHtml replaces, while '\n' is a
  // real line break its pattern does not match.
  it.each([
    ['backslash-n pairs become line breaks', '第一行\\n第二行\\n', '第一行<br>第二行<br>'],
    ['a real line break is left alone', '一\n二', '一\n二'],
    ['bold text stays', '<b>春节</b>期间', '<b>春节</b>期间'],
    ['a script is dropped', '通知<script>window.ran = true</script>', '通知'],
    ['an event handler is dropped; the picture gets an empty alt', '<img src="x" onerror="window.ran = true">', '<img src="x" alt="">'],
    ['a javascript: link loses its address', '<a href="javascript:window.ran=true">看看</a>', '<a>看看</a>'],
    ['nothing gives nothing', null, ''],
  ])('%s', async (_name, content, html) => {
    const out = await render(content)
    // Scripts inserted through innerHTML do not run, so for the script case this comparison, not
    // ran, shows the removal.
    expect(out.html).toBe(html)
    expect(out.ran).toBe(false)
  })
})
