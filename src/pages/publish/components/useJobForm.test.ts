/*
 * Runs useJobForm inside a throwaway component with its own store, replaces the request functions
 * with mocks and fakes the clock. Tests call the returned functions directly instead of clicking
 * through a page, then read the refs, the reactive form and the arguments of the mocked requests.
 * The checks and the rules that build descriptions and payloads are not mocked, so the expected
 * toasts, titles and texts come from the real code. Because time is faked, the publish debounce
 * and the SMS countdown move only when a test advances the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { querySysTitle, sendCaptcha } from '@/api/common'
import { publishRecruit, publishResume } from '@/api/publish'
import { createAppStore, key } from '@/store'
import { showToast } from '@/utils/com'
import { useJobForm, type JobKind } from './useJobForm'

vi.mock('@/api/common', () => ({ querySysTitle: vi.fn(), sendCaptcha: vi.fn(), validateCaptcha: vi.fn() }))
vi.mock('@/api/publish', () => ({ publishRecruit: vi.fn(), publishResume: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
// Only showToast is replaced; the other exports of the module stay real.
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(() => Promise.resolve()) }))

let wrapper: VueWrapper | undefined
/**
 * useJobForm needs a running setup for its injected store, hence the mount. The user is committed
 * before mounting because the composable reads the profile's mobile once, during setup.
 */
function useForm(kind: JobKind, mobile = '13900000002') {
  let form!: ReturnType<typeof useJobForm>
  const store = createAppStore()
  store.commit('user/SET_DATA', { key: 'userInfo', val: { userId: 1, mobile } })
  wrapper = mount(
    defineComponent({
      setup() {
        form = useJobForm(kind)
        return () => h('div')
      },
    }),
    { global: { plugins: [[store, key]] } },
  )
  return form
}

/**
 * Enough on top of the initial resume form for the check to pass; a test blanks one field to make
 * it fail.
 */
const READY_RESUME = {
  mainModelDicId: 13,
  modelTypeId: 1301,
  positionId: 41,
  workingExperience: 2,
  regionNameList: ['徐州市'],
  title: '挖机司机求职',
  contactName: '李师傅',
}

// mockReset drops replies queued or set by an earlier test, while showToast is only cleared so
// that it goes on returning a promise.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
  vi.mocked(publishResume).mockReset()
  vi.mocked(publishRecruit).mockReset()
  vi.mocked(sendCaptcha).mockReset()
  vi.mocked(querySysTitle).mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('publishing', () => {
  it('five quick taps and one while the reply is out publish once', async () => {
    const form = useForm('resume')
    Object.assign(form.formData, READY_RESUME)
    let answer!: (v: unknown) => void
    vi.mocked(publishResume).mockImplementation(() => new Promise((r) => (answer = r)) as any)
    // Taps fall at 0, 200, 400, 600 and 800 ms, each restarting the 1500 ms wait, so the single
    // run is due at 2300 ms; the loop ends at 1000 and the next advance reaches 2500.
    for (let i = 0; i < 5; i++) {
      form.actionPublish()
      vi.advanceTimersByTime(200)
    }
    vi.advanceTimersByTime(1500)
    expect(publishResume).toHaveBeenCalledTimes(1)
    // a late tap while the reply is out
    form.actionPublish()
    // The debounce does fire this time, but publish returns at once because the first request has
    // not been answered.
    vi.advanceTimersByTime(1500)
    expect(publishResume).toHaveBeenCalledTimes(1)
    answer({ state: 0, data: { result: true, maxAmount: 3, usedAmount: 1 }, message: '' })
    await flushPromises()
    expect(form.successDialogStatus.value).toBe(true)
    expect(form.modalRefreshCom).toMatchObject({ title: '发布成功', text: '您能发布求职3次/天，今天已使用1次。' })
  })

  // The last column is the expected number of requests after two attempts: a successful entry
  // locks the form, so 1; a refused quota leaves it open, so 2.
  it.each([
    ['a published entry', { result: true, maxAmount: 3, usedAmount: 1 }, 1],
    ['a used-up quota', { result: false, maxAmount: 3, usedAmount: 3 }, 2],
  ])('after %s, the form kept by a tap on the shade publishes again only when nothing went', async (_label, data, calls) => {
    const form = useForm('resume')
    Object.assign(form.formData, READY_RESUME)
    vi.mocked(publishResume).mockResolvedValue({ state: 0, data, message: '' } as any)
    form.actionPublish()
    await vi.advanceTimersByTimeAsync(1500)
    expect(form.successDialogStatus.value).toBe(true)
    // Stands for the tap on the shade: the dialog closes without leaveTo, so the page and its form
    // stay.
    form.successDialogStatus.value = false
    form.actionPublish()
    await vi.advanceTimersByTimeAsync(1500)
    expect(publishResume).toHaveBeenCalledTimes(calls)
    expect(form.published.value).toBe(calls === 1)
  })

  it('a failed check shows its toast and sends nothing', async () => {
    const form = useForm('resume')
    Object.assign(form.formData, { ...READY_RESUME, workingExperience: '' })
    form.actionPublish()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('请选择工作资质')
    expect(publishResume).not.toHaveBeenCalled()
  })

  // The form holds settlement mode 2 and a minimum of 5000, yet the request carries mode 1 and no
  // minimum, while salaryId 3 survives. The contact number was never typed: it comes from the
  // profile. Calling publish directly skips the debounce.
  it('a lifting recruitment goes out as a fixed salary without volume figures', async () => {
    const form = useForm('recruit')
    Object.assign(form.formData, {
      mainModelDicId: 1,
      modelTypeId: 101,
      positionId: 1,
      provinces: ['江苏省', '徐州市', '鼓楼区'],
      title: '诚聘',
      contactName: '李经理',
      salaryId: 3,
      salarySettlementMode: 2,
      minSalary: '5000',
      dynamicFieldJsonList: { tonRange: '25-50' },
    })
    vi.mocked(publishRecruit).mockResolvedValue({ state: 0, data: { status: 1 }, message: '' } as any)
    await form.publish()
    expect(vi.mocked(publishRecruit).mock.calls[0][0]).toMatchObject({ salarySettlementMode: 1, minSalary: '', salaryId: 3, contactValue: '13900000002' })
  })
})

