import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '@/framework'
import VcoreAbbreviation from '../v-abbreviation/index.vue'
import VcoreRadio from '../v-radio/index.vue'
import VcoreCartIcon from './index.vue'

vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => []),
}))

const pages = (...paths: string[]) => paths.map((path) => ({ path })) as never

beforeEach(() => vi.clearAllMocks())

describe('vcoreCartIcon', () => {
  it.each([
    ['the cart lies just below', pages('/pages/core/market/market', '/pages/core/cart/index', '/pages/core/product/detail/index'), 'back'],
    ['the cart lies further down', pages('/pages/core/cart/index', '/pages/core/market/market', '/pages/core/product/detail/index'), 'open'],
    ['no cart on the stack', pages('/pages/core/market/market'), 'open'],
  ])('%s', async (_name, stack, expected) => {
    vi.mocked(getCurrentPages).mockReturnValue(stack)
    const w = mount(VcoreCartIcon, { props: { cartProductNumber: 3 } })
    expect(w.get('[data-testid="cart-number"]').text()).toBe('3')
    await w.get('button').trigger('click')
    if (expected === 'back') {
      expect(navigateBack).toHaveBeenCalledTimes(1)
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      expect(navigateTo).toHaveBeenCalledWith('/pages/core/cart/index')
      expect(navigateBack).not.toHaveBeenCalled()
    }
  })
})

describe('small mall widgets', () => {
  it('vcoreAbbreviation shows the short name only for a joint operation, at the same height either way', () => {
    const joint = mount(VcoreAbbreviation, { props: { supplierName: '联营', abbreviation: '长沙恒力', height: 36 } })
    const own = mount(VcoreAbbreviation, { props: { supplierName: '自营', abbreviation: '长沙恒力', height: 36 } })
    expect(joint.text()).toBe('长沙恒力')
    expect(own.text()).toBe('')
    expect(own.attributes('style')).toBe(joint.attributes('style'))
  })

  it('vcoreRadio reports the opposite value and keeps the tap to itself', async () => {
    const outer = vi.fn()
    const w = mount({ components: { VcoreRadio }, template: '<div @click="outer"><vcore-radio :value="true">全选</vcore-radio></div>', methods: { outer } })
    await w.find('.vcore-radio').trigger('click')
    expect(w.findComponent(VcoreRadio).emitted('input')).toEqual([[false]])
    expect(outer).not.toHaveBeenCalled()
  })
})
