/*
 * Checks the follow button: the label for each follow state, when it is hidden, and how a tap
 * changes it. Each case mounts the button with a viewer put in the store and a row's user in the
 * props, then sets the reply of the mocked follow or cancelFollow call. The results are read from
 * the label, the toast and the followStateChange event, which must agree with one another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VAttentionBtn from './index.vue'

const api = vi.hoisted(() => ({ follow: vi.fn(), cancelFollow: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/api/user', () => api)
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: toast }))

/**
 * The viewer is committed before mounting, so the first drawing already knows whose row it is. The
 * viewer is 10001 and the row belongs to 10002 unless a case says otherwise; an empty viewer is a
 * guest.
 */
function mountBtn(props: Record<string, unknown>, viewer: Record<string, unknown> = { userId: 10001 }) {
  const store = createAppStore()
  store.commit('user/SET_DATA', { key: 'userInfo', val: viewer })
  return mount(VAttentionBtn, { props: { userId: 10002, ...props }, global: { plugins: [[store, key]] } })
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('vAttentionBtn', () => {
  // The last column is the label, or null where no button may be drawn. States 0 and 2 both read
  // "关注", and a state given as text counts like its number. The own row is recognised although one
  // id is text and the other a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['state 0', { followState: 0 }, { userId: 10001 }, '关注'],
    ['state "2" as text', { followState: '2' }, { userId: 10001 }, '关注'],
    ['state 0, compact', { followState: 0, isSimple: true }, { userId: 10001 }, '关注'],
    ['state 1', { followState: 1 }, { userId: 10001 }, '已关注'],
    ['state 3', { followState: 3 }, { userId: 10001 }, '互相关注'],
    ['state 3 with hideEachBtn', { followState: 3, hideEachBtn: true }, { userId: 10001 }, null],
    ['an unknown state', { followState: 7 }, { userId: 10001 }, null],
    ['the viewer’s own row (12 and "12")', { userId: '10001', followState: 0 }, { userId: 10001 }, null],
    ['a guest', { followState: 0 }, {}, null],
    ['a row without a user (a record that did not load)', { userId: undefined, followState: 2 }, { userId: 10001 }, null],
  ])('%s', (_name, props, viewer, text) => {
    const w = mountBtn(props, viewer)
    if (text === null) expect(w.find('button').exists()).toBe(false)
    else expect(w.get('button').text()).toBe(text)
  })

  it('draws the plus as a picture beside "关注", so the button reads "关注"', () => {
    const w = mountBtn({ followState: 0 })
    expect(w.get('button').text()).toBe('关注')
    expect(w.get('button svg').attributes('aria-hidden')).toBe('true')
  })

  // State 2 still shows a button despite hideEachBtn, which concerns state 3 alone. Once the reply
  // brings 3 the widget takes it over, reports it and disappears, although the followState prop is
  // still 2.
  it('follows: reply 3 with hideEachBtn hides the button, and reports 3', async () => {
    api.follow.mockResolvedValue({ state: 0, data: { followState: 3 } })
    const w = mountBtn({ followState: 2, hideEachBtn: true })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(api.follow).toHaveBeenCalledWith(10002)
    expect(toast).toHaveBeenCalledWith('关注成功', 1000)
    expect(w.emitted('followStateChange')).toEqual([[3]])
    expect(w.find('button').exists()).toBe(false)
  })

  it('a refused follow changes nothing: no toast, no event', async () => {
    api.follow.mockResolvedValue(undefined)
    const w = mountBtn({ followState: 0 })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(w.emitted('followStateChange')).toBeUndefined()
    expect(w.get('button').text()).toBe('关注')
  })

  it('unfollows from "互相关注": the toast comes only after the server accepted it', async () => {
    // Holding the reply back opens the gap between tap and answer, so a toast shown too early
    // would be caught.
    let accept!: (v: unknown) => void
    api.cancelFollow.mockReturnValue(new Promise((r) => (accept = r)))
    const w = mountBtn({ followState: 3 })
    await w.get('button').trigger('click')
    expect(toast).not.toHaveBeenCalled()
    accept({ state: 0, data: null })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('已取消关注', 1000)
    // The reply carries no data, so the new state 0 is the widget's own and not read from the
    // server.
    expect(w.emitted('followStateChange')).toEqual([[0]])
    expect(w.get('button').text()).toBe('关注')
  })

  // The replies are functions so that the rejected promise is made only when cancelFollow is
  // called; one made while the table is built would be rejected with nobody handling it.
  it.each([
    ['refused', () => Promise.resolve(undefined)],
    ['failed in transport', () => Promise.reject(new Error('Network Error'))],
  ])('an unfollow %s keeps "已关注" without a toast', async (_name, reply) => {
    api.cancelFollow.mockImplementation(reply)
    const w = mountBtn({ followState: 1 })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(w.get('button').text()).toBe('已关注')
    expect(w.emitted('followStateChange')).toBeUndefined()
  })

  // Three states follow one another: the prop 0, then 1 from the reply, then 3 from the host. The
  // last must replace the widget's own 1, or a refreshed list would go on showing an outdated
  // label.
  it('ignores taps while its request is out, and the host’s new state wins over its own', async () => {
    let accept!: (v: unknown) => void
    api.follow.mockReturnValue(new Promise((r) => (accept = r)))
    const w = mountBtn({ followState: 0 })
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    expect(api.follow).toHaveBeenCalledTimes(1)
    accept({ state: 0, data: { followState: 1 } })
    await flushPromises()
    expect(w.get('button').text()).toBe('已关注')
    await w.setProps({ followState: 3 })
    expect(w.get('button').text()).toBe('互相关注')
  })

  it('keeps its taps from the card beneath', async () => {
    api.follow.mockResolvedValue(undefined)
    const w = mountBtn({ followState: 0 })
    const card = vi.fn()
    // The listener sits on the element around the button, where a click that bubbles up would
    // arrive.
    w.element.parentElement?.addEventListener('click', card)
    await w.get('button').trigger('click')
    expect(card).not.toHaveBeenCalled()
  })
})
