/*
 * Mounts the comment text parser and the emoji picker with a real store and checks what they draw,
 * emit and navigate to. Navigation is replaced by a spy, while the rest of the framework module
 * stays real. Some parser tests wrap it in a clickable host, so one tap can be judged twice:
 * whether it opened a user and whether it reached the parent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import VcommentEmojiParser from './index.vue'
import VcommentEmojiPicker from '@/components/vcomment-emoji-picker/index.vue'

/**
 * Vitest moves vi.mock above the imports, so the spy is made in vi.hoisted to exist when the mock
 * factory runs.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }))

function mountIn(props: Record<string, unknown>) {
  const store = createAppStore()
  // The address ends in a slash, yet the picture address expected below has a single slash before
  // "wechat-emoji".
  void store.dispatch('globle/set', { key: 'ossUrl', val: 'http://oss.test/app/oss/' })
  const parent = vi.fn()
  const Host = defineComponent({ setup: () => () => h('div', { onClick: parent }, [h(VcommentEmojiParser, props)]) })
  return { w: mount(Host, { global: { plugins: [[store, key]] } }), parent }
}

beforeEach(() => vi.clearAllMocks())

describe('vcommentEmojiParser', () => {
  it('draws emoji from the object store, mentions orange, the tail hidden; a mention opens its user only', async () => {
    const { w, parent } = mountIn({ text: '@李师傅 早[/::)][ait::58]' })
    expect(w.text()).toBe('@李师傅 早')
    expect(w.get('img').attributes('src')).toBe('http://oss.test/app/oss/wechat-emoji/100.gif')
    const mention = w.get('.vcomment-emoji-parser__ait')
    expect(mention.classes()).toContain('is-linked')
    await mention.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/user/home/index?otherUserId=58')
    // A linked mention must stop its click from bubbling, or the surrounding element would react
    // to the same tap.
    expect(parent).not.toHaveBeenCalled()
  })

  it.each([
    ['an inactive parser', { text: '@李师傅 早[ait::58]', isActive: false }],
    ['a mention without an id', { text: '@李师傅 早[ait::]' }],
  ])('%s lets the tap through and opens nobody', async (_name, props) => {
    const { w, parent } = mountIn(props)
    await w.get('.vcomment-emoji-parser__ait').trigger('click')
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(parent).toHaveBeenCalledTimes(1)
  })

  // The same instance receives the new text through setProps, so ids held over from "[ait::7]"
  // would leave the mention linked.
  it('forgets the ids of the previous text when the new one has no tail', async () => {
    const store = createAppStore()
    const w = mount(VcommentEmojiParser, { props: { text: '@甲 好[ait::7]' }, global: { plugins: [[store, key]] } })
    expect(w.get('.vcomment-emoji-parser__ait').classes()).toContain('is-linked')
    await w.setProps({ text: '@甲 好' })
    expect(w.get('.vcomment-emoji-parser__ait').classes()).not.toContain('is-linked')
  })
})

describe('vcommentEmojiPicker', () => {
  it('offers five pages of 24; the first cell picks "/::)", the last U+E112', async () => {
    const store = createAppStore()
    const w = mount(VcommentEmojiPicker, { global: { plugins: [[store, key]] } })
    // Five pages of 24 hold the 120 table rows exactly, so cell 119 is the last row. A pick
    // carries the code in brackets, ready to be inserted as a token.
    expect(w.findAll('.vcomment-emoji-picker__page')).toHaveLength(5)
    const cells = w.findAll('.vcomment-emoji-picker__cell')
    expect(cells).toHaveLength(120)
    await cells[0].trigger('click')
    await cells[119].trigger('click')
    expect(w.emitted('pick')).toEqual([['[/::)]'], ['[\uE112]']])
  })
})
