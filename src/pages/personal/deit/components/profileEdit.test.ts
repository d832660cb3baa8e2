import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { updateAdress, updateNickname, updateSignature } from '@/api/personal'
import { navigateBack } from '@/framework'
import { firePageHook } from '@/framework/hooks'
import { showToast } from '@/platform/toast'
import { setGloble } from '@/store'
import { deferred, mountPage } from '@/pages/login/components/testing'
import LocationPage from '../location/location.vue'
import NamePage from '../name/name.vue'
import SynopsisPage from '../synopsis/synopsis.vue'

vi.mock('@/api/personal', () => ({ updateNickname: vi.fn(), updateSignature: vi.fn(), updateAdress: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const OK = { state: 0, data: null, message: '' } as any
const toasted = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let wrapper: VueWrapper<any> | undefined

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  await setGloble('dataInfo', { nickname: '张建国', signature: '老机手', locationArea: '', locationAddress: '' })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const save = (w: VueWrapper<any>) => w.find('.profile-edit__save').trigger('click')

describe('profile edit pages', () => {
  it('nickname: blanks at both ends go while typing, no 16th character, blanks only count as empty; one save at a time, then back', async () => {
    const mounted = mountPage(NamePage, '/pages/personal/deit/name/name')
    wrapper = mounted.wrapper
    await flushPromises()
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('张建国')
    await input.setValue('   ')
    await save(wrapper)
    expect(toasted()).toEqual(['请按要求填写呢称'])
    expect(updateNickname).not.toHaveBeenCalled()

    // No maxlength on the field: the browser would cut a paste before its blanks go.
    expect(input.attributes('maxlength')).toBeUndefined()
    await input.setValue('  一二三四五六七八九十一二三四五六  ')
    expect((input.element as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五')
    vi.useFakeTimers()
    const sent = deferred<any>()
    vi.mocked(updateNickname).mockReturnValue(sent.promise)
    await save(wrapper)
    await save(wrapper)
    sent.resolve(OK)
    await vi.advanceTimersByTimeAsync(0)
    expect(updateNickname).toHaveBeenCalledTimes(1)
    expect(updateNickname).toHaveBeenCalledWith({ nickname: '一二三四五六七八九十一二三四五' })
    expect(toasted()).toContain('修改成功')
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused save stays with the text as typed', async () => {
    wrapper = mountPage(SynopsisPage, '/pages/personal/deit/synopsis/synopsis').wrapper
    vi.mocked(updateSignature).mockResolvedValue(undefined)
    await wrapper.find('textarea').setValue('开了二十年挖机')
    await save(wrapper)
    await flushPromises()
    expect(updateSignature).toHaveBeenCalledWith({ signature: '开了二十年挖机' })
    expect(toasted()).toEqual([])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('开了二十年挖机')
  })

  it('signature pre-fills once per opening: a later show keeps what was typed', async () => {
    const mounted = mountPage(SynopsisPage, '/pages/personal/deit/synopsis/synopsis')
    wrapper = mounted.wrapper
    await flushPromises()
    const area = wrapper.find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('老机手')
    await area.setValue('新写的')
    firePageHook(mounted.ctx, 'hide')
    firePageHook(mounted.ctx, 'show')
    await flushPromises()
    expect((area.element as HTMLTextAreaElement).value).toBe('新写的')
  })

  it('location: a region without an address is refused; a picked region saves its names joined', async () => {
    wrapper = mountPage(LocationPage, '/pages/personal/deit/location/location').wrapper
    const picker = wrapper.findComponent({ name: 'vCitySelect' })
    expect(picker.props('defaultRegion')).toEqual(['湖南省', '长沙市', '浏阳市'])
    picker.vm.$emit('city-change', {
      province: { label: '湖南省', value: '430000' },
      city: { label: '长沙市', value: '430100' },
      area: { label: '浏阳市', value: '430181' },
    })
    await flushPromises()
    await save(wrapper)
    expect(toasted()).toEqual(['请填写地址和详细信息'])
    vi.mocked(updateAdress).mockResolvedValue(OK)
    await wrapper.find('#location-address').setValue('集里街道 8 号')
    await save(wrapper)
    await flushPromises()
    expect(updateAdress).toHaveBeenCalledWith({ locationArea: '湖南省长沙市浏阳市', locationAddress: '集里街道 8 号' })
  })

  it.each([
    ['nickname', NamePage, '/pages/personal/deit/name/name', updateNickname, (w: VueWrapper<any>) => w.find('input').setValue('王师傅')],
    ['signature', SynopsisPage, '/pages/personal/deit/synopsis/synopsis', updateSignature, (w: VueWrapper<any>) => w.find('textarea').setValue('开了二十年挖机')],
    [
      'location',
      LocationPage,
      '/pages/personal/deit/location/location',
      updateAdress,
      async (w: VueWrapper<any>) => {
        w.findComponent({ name: 'vCitySelect' }).vm.$emit('city-change', {
          province: { label: '湖南省', value: '430000' },
          city: { label: '长沙市', value: '430100' },
          area: { label: '浏阳市', value: '430181' },
        })
        await w.find('#location-address').setValue('集里街道 8 号')
      },
    ],
  ] as const)('%s: after "修改成功" a second tap sends nothing until the page has gone back', async (_name, page, path, call, fill) => {
    wrapper = mountPage(page, path).wrapper
    await flushPromises()
    await fill(wrapper)
    vi.useFakeTimers()
    vi.mocked(call).mockResolvedValue(OK)
    await save(wrapper)
    await vi.advanceTimersByTimeAsync(0)
    expect(toasted()).toEqual(['修改成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await save(wrapper)
    await vi.advanceTimersByTimeAsync(0)
    expect(call).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.profile-edit__save').attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
