/*
 * Mounts the single-column and the two-column picker with fields taken from the real form lists,
 * and checks what they report through onUpdate. Both suites share wrapper and updates, which the
 * file-level hooks reset around each test. A test opens the picker by its button, waits for the
 * rows, confirms in Vant's popup and then compares the reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { queryDrivingYears, queryJobs } from '@/api/common'
import { showToast } from '@/utils/com'
import { dataRecruit, dataResume, type JobFormField } from '@/utils/jobForm'
import VMultiPicker from '../v-multi-picker/index.vue'
import VOnlyPicker from './index.vue'

vi.mock('@/api/common', () => ({ queryJobs: vi.fn(), queryDrivingYears: vi.fn(), querySalary: vi.fn(), queryWorkingExperienceList: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(() => Promise.resolve()) }))

/**
 * Names are compared whole, dots included: 'dynamicFieldJsonList.tonRange' is one name, not a path
 * to walk.
 */
const fieldOf = (list: readonly JobFormField[], name: string) => list.find((f) => f.name === name)!
let wrapper: VueWrapper<any> | undefined
const updates: [string, unknown][] = []

function mountPicker(component: any, props: Record<string, unknown>) {
  wrapper = mount(component, { attachTo: document.body, props: { ...props, onUpdate: (u: { key: string; value: unknown }) => updates.push([u.key, u.value]) } })
  return wrapper
}
const confirm = () => document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
const columns = () => [...document.body.querySelectorAll<HTMLElement>('.van-picker-column')]

beforeEach(() => {
  updates.length = 0
  vi.mocked(showToast).mockClear()
  // Unlike mockClear, a reset also drops the answer, so it is set again on the next line. Starting
  // from zero calls matters to the test that expects no query.
  vi.mocked(queryJobs).mockReset()
  vi.mocked(queryJobs).mockResolvedValue({ state: 0, data: [{ positionId: 21, positionName: '泵车操作手' }, { positionId: 22, positionName: '泵工' }], message: '' } as any)
  vi.mocked(queryDrivingYears).mockResolvedValue({ state: 0, data: [{ drivingYearsName: '3年以上' }], message: '' } as any)
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('vOnlyPicker', () => {
  it.each([
    ['recruitment', dataRecruit, '请先选择所属行业'],
    ['résumé', dataResume, '请选择设备'],
  ])('the %s position picker before a machine type only shows its toast', async (_kind, list, tip) => {
    // The two cases differ only in the field passed in, so the wording of the toast has to come
    // with it.
    const w = mountPicker(VOnlyPicker, { filed: fieldOf(list, 'positionId'), formData: { modelTypeId: null } })
    await w.find('[role="button"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith(tip)
    expect(queryJobs).not.toHaveBeenCalled()
  })

  it('reports the position and its text; another machine type empties both', async () => {
    const w = mountPicker(VOnlyPicker, { filed: fieldOf(dataRecruit, 'positionId'), formData: { modelTypeId: 10 } })
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(queryJobs).toHaveBeenCalledWith({ modelTypeId: 10 })
    // Confirming without moving the wheel takes the first row, position 21.
    confirm()
    await flushPromises()
    expect(updates).toEqual([
      ['positionId', 21],
      ['positionIdDesc', '泵车操作手'],
    ])
    // Positions are queried per machine type, so the one picked for type 10 may not survive a
    // change to 11. The slice skips the two reports of the pick itself.
    await w.setProps({ formData: { modelTypeId: 11 } })
    expect(updates.slice(2)).toEqual([
      ['positionId', ''],
      ['positionIdDesc', ''],
    ])
    expect(w.find('[role="button"]').text()).toBe('请选择')
  })

  it('driving experience stores the name as value and companion, in the nested record', async () => {
    // The dotted name is reported as it stands, and Desc is appended to the whole of it.
    const w = mountPicker(VOnlyPicker, { filed: fieldOf(dataRecruit, 'dynamicFieldJsonList.drivingYearsRequire'), formData: { modelTypeId: 1301 } })
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    confirm()
    await flushPromises()
    expect(updates).toEqual([
      ['dynamicFieldJsonList.drivingYearsRequire', '3年以上'],
      ['dynamicFieldJsonList.drivingYearsRequireDesc', '3年以上'],
    ])
  })
})

describe('vMultiPicker', () => {
  // Vant's columns move by their wheel; a tap on a row picks it.
  async function pick(lo: number, hi: number) {
    // The left column is the lower bound and the right one the upper; row 2 is 50 and row 4 is
    // 100.
    const [a, b] = columns()
    a.querySelectorAll<HTMLElement>('.van-picker-column__item')[lo].click()
    b.querySelectorAll<HTMLElement>('.van-picker-column__item')[hi].click()
    await flushPromises()
    confirm()
    await flushPromises()
  }

  it('refuses 100 to 50 and stays open; 50 to 50 is reported', async () => {
    const w = mountPicker(VMultiPicker, { filed: fieldOf(dataRecruit, 'dynamicFieldJsonList.tonRange') })
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    await pick(4, 2)
    expect(showToast).toHaveBeenCalledWith('请选择正确的吨位区间')
    expect(updates).toEqual([])
    // The button is not clicked again, so this pick works only if the refusal left the popup open.
    // Equal bounds are allowed.
    await pick(2, 2)
    expect(updates).toEqual([['dynamicFieldJsonList.tonRange', '50-50']])
    expect(w.find('[role="button"]').text()).toBe('50-50')
  })
})
