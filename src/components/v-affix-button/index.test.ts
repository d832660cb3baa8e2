/*
 * Checks the floating buttons: which are drawn, and what a tap does for a guest or a logged-in
 * user. Taps go to buttons found by their aria-label, and the outcome is read from emitted events
 * and the navigateTo mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VAffixButton from './index.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))

beforeEach(() => vi.clearAllMocks())

const button = (w: ReturnType<typeof mount>, label: string) => w.get(`[aria-label="${label}"]`)

describe('vAffixButton', () => {
  it('shows refresh only by default, and emits refresh', async () => {
    const w = mount(VAffixButton)
    expect(w.findAll('button')).toHaveLength(1)
    await button(w, '刷新').trigger('click')
    // One emission without arguments: the outer list counts emissions, the inner one holds the
    // arguments.
    expect(w.emitted('refresh')).toEqual([[]])
  })

  it('sends a guest to the login page from publish and join, with nothing else', async () => {
    const w = mount(VAffixButton, { props: { showPost: true, showJoin: true } })
    await button(w, '发布动态').trigger('click')
    await button(w, '参与话题').trigger('click')
    await flushPromises()
    // Two taps give two visits to the login page, so the join tap is diverted as well instead of
    // emitting.
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/login/login'], ['/pages/login/login']])
    expect(w.emitted('join')).toBeUndefined()
  })

  it('opens the talk editor and emits join for a logged-in user', async () => {
    // The stored refresh token is what makes this user count as logged in.
    localStorage.setItem('brkv_ciphertext', JSON.stringify('refresh-token'))
    const w = mount(VAffixButton, { props: { showPost: true, showJoin: true } })
    await button(w, '发布动态').trigger('click')
    await button(w, '参与话题').trigger('click')
    await flushPromises()
    expect(nav.navigateTo.mock.calls).toEqual([['/pages/post/publishTalk']])
    expect(w.emitted('join')).toEqual([[]])
  })
})
