import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { saveAddress } from '@/api/order'
import { navigateBack } from '@/framework'
import { store } from '@/store'
import { mountPage } from '@/pages/login/components/testing'
import EditPage from './edit.vue'

vi.mock('@/api/order', () => ({ getAddress: vi.fn(), saveAddress: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('address edit', () => {
  it('a saved address becomes the choice and the page goes back; a tap meanwhile adds it no second time', async () => {
    vi.useFakeTimers()
    vi.mocked(saveAddress).mockResolvedValue({ state: 0, data: 7001, message: '' } as any)
    wrapper = mountPage(EditPage, '/pages/core/address/edit').wrapper
    await wrapper.find('input[placeholder="请输入收货人"]').setValue('王工')
    await wrapper.find('input[placeholder="请输入联系电话"]').setValue('13712345678')
    await wrapper.find('textarea').setValue('秣陵街道 1 号')
    wrapper.findComponent({ name: 'vCitySelect' }).vm.$emit('city-change', {
      province: { label: '江苏省', value: '320000' },
      city: { label: '南京市', value: '320100' },
      area: { label: '江宁区', value: '320115' },
    })
    await flushPromises()
    const save = () => wrapper!.find('.address-edit__save button').trigger('click')
    await save()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    await save()
    await flushPromises()
    expect(saveAddress).toHaveBeenCalledTimes(1)
    expect(vi.mocked(saveAddress).mock.calls[0][0]).toMatchObject({ consignee: '王工', locationArray: ['江苏省', '南京市', '江宁区'], isDefault: 0 })
    expect(store.state.globle.addressId).toBe(7001)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
