/*
 * Signs in over HTTP, opens one hash route in a phone-sized Chromium and saves two screenshots of
 * it. Mobile number, route and output name come from the command line in that order, each with a
 * default. A server must already be answering at BASE.
 */
import { chromium } from 'playwright-core'
const BASE = 'http://127.0.0.1:5117'
const mobile = process.argv[2] ?? '13800000001'
const path = process.argv[3] ?? '/pages/core/market/market'
const out = process.argv[4] ?? 'market'
async function post(p: string, body: unknown) {
  const r = await fetch(`${BASE}/app/${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return r.json()
}
await post('register/sendVerifyCode', { mobile, clientId: 'x' })
const code = (await (await fetch(`${BASE}/__test/sms?mobile=${mobile}`)).json()).data?.code
const login = await post('token/mobileCodeLogin', { mobile, verifyCode: code, clientId: 'x' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('[console]', m.type(), m.text()) })
await page.goto(BASE + '/')
// localStorage belongs to an origin, hence the earlier visit to the root. The number "guest"
// stores no ciphertext.
await page.evaluate((c) => { localStorage.setItem('firstLoadedApp', 'true'); if (c) localStorage.setItem('brkv_ciphertext', JSON.stringify(c)) }, mobile === 'guest' ? null : login.data?.ciphertext)
await page.goto(`${BASE}/#${path}`)
await page.evaluate(() => sessionStorage.clear())
// Going to another hash keeps the same document, so only this reload restarts the app with the
// stored values.
await page.reload()
await page.waitForTimeout(2500)
await page.screenshot({ path: `/tmp/shot17/${out}.png` })
await page.screenshot({ path: `/tmp/shot17/${out}-full.png`, fullPage: true })
await browser.close()
