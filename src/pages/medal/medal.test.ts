/*
 * Mounts the medal page with its medal requests and toasts mocked, then checks the wall, the
 * action sheet and the messages a user gets. The page loads its medals while mounting, so a test
 * sets the wall reply before it calls open. From there it taps a medal, picks a sheet item and
 * reads the recorded calls and the DOM. The mounted wrapper is kept at module level so the cleanup
 * can unmount it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getUserMedal, setUserMedal } from '@/api/medal'
import { showToast } from '@/platform/toast'
import { mountPage } from '@/pages/login/components/testing'
import MedalPage from './index.vue'

vi.mock('@/api/medal', () => ({ getUserMedal: vi.fn(), setUserMedal: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const ok = (data: unknown = null) => ({ state: 0, data, message: '' }) as any
/**
 * Ids and names count from 1 while wrapper indexes count from 0: wall([0, 1, 0]) makes medal 2 the
 * worn one, found at index 1.
 */
const wall = (states: number[]) => ok({ records: states.map((state, i) => ({ medalId: i + 1, medalName: `勋章${i + 1}`, imageUrl: `/m/${i + 1}.svg`, state })), total: states.length })
const toasted = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let wrapper: VueWrapper<any> | undefined

// Clearing mocks drops the recorded calls but not a reply set with mockResolvedValue. The body is
// emptied because the sheet helpers search the whole document and would otherwise find leftovers
// of an earlier test.
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const open = async () => {
  wrapper = mountPage(MedalPage, '/pages/medal/index').wrapper
  await flushPromises()
  return wrapper
}
const names = (w: VueWrapper<any>) => w.findAll('.medal-page__name').map((n) => n.text())
const sheetItems = () => [...document.body.querySelectorAll('.van-action-sheet__item, .van-action-sheet__cancel')].map((e) => e.textContent?.trim())
/**
 * Only an exact label matches; if the sheet lacks it, el is undefined and the click throws,
 * failing the test. The cancel button has another class and can't be chosen here.
 */
const choose = async (text: string) => {
  const el = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.trim() === text)!
  el.click()
  await flushPromises()
}

describe('medal page', () => {
  it('asks for one page of 99; the worn medal reads "佩戴中"; the sheet\'s first item follows the tapped medal', async () => {
    vi.mocked(getUserMedal).mockResolvedValue(wall([0, 1, 0, 0, 0, 0, 0]))
    const w = await open()
    expect(getUserMedal).toHaveBeenCalledWith({ page: 1, pageSize: 99 })
    expect(w.find('.medal-page__title').text()).toBe('我的勋章墙')
    expect(names(w)).toEqual(['勋章1', '佩戴中', '勋章3', '勋章4', '勋章5', '勋章6', '勋章7'])
    await w.findAll('.medal-page__medal')[1].trigger('click')
    await flushPromises()
    expect(sheetItems()).toEqual(['取消佩戴', '取消'])
    await w.findAll('.medal-page__medal')[6].trigger('click')
    await flushPromises()
    expect(sheetItems()).toEqual(['佩戴', '取消'])
  })

  it('wearing reloads the wall with the server\'s states and toasts; a refusal does neither', async () => {
    vi.mocked(getUserMedal).mockResolvedValueOnce(wall([0, 1, 0]))
    const w = await open()
    // An undefined reply plays the refused request. The load count stays at 1, the one from
    // mounting.
    vi.mocked(setUserMedal).mockResolvedValueOnce(undefined as any)
    await w.findAll('.medal-page__medal')[0].trigger('click')
    await flushPromises()
    await choose('佩戴')
    expect(setUserMedal).toHaveBeenCalledWith({ medalId: 1 }, false)
    expect(getUserMedal).toHaveBeenCalledTimes(1)
    expect(toasted()).toEqual([])

    vi.mocked(setUserMedal).mockResolvedValue(ok())
    // Queued before the choice because the reload consumes it. The new names come from this reply:
    // medal 1 is worn and medal 2 gets its name back.
    vi.mocked(getUserMedal).mockResolvedValueOnce(wall([1, 0, 0]))
    await w.findAll('.medal-page__medal')[0].trigger('click')
    await flushPromises()
    await choose('佩戴')
    expect(getUserMedal).toHaveBeenCalledTimes(2)
    expect(names(w)).toEqual(['佩戴中', '勋章2', '勋章3'])
    expect(toasted()).toEqual(['佩戴成功！'])

    vi.mocked(getUserMedal).mockResolvedValueOnce(wall([0, 0, 0]))
    await w.findAll('.medal-page__medal')[0].trigger('click')
    await flushPromises()
    await choose('取消佩戴')
    expect(setUserMedal).toHaveBeenLastCalledWith({ medalId: 1 }, true)
    // Calls are cleared only between tests, so the earlier toast is still in the list.
    expect(toasted()).toEqual(['佩戴成功！', '取消佩戴成功！'])
  })

  it('a user without medals sees the title and an empty wall; a failed load keeps it empty', async () => {
    vi.mocked(getUserMedal).mockResolvedValue(ok({ records: [], total: 0 }))
    const w = await open()
    expect(w.findAll('.medal-page__medal')).toHaveLength(0)
    expect(w.find('.medal-page__empty').text()).toBe('还没有获得勋章')
    // The next open overwrites the shared wrapper, so the cleanup would no longer reach this first
    // page.
    w.unmount()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(getUserMedal).mockRejectedValue(new Error('offline'))
    const again = await open()
    expect(again.find('.medal-page__title').exists()).toBe(true)
    expect(again.findAll('.medal-page__medal')).toHaveLength(0)
  })
})