describe('the update rule on the page', () => {
  // Type 11 is the current one when both replies arrive. Its own title is applied first; the reply
  // for type 10 then no longer matches formData.modelTypeId and must not overwrite it.
  it('a late title for an earlier machine type is dropped', async () => {
    const form = useForm('recruit')
    const replies: ((v: unknown) => void)[] = []
    vi.mocked(querySysTitle).mockImplementation(() => new Promise((r) => replies.push(r)) as any)
    form.updateForm({ key: 'modelTypeId', value: 10 })
    form.updateForm({ key: 'modelTypeId', value: 11 })
    replies[1]({ state: 0, data: null, message: '诚聘搅拌车司机' })
    await flushPromises()
    replies[0]({ state: 0, data: null, message: '诚聘泵车师傅' })
    await flushPromises()
    expect(form.formData.title).toBe('诚聘搅拌车司机')
  })

  it('regenerates the description until the user types in it', async () => {
    const form = useForm('recruit')
    vi.mocked(querySysTitle).mockResolvedValue({ state: 0, data: null, message: '' } as any)
    form.updateForm({ key: 'mainModelDicId', value: 13 })
    form.updateForm({ key: 'modelTypeId', value: 1301 })
    form.updateForm({ key: 'modelTypeIdDesc', value: '挖掘机' })
    form.updateForm({ key: 'positionId', value: 41 })
    form.updateForm({ key: 'positionIdDesc', value: '挖机司机' })
    // The description is rewritten on the next tick, so it has to be awaited before reading.
    await flushPromises()
    expect(form.formData.description).toBe('挖掘机挖机司机招聘，有意者可电话咨询。')
    // Any edit, even clearing the field, counts as the user's own text, so the later contactWay
    // change must not bring the generated sentence back.
    form.editDescription('')
    form.updateForm({ key: 'contactWay', value: 2 })
    await flushPromises()
    expect(form.formData.description).toBe('')
  })
})

describe('the phone dialog', () => {
  // The first number fails for starting with 2. The rejected send must also release the sending
  // guard, or the third getCode would return without asking. From 60, the counter shows 1 after 59
  // seconds, and one more second makes the code available again.
  it('a refused send starts no countdown; a sent code counts 60 down to 1 and offers a new code at 60 s', async () => {
    const form = useForm('recruit')
    form.newPhoneNumber.value = '23912345678'
    await form.getCode()
    expect(showToast).toHaveBeenCalledWith('请输入正确的手机格式')
    form.newPhoneNumber.value = '13912345678'
    vi.mocked(sendCaptcha).mockRejectedValueOnce({ state: 1 })
    // getCode logs the rejection instead of passing it on, so awaiting it does not throw; the spy
    // keeps that log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await form.getCode()
    expect(form.countStatus.value).toBe(true)
    vi.mocked(sendCaptcha).mockResolvedValueOnce({ state: 0, data: null, message: '' } as any)
    await form.getCode()
    expect([form.countStatus.value, form.counter.value]).toEqual([false, 60])
    vi.advanceTimersByTime(59_000)
    expect(form.counter.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(form.countStatus.value).toBe(true)
  })

  // Both inputs are wrong at first, so the toast reveals which check runs first. With 123456 the
  // code passes and the number 123 is refused, still before any request.
  it('checks the code’s form before the number', async () => {
    const form = useForm('recruit')
    form.newPhoneNumber.value = '123'
    form.verifyCode.value = '12a'
    await form.confirmPhone()
    expect(showToast).toHaveBeenLastCalledWith('请输入正确的验证码格式')
    form.verifyCode.value = '123456'
    await form.confirmPhone()
    expect(showToast).toHaveBeenLastCalledWith('请输入正确的手机格式')
  })
})
