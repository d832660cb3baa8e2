import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { addComplaintRecord } from '@/api/feedback'
import { navigateBack, navigateTo, parseUrl } from '@/framework'
import { createPageContext, firePageHook, PAGE_CONTEXT } from '@/framework/hooks'
import { key, store } from '@/store'
import { showToast } from '@/utils/com'
import ComplainForm from './index.vue'
import ComplainList from './list.vue'
import { complaintBody, reasonOf, targetOf } from './report'

vi.mock('@/api/feedback', () => ({ addComplaintRecord: vi.fn() }))
vi.mock('@/utils/com', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const TARGET = { beingComplaintUserId: 10002, beingComplaintRelId: 4001, beingComplaintRelType: 12 }
const FRAUD = { complaintType: 2, complaintName: '涉嫌欺诈' } as const

describe('report body', () => {
  it.each([
    ['a plain target', JSON.stringify(TARGET), { ...FRAUD, ...TARGET, complaintUserId: 10002 }],
    [
      'a target carrying a reason: the chosen one wins',
      JSON.stringify({ ...TARGET, complaintType: 6, complaintName: '其他', label: '其他' }),
      { ...FRAUD, ...TARGET, complaintUserId: 10002 },
    ],
    ['no target: sent without its fields', undefined, { ...FRAUD }],
  ])('%s', (_name, whistl, expected) => {
    const target = targetOf(whistl)!
    expect(complaintBody(FRAUD, target, '  冒用他人名义招聘 ', ['k/1', 'k/2'])).toEqual({
      ...expected,
      complaintContent: '冒用他人名义招聘',
      complaintRecordImgList: [{ imgKey: 'k/1' }, { imgKey: 'k/2' }],
    })
  })

  it.each(['{bad', '[1,2]', '12', 'null'])('a target of %s is no target', (text) => {
    expect(targetOf(text)).toBeNull()
  })

  it.each([
    ['{"complaintType":3,"complaintName":"x"}', '信息不实'],
    ['{"complaintType":7}', null],
    ['not json', null],
    [undefined, null],
  ])('the reason of %s', (text, name) => {
    expect(reasonOf(text)?.complaintName ?? null).toBe(name)
  })
})

// The uploader stands in as a button that reports a picture list.
const Uploader = defineComponent({
  name: 'UploaderStandIn',
  emits: ['change'],
  setup: (_p, { emit }) => () =>
    h('div', [
      h('button', { class: 'add-two', onClick: () => emit('change', [{ imgKey: 'k/1', imgUrl: 'u1' }, { imgKey: 'k/2', imgUrl: 'u2' }]) }),
      h('button', { class: 'remove-all', onClick: () => emit('change', []) }),
    ]),
})

let wrapper: VueWrapper<any> | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

function openForm(query: Record<string, string>) {
  const ctx = createPageContext(1, '/pages/complain/index', query, '')
  wrapper = mount(ComplainForm, {
    attachTo: document.body,
    global: { plugins: [[store, key]], provide: { [PAGE_CONTEXT as symbol]: ctx }, stubs: { vUploadImgs: Uploader, 'v-upload-imgs': Uploader } },
  })
  firePageHook(ctx, 'load', query)
  firePageHook(ctx, 'show')
  return wrapper
}
const QUERY = { item: JSON.stringify(FRAUD), whistlParams: JSON.stringify(TARGET) }
const button = () => wrapper!.find('.complain-form__submit')
const isEnabled = () => !button().classes().includes('is-disabled')

describe('report form', () => {
  it('is enabled only with a description and a picture', async () => {
    const w = openForm(QUERY)
    await flushPromises()
    expect(w.text()).toContain('举报理由：涉嫌欺诈')
    await w.find('textarea').setValue('   ')
    await w.find('.add-two').trigger('click')
    expect(isEnabled()).toBe(false)
    await w.find('textarea').setValue(' 假招聘 ')
    expect(w.find('.complain-form__count').text()).toBe('3/200')
    expect(isEnabled()).toBe(true)
    await w.find('.remove-all').trigger('click')
    expect(isEnabled()).toBe(false)
    await button().trigger('click')
    expect(addComplaintRecord).not.toHaveBeenCalled()
  })

  it.each([
    ['a target that is not JSON', { ...QUERY, whistlParams: '{"beingComplaintUserId":' }],
    ['a reason that is not JSON', { ...QUERY, item: '%%%' }],
  ])('%s leaves the button disabled', async (_name, query) => {
    const w = openForm(query)
    await w.find('textarea').setValue('假招聘')
    await w.find('.add-two').trigger('click')
    expect(isEnabled()).toBe(false)
  })

  it('sends once for a double tap, then goes back past the reason page 2000 ms later', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(addComplaintRecord).mockImplementation(() => new Promise((r) => (answer = r)) as any)
    const w = openForm(QUERY)
    await w.find('textarea').setValue('假招聘')
    await w.find('.add-two').trigger('click')
    await button().trigger('click')
    await button().trigger('click')
    vi.advanceTimersByTime(600)
    // Still out after the throttle's window: the busy flag holds further taps.
    await button().trigger('click')
    expect(addComplaintRecord).toHaveBeenCalledTimes(1)
    expect(vi.mocked(addComplaintRecord).mock.calls[0][0]).toEqual({
      ...FRAUD,
      ...TARGET,
      complaintContent: '假招聘',
      complaintRecordImgList: [{ imgKey: 'k/1' }, { imgKey: 'k/2' }],
      complaintUserId: 10002,
    })
    answer({ state: 0, data: null, message: '' })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('提交成功！')
    // A second tap before the page has gone sends no second report.
    vi.advanceTimersByTime(1000)
    await button().trigger('click')
    expect(button().attributes('aria-disabled')).toBe('true')
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith(2)
    expect(addComplaintRecord).toHaveBeenCalledTimes(1)
  })

  it('a refused report keeps the form and stays', async () => {
    vi.mocked(addComplaintRecord).mockResolvedValue(undefined)
    const w = openForm(QUERY)
    await w.find('textarea').setValue('假招聘')
    await w.find('.add-two').trigger('click')
    await button().trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect(showToast).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('假招聘')
  })
})

describe('reason page', () => {
  function openList(query: Record<string, string>) {
    const ctx = createPageContext(1, '/pages/complain/list', query, '')
    wrapper = mount(ComplainList, { global: { plugins: [[store, key]], provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    firePageHook(ctx, 'load', query)
    return wrapper
  }

  it.each([
    ['the target', { item: JSON.stringify(TARGET) }, TARGET],
    ['an empty target without one', {}, {}],
  ])('hands the tapped reason and %s on', async (_name, query, target) => {
    const w = openList(query)
    const rows = w.findAll('.complain-list__row')
    expect(rows.map((r) => r.text())).toEqual(['色情低俗', '涉嫌欺诈', '信息不实', '盗用他人作品', '政治敏感', '其他'])
    await rows[2].trigger('click')
    const { path, query: sent } = parseUrl(String(vi.mocked(navigateTo).mock.calls[0][0]))
    expect(path).toBe('/pages/complain/index')
    expect(JSON.parse(sent.item)).toEqual({ complaintType: 3, complaintName: '信息不实' })
    expect(JSON.parse(sent.whistlParams)).toEqual(target)
  })
})
