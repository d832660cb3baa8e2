/*
 * Mounts the guide page and checks its slides, its dots and where the two buttons lead. The
 * framework's navigation calls are replaced by shared spies, so a click is judged by the path
 * handed to them and no real page change takes place. Each test mounts its own page, so the slide
 * position does not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/framework', () => nav)

import GuidePage from './index.vue'

beforeEach(() => {
  vi.clearAllMocks()
  nav.redirectTo.mockResolvedValue(undefined)
  nav.navigateTo.mockResolvedValue(undefined)
  nav.switchTab.mockResolvedValue(undefined)
})

/**
 * Plays the swipe's change event instead of a touch gesture; the tick is needed because the dots
 * are redrawn after the state change.
 */
async function showSlide(wrapper: ReturnType<typeof mount>, index: number) {
  wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await nextTick()
}

const activeDot = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.guide__dot').findIndex((d) => d.classes('is-active'))

describe('first-start guide', () => {
  it('shows the three slides in order, and the two buttons on the third only', () => {
    const wrapper = mount(GuidePage)
    const slides = wrapper.findAll('.guide__slide')
    expect(slides.map((s) => s.find('.guide__text').text())).toEqual(['招机手 找工作 看资讯', '看设备 聊设备 查参数', '买配件 询保险 办理赔'])
    expect(slides.map((s) => s.findAll('button').map((b) => b.text()))).toEqual([[], [], ['注册/登录', '跳过']])
  })

  it('the dots follow the swipes, back as well', async () => {
    const wrapper = mount(GuidePage)
    expect(activeDot(wrapper)).toBe(0)
    await showSlide(wrapper, 2)
    expect(activeDot(wrapper)).toBe(2)
    await showSlide(wrapper, 1)
    expect(activeDot(wrapper)).toBe(1)
  })

  it('"跳过" switches to the home tab', async () => {
    const wrapper = mount(GuidePage)
    await wrapper.findAll('button').find((b) => b.text() === '跳过')!.trigger('click')
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/homePage/homePage')
  })

  it('"注册/登录" replaces the guide with the login page, or opens it when the redirect fails', async () => {
    const wrapper = mount(GuidePage)
    const login = wrapper.findAll('button').find((b) => b.text() === '注册/登录')!
    await login.trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/login/login')
    expect(nav.navigateTo).not.toHaveBeenCalled()

    // The rejection holds for one call, so the button that redirected above now takes the
    // fallback.
    nav.redirectTo.mockRejectedValueOnce(new Error('no'))
    await login.trigger('click')
    await vi.waitFor(() => expect(nav.navigateTo).toHaveBeenCalledWith('/pages/login/login'))
  })
})
