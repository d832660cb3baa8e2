/*
 * Checks which picture or initials the avatar shows, where a tap leads and how it is announced to
 * screen readers. Most cases are table rows that pair props with the expected result. Navigation
 * is a shared mock, reset before each test, and the cached-media widget is a plain image that can
 * be made to fail. A failing image is what drives the change to the default picture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import crownPicture from '@/static/v-user-avatar/crown.svg'
import defaultAvatar from '@/static/v-user-avatar/default-avatar.svg'
import VUserAvatar from './index.vue'

/**
 * vi.mock calls are moved above the imports, so their factories cannot read an ordinary const
 * declared here. vi.hoisted creates the mock early enough.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }))
// The real module is spread first, so just navigateTo is replaced and the rest of it keeps
// working.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

// The cached-media widget, reduced to what the avatar relies on: src, else dfImg; error on demand.
vi.mock('@/components/v-cache-file/index.vue', async () => {
  // The factory is hoisted too and cannot count on this file's own vue import, so it loads vue
  // itself.
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'VCacheFileStub',
      props: { src: String, dfImg: String, mode: String, width: String, height: String },
      emits: ['error'],
      setup(props, { emit }) {
        // An empty src falls back to dfImg, as a missing one does. The native error event is
        // passed on as the component's event, so trigger('error') on the image acts as a failed
        // load.
        return () => h('img', { class: 'cache-file', src: props.src || props.dfImg, 'data-mode': props.mode, onError: () => emit('error') })
      },
    }),
  }
})

function mountAvatar(props: Record<string, unknown> = {}) {
  return mount(VUserAvatar, { props })
}

beforeEach(() => {
  // mockReset also drops the implementation, so the resolved promise has to be set again for code
  // that waits on navigation.
  nav.navigateTo.mockReset()
  nav.navigateTo.mockResolvedValue(undefined)
})

describe('vUserAvatar picture', () => {
  // The badge shows the first two characters of the name, Chinese or Latin alike; a one-character
  // name is shown whole.
  it.each([
    ['张三丰', '张三'],
    ['李', '李'],
    ['Brakovel', 'Br'],
  ])('without src, the name %s shows %s on the green badge', (name, text) => {
    const w = mountAvatar({ name })
    expect(w.find('.v-user-avatar__initials').text()).toBe(text)
    expect(w.find('.cache-file').exists()).toBe(false)
  })

  it('without src and name shows the default picture', () => {
    const w = mountAvatar()
    expect(w.find('.cache-file').attributes('src')).toBe(defaultAvatar)
    expect(w.find('.cache-file').attributes('data-mode')).toBe('aspectFill')
  })

  it('a src that fails switches to the default picture and stays there', async () => {
    const w = mountAvatar({ src: '/files/a.jpg', name: '张三' })
    expect(w.find('.cache-file').attributes('src')).toBe('/files/a.jpg')
    await w.find('.cache-file').trigger('error')
    expect(w.find('.cache-file').attributes('src')).toBe(defaultAvatar)
    // The failure is remembered: even a new src is not tried. The name does not bring back the
    // initials either, though one is given.
    await w.setProps({ src: '/files/b.jpg' })
    expect(w.find('.cache-file').attributes('src')).toBe(defaultAvatar)
  })

  // The crown wins when a medal is given too, the medal shows alone, and with neither there is no
  // badge element.
  it.each([
    [{ isShowCrown: true, medalSrc: '/files/medal.png' }, crownPicture],
    [{ medalSrc: '/files/medal.png' }, '/files/medal.png'],
    [{}, undefined],
  ])('over the top edge: %j', (props, picture) => {
    const badge = mountAvatar(props).find('.v-user-avatar__badge')
    // attributes() throws on an element that was not found, so the empty case is turned into
    // undefined first.
    expect(badge.exists() ? badge.attributes('src') : undefined).toBe(picture)
  })

  it('takes its size, 64 units by default', () => {
    expect(mountAvatar().attributes('style')).toContain('calc(64 * var(--rpx))')
    // A value in rpx becomes a calc over --rpx, while a bare number is taken as pixels: 44 gives
    // 44px. The pattern also expects width before height in the style.
    expect(mountAvatar({ width: '88rpx', height: 44 }).attributes('style')).toMatch(/width: calc\(88 \* var\(--rpx\)\);.*height: 44px/)
  })
})

describe('vUserAvatar tap', () => {
  // The last two columns are the address that should be opened, undefined for none, and the number
  // of onTap events. Only isControlTap gives an event, and then nothing is opened although a
  // userId is present.
  it.each([
    ['opens the user home page', { userId: 12 }, '/pages/user/home/index?otherUserId=12', 0],
    ['opens the own home page with the own id', { userId: '7' }, '/pages/user/home/index?otherUserId=7', 0],
    ['opens nothing for an anonymous writer', { userId: 12, isAnonymous: 1 }, undefined, 0],
    ['opens nothing for an anonymous writer marked in text', { userId: 12, isAnonymous: '1' }, undefined, 0],
    ['opens nothing without a user', { isAnonymous: 0 }, undefined, 0],
    ['leaves the tap to the host', { userId: 12, isControlTap: true }, undefined, 1],
  ])('%s', async (_name, props, url, onTap) => {
    const parentTap = vi.fn()
    // The avatar sits inside a clickable parent, so a click that bubbled out would be recorded by
    // parentTap.
    const Host = defineComponent(() => () => h('div', { onClick: parentTap }, [h(VUserAvatar, props)]))
    const w = mount(Host)
    await w.find('.v-user-avatar').trigger('click')
    await flushPromises()
    expect(nav.navigateTo.mock.calls.map((c) => c[0])).toEqual(url ? [url] : [])
    // emitted() gives undefined for an event that never fired, hence the empty array before
    // counting.
    expect(w.findComponent(VUserAvatar).emitted('onTap') ?? []).toHaveLength(onTap)
    // The tap never reaches the card beneath.
    expect(parentTap).not.toHaveBeenCalled()
  })
})

describe('vUserAvatar for screen readers', () => {
  // The role follows from whether a tap does something: a usable userId or isControlTap makes a
  // button, while an anonymous writer or a missing user makes a picture.
  it.each([
    ['a button named after the user where a tap opens the home page', { userId: 12, name: '张建国' }, 'button', '张建国'],
    ['a button where the host takes the tap', { isControlTap: true, name: '张建国' }, 'button', '张建国'],
    ['a picture of an anonymous writer', { userId: 12, isAnonymous: 1, name: '匿名用户' }, 'img', '匿名用户'],
    ['a picture named 头像 without a name', { src: '/files/a.jpg' }, 'img', '头像'],
  ])('is %s', (_name, props, role, label) => {
    const w = mountAvatar(props)
    expect(w.attributes('role')).toBe(role)
    // A button reads its content, a picture its label.
    expect(role === 'button' ? w.find('.brkv-sr-only').text() : w.attributes('aria-label')).toBe(label)
    // A button can be reached with the keyboard. A picture has no tabindex, so tabbing passes over
    // it.
    expect(w.attributes('tabindex')).toBe(role === 'button' ? '0' : undefined)
  })
})
