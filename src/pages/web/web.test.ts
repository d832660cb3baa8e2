/*
 * Mounts the web page with a `url` query and inspects the iframe it renders. The cases cover the
 * token and time added to a maker page's address, which token is chosen, the message for a foreign
 * host, and the sandbox for the app's own origin. User data comes from the shared stores, so each
 * case sets the state it needs before opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { userMessage } from '@/store/userMessage'
import { mountPage } from '@/pages/login/components/testing'
import { FOREIGN_HOST } from '@/utils/webUrl'
import WebPage from './web.vue'

vi.mock('@/api/user', () => ({ getDetailInfo: vi.fn(), getUserBlackSign: vi.fn() }))

afterEach(() => {
  // The store outlives a single test, so the record is emptied to keep its token out of a later
  // address.
  store.commit('user/SET_DATA', { key: 'userInfo', val: {} })
  document.body.innerHTML = ''
})

async function open(url: string) {
  const { wrapper } = mountPage(WebPage, '/pages/web/web', { url })
  await flushPromises()
  return wrapper
}

describe('generic web page', () => {
  it("loads a maker page with the user's token and the time", async () => {
    // A fixed clock makes the `stamp` parameter predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10002, identifyToken: 'acc-9' } })
    const w = await open('https://www.brakovel.example/act?id=3')
    expect(w.find('iframe').attributes('src')).toBe('https://www.brakovel.example/act?id=3&token=acc-9&stamp=1700000000000')
    expect(w.find('iframe').attributes('sandbox')).toContain('allow-same-origin')
  })

  it.each([
    ['the record has not loaded yet', {}, 'held-1', 'held-1'],
    ['the record holds its token', { identifyToken: 'record-1' }, 'held-2', 'record-1'],
    ['a guest', {}, '', ''],
  ])('a maker page when %s: the record\'s token first, else the one the login store holds', async (_, record, held, sent) => {
    // `afterEach` resets the user record but not this token, so the case sets it back to ''
    // itself.
    userMessage.state.accessToken = held
    store.commit('user/SET_DATA', { key: 'userInfo', val: record })
    const w = await open('https://www.brakovel.example/act')
    // For a guest the parameter is present but empty; `get` would return null if it were absent.
    expect(new URL(w.find('iframe').attributes('src')!).searchParams.get('token')).toBe(sent)
    userMessage.state.accessToken = ''
  })

  it('refuses another host with a message and never loads it', async () => {
    // The maker's host is only the beginning of this one, so a prefix or substring comparison
    // would wrongly accept it.
    const w = await open('https://www.brakovel.example.evil.test/')
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('[role="alert"]').text()).toBe(FOREIGN_HOST)
  })

  it("shows a page of the app's own origin as an opaque origin, without the token", async () => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { identifyToken: 'acc-9' } })
    const own = `${window.location.origin}/app/h5/download`
    const w = await open(own)
    expect(w.find('iframe').attributes('src')).toBe(own)
    // Without `allow-same-origin` the browser gives the frame an opaque origin, so it can't reach
    // the app's storage or DOM despite sharing its address.
    expect(w.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
  })
})
