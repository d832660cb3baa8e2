/*
 * Mounts one user row against the shared store and checks when the follow button appears and what
 * missing texts draw. The viewer's id is committed to the store before mounting, and the hook
 * after each case empties it again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { key, store } from '@/store'
import VFansConcernedItem from './index.vue'

// The store is a module-wide instance, so a viewer left in it would leak into later cases.
afterEach(() => store.commit('user/SET_DATA', { key: 'userInfo', val: {} }))

const row = { userId: 10002, userName: '李师傅', profilePicture: '', signature: '汽车吊机手', followState: 3 }
const draw = (params: Record<string, unknown>, itemData: Record<string, unknown> = row) =>
  mount(VFansConcernedItem, { props: { itemData, params }, global: { plugins: [[store, key]] } })

describe('follow and fan rows', () => {
  // In the third row the item's id equals the viewer's 10001, which alone removes the button that
  // the first row shows.
  it.each([
    ['a fan row carries the button by followState', 0, row, '互相关注'],
    ['a following row has none', 1, row, null],
    ['the viewer\'s own row has none', 0, { ...row, userId: 10001 }, null],
  ])('%s', (_, fansOrConcerne, itemData, button) => {
    store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 10001 } })
    const w = draw({ fansOrConcerne }, itemData)
    expect(w.find('.v-attention-btn').exists() ? w.find('.v-attention-btn').text() : null).toBe(button)
    w.unmount()
  })

  it('a row without name or signature draws empty lines', () => {
    const w = draw({ fansOrConcerne: 1 }, { userId: 5 })
    expect(w.find('.v-fans-concerned-item__name').text()).toBe('')
    expect(w.find('.v-fans-concerned-item__signature').text()).toBe('')
    w.unmount()
  })
})
