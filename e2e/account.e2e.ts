/*
 * Drives the register and login pages in a browser and checks each outcome in several places: the
 * page itself, the login kept in localStorage and the server's own record of the user. The cases
 * share one server and run in order, since the password login signs in with the number and
 * password that the first case registered. SMS codes are not known beforehand, so they are read
 * back through the server's /__test addresses, which also expire tokens and hand over the call
 * log. Consent is ticked before each submit.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { outputDir, route, useApp } from './harness'

// Accounts as a user meets them: register with the SMS code, choose the identity,
// log in again by password, a silent token renewal, a wrong code, and a WeChat
// identity bound by registration.

const app = useApp({ reset: true })

const FRESH = '18612345678'
const PASSWORD = 'abc12345'
/**
 * Removing these three from localStorage is how the cases log a user out. dataArr is kept out of
 * the list, so it survives the removal; storedLogin reads it in addition.
 */
const LOGIN_KEYS = ['brkv_identifyToken', 'brkv_ciphertext', 'brkv_userInfo']

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are
 * dropped here and in the two locators below.
 */
const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true })
const consent = (page: Page) => page.getByRole('checkbox', { name: /我已阅读并同意Brakovel/ }).filter({ visible: true })
// The round box at the row's left end: its label holds the agreement links.
const tickConsent = (page: Page) => consent(page).tap({ position: { x: 8, y: 8 } })
/**
 * Without exact, a name matches as a substring, and '登录' would also find '微信登录'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true })

async function smsCodeOf(mobile: string): Promise<string> {
  const sent = await app.getJson(`/__test/sms?mobile=${mobile}`)
  // A failed lookup or a malformed code stops the case here, not later as a puzzling form error.
  assert.equal(sent.state, 0)
  assert.match(sent.data?.code ?? '', /^\d{6}$/)
  return sent.data.code
}

async function requestCode(page: Page, mobile: string): Promise<string> {
  await visible(page, '请填写手机号').fill(mobile)
  await button(page, '获取验证码').tap()
  // The countdown may tick before the locator looks, so 60 and 59 both count as started. The code
  // is read only after that, because an earlier look could find none for this number.
  await button(page, '重新获取(60)').or(button(page, '重新获取(59)')).waitFor()
  return smsCodeOf(mobile)
}

async function storedLogin(page: Page): Promise<Record<string, string | null>> {
  // The function runs in the browser and cannot see constants of the test process, so the keys
  // travel as an argument. A key that is not stored comes back as null.
  return page.evaluate((keys) => Object.fromEntries([...keys, 'dataArr'].map((k) => [k, localStorage.getItem(k)])), LOGIN_KEYS)
}

async function detailOf(page: Page) {
  // The token is stored as JSON, quotes included, and has to be parsed before it can serve as a
  // header.
  const token = JSON.parse((await storedLogin(page)).brkv_identifyToken ?? '""')
  // This request goes from the test process straight to the server, past the app and its token
  // renewal, so the stored token must be a current one when this is called.
  const res = await fetch(`${app.url}/app/user/getDetailInfo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', identifyToken: token },
    body: '{}',
  })
  return (await res.json()).data
}

async function chooseIdentity(page: Page) {
  const identity = route(page, '/pages/personal/deit/identity/identity')
  await identity.getByText('请完善信息，将为您推荐精准行业内容').waitFor()
  await identity.getByRole('button', { name: '土方机械' }).tap()
  await identity.getByRole('button', { name: '机手', exact: true }).tap()
  await identity.getByRole('button', { name: '挖掘机' }).tap()
  await page.screenshot({ path: outputDir + 'account-identity.png' })
  await identity.getByRole('button', { name: '保存' }).tap()
  // Returning only after the success message means that callers can read the saved identity from
  // the server at once.
  await page.getByText('修改成功').waitFor()
}

describe('accounts', () => {
  it('a fresh user registers with the SMS code, sets the identity and lands on the home tab', async () => {
    const page = await app.openAt('/pages/login/register')
    const code = await requestCode(page, FRESH)
    await visible(page, '请填写验证码').fill(code)
    await visible(page, '请输入密码').fill(PASSWORD)
    // isVisible answers at once without waiting, so this must come right after the fill, before
    // another step moves on from the password field.
    assert.ok(await page.getByText('长度为6-16个字符').isVisible(), 'the password rules show while typing')
    await tickConsent(page)
    await page.screenshot({ path: outputDir + 'account-register.png' })
    await button(page, '注册').tap()

    await chooseIdentity(page)
    await route(page, '/pages/homePage/homePage').waitFor()
    assert.equal(await page.locator('nav').getByRole('link', { name: '首页' }).getAttribute('aria-current'), 'page')
    const detail = await detailOf(page)
    assert.equal(detail.mobile, FRESH)
    // The server's ids for what chooseIdentity tapped: 机手 is 8, 土方机械 is '13' and 挖掘机 is 1301. The
    // comparison is strict, so the industry has to be a string and the type ids numbers.
    assert.equal(detail.identity, 8)
    assert.equal(detail.industry, '13')
    assert.deepEqual(detail.deviceTypeIdList, [1301])
    await page.context().close()
  })

  it('the same user logs in again by password after the login was cleared, and a renewal goes unnoticed', async () => {
    const page = await app.openAt('/pages/homePage/homePage')
    await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), LOGIN_KEYS)
    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/login/login'))
    const login = route(page, '/pages/login/login')
    await login.waitFor()
    // The page opens on the SMS code form, which the wrong-code case fills without switching, so
    // the password form must be chosen first.
    await login.getByText('账号密码登录').tap()
    await visible(page, '请填写手机号').fill(FRESH)
    await visible(page, '请填写密码').fill(PASSWORD)
    await tickConsent(page)
    await button(page, '登录').tap()
    // Identity, industry and type are set: straight to the home tab, without the prompt.
    await route(page, '/pages/homePage/homePage').waitFor()
    const stored = await storedLogin(page)
    assert.ok(stored.brkv_ciphertext && stored.brkv_identifyToken, 'both tokens are stored')
    assert.ok(stored.dataArr !== null, 'the password login keeps its record')
    // Parsing strips the JSON quotes, so the search is for the bare token and finds it however the
    // record wraps it.
    assert.ok(!stored.dataArr!.includes(JSON.parse(stored.brkv_ciphertext!)), 'the record holds no token')
    assert.ok(!stored.dataArr!.includes(JSON.parse(stored.brkv_identifyToken!)), 'the record holds no token')

    // The access token expires while the user is on a page; saving still just works.
    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/personal/deit/identity/identity?preference=preference'))
    const identity = route(page, '/pages/personal/deit/identity/identity')
    await identity.getByRole('button', { name: '土方机械' }).waitFor()
    // Emptied just before the tokens expire, so that the sequence compared below starts with this
    // save and holds no earlier renewal.
    await app.knob('log/clear')
    const expired = await app.knob('expireAccessTokens')
    // The registration and this login may both have left a live token, hence at least one. With
    // none expired, the save would succeed directly and no renewal would be exercised.
    assert.ok(expired.data.expired >= 1)
    await identity.getByRole('button', { name: '土方机械' }).tap()
    await identity.getByRole('button', { name: '维修技师' }).tap()
    await identity.getByRole('button', { name: '装载机', exact: true }).tap()
    await identity.getByRole('button', { name: '保存' }).tap()
    await page.getByText('修改成功').waitFor()
    assert.equal(await page.getByRole('dialog').filter({ hasText: '提示' }).count(), 0, 'no dialog told the user anything')
    await route(page, '/pages/homePage/homePage').waitFor()

    const log = (await app.getJson('/__test/log')).data as { path: string; state?: number }[]
    const calls = log.map((e) => `${e.path} ${e.state}`)
    // The exact order is the point: the save is refused with -1, one renewal follows, and the same
    // save is repeated once and succeeds. A second renewal or another retry would lengthen the
    // list and fail.
    assert.deepEqual(calls.filter((c) => c.startsWith('/user/updateIdentity') || c.startsWith('/token/')), [
      '/user/updateIdentity -1',
      '/token/getTokenFromCiphertextByApp 0',
      '/user/updateIdentity 0',
    ])
    assert.equal((await detailOf(page)).identity, 3)
    await page.context().close()
  })

  it('a wrong code shows the server\'s message and keeps what was typed', async () => {
    const mobile = '13900000002'
    const page = await app.openAt('/pages/login/login')
    const code = await requestCode(page, mobile)
    // Guarantees a mismatch whatever was sent: 482913 is answered with 000000, and a real 000000
    // with 111111.
    const wrong = code === '000000' ? '111111' : '000000'
    await visible(page, '请填写验证码').fill(wrong)
    await tickConsent(page)
    await button(page, '登录').tap()
    const dialog = page.getByRole('dialog')
    await dialog.getByText('验证码错误，请重新输入').waitFor()
    assert.ok(await dialog.getByText('提示').isVisible())
    await page.screenshot({ path: outputDir + 'account-wrong-code.png' })
    await dialog.getByRole('button', { name: '确定' }).tap()
    await dialog.waitFor({ state: 'hidden' })
    assert.equal(await visible(page, '请填写手机号').inputValue(), mobile)
    assert.equal(await visible(page, '请填写验证码').inputValue(), wrong)
    assert.ok(await route(page, '/pages/login/login').isVisible())
    // A refused login must leave no token behind.
    assert.equal((await storedLogin(page)).brkv_ciphertext, null)
    await page.context().close()
  })

  it('an unbound WeChat identity is bound by the registration that follows, and logs in next time', async () => {
    const page = await app.openAt('/pages/homePage/homePage')
    // A phone with WeChat that authorises this identity: WeChat's token for it comes from the stand-in.
    const auth = (await app.knob('wechatToken', { openid: 'wx-openid-e2e', unionid: 'wx-unionid-e2e' })).data
    // (a text: it runs in the page as written)
    await page.evaluate(`window.__brkv.setWechatStandIn({
      isAvailable: () => true,
      login: () => Promise.resolve(${JSON.stringify({ access_token: auth.access_token, openid: auth.openid, unionid: auth.unionid })}),
      getUserInfo: () => Promise.resolve({ nickName: '挖机老周', avatarUrl: '' }),
    })`)
    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/login/login'))
    await route(page, '/pages/login/login').waitFor()
    await tickConsent(page)
    await page.getByRole('button', { name: '微信登录' }).tap()

    // 1001: the login page gives way to the binding registration.
    const register = route(page, '/pages/login/register')
    await register.waitFor()
    const mobile = '15912345678'
    const code = await requestCode(page, mobile)
    await visible(page, '请填写验证码').fill(code)
    await visible(page, '请输入密码').fill(PASSWORD)
    await tickConsent(page)
    await button(page, '注册').tap()
    await route(page, '/pages/personal/deit/identity/identity').waitFor()
    const detail = await detailOf(page)
    assert.equal(detail.mobile, mobile)
    assert.equal(detail.bindWechat, true)
    assert.equal(detail.wechatNickname, '挖机老周')

    // Next time the same WeChat identity logs straight in and goes back where it came from.
    await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), LOGIN_KEYS)
    await page.evaluate(() => (window as any).__brkv.reLaunch('/pages/homePage/homePage'))
    await route(page, '/pages/homePage/homePage').waitFor()
    await page.evaluate(() => (window as any).__brkv.navigateTo('/pages/login/login'))
    await route(page, '/pages/login/login').waitFor()
    await tickConsent(page)
    await page.getByRole('button', { name: '微信登录' }).tap()
    await route(page, '/pages/homePage/homePage').waitFor()
    // The keys were removed above, so this token can only come from the second WeChat login.
    assert.ok((await storedLogin(page)).brkv_ciphertext)
    await page.context().close()
  })
})
