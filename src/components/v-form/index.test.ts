/*
 * Mounts the schema form in a real document and checks three things: what an edit writes into the
 * page's record, which events the page receives, and what the form-wide check answers. The upload,
 * picture and toast modules are replaced by mocks. Each case passes field descriptions and a
 * record through one mount helper, then either acts on the DOM or emits from a child component in
 * place of real picking or uploading. Reported events collect in a shared log, which is emptied
 * before each case; the mounted form and the page body are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@/utils/com'
import VInput from '@/components/v-input/index.vue'
import VPicker from '@/components/v-picker/index.vue'
import VUploadImg from '@/components/v-upload-img/index.vue'
import VForm from './index.vue'
import type { FormField } from './types'

// Vitest lifts this call above the imports, so the list of names has to live inside the factory: a
// constant at the top of the module would not be initialised yet when the factory runs.
vi.mock('@/api/upload', () => {
  const names = ['uploadImg', 'uploadEquipmentImg', 'uploadVehicleLicenseFile', 'quoteDrivingLicenseFront', 'quoteDrivingLicenseBack', 'ownerIdCardRecognition', 'businessLicenseRecognition', 'uploadInsureFile']
  return Object.fromEntries(names.map((n) => [n, vi.fn()]))
})
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/toast', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
// The mock returns a resolved promise so that code which awaits or chains the toast keeps working.
vi.mock('@/utils/com', () => ({ showToast: vi.fn(() => Promise.resolve()) }))

let wrapper: VueWrapper<any> | undefined
/**
 * Events are kept as name and payload pairs in order of arrival, so one comparison covers kind,
 * content and sequence. The listeners push into this one array, hence it is emptied in place
 * rather than replaced.
 */
const events: [string, unknown][] = []

function mountForm(formList: FormField[], formData: Record<string, any>, formDisabled = false) {
  // Kept at module level so the cleanup hook can unmount the form even when an assertion throws
  // midway.
  wrapper = mount(VForm, {
    attachTo: document.body,
    props: {
      formList,
      formData,
      formDisabled,
      onChange: (d: unknown) => events.push(['change', d]),
      // Vue derives a listener's prop from "on" plus the capitalised event name, so an event
      // called onTap is heard through onOnTap.
      onOnTap: (k: unknown) => events.push(['onTap', k]),
      onRecognition: (p: unknown) => events.push(['recognition', p]),
    },
  })
  return wrapper
}

beforeEach(() => {
  // Clearing wipes the recorded calls but leaves the mock implementations, so showToast still
  // returns its promise in the next case.
  vi.clearAllMocks()
  events.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

const defaultSign: FormField = { name: '设为默认', valName: 'defaultSign', type: 'switch' }

describe('vForm edits', () => {
  // The columns after the title are the field, whether the whole form is disabled, and whether the
  // tap should take effect. Either disabled flag alone is enough to block the switch.
  it.each([
    ['an editable switch flips', defaultSign, false, true],
    ['a switch of a disabled field stays', { ...defaultSign, disabled: true }, false, false],
    ['any switch of a disabled form stays', defaultSign, true, false],
  ])('%s', async (_what, field, formDisabled, flips) => {
    const data = reactive({ defaultSign: false })
    const w = mountForm([field], data, formDisabled)
    await w.find('.van-switch').trigger('click')
    expect(data.defaultSign).toBe(flips)
    expect(events).toEqual(flips ? [['change', data]] : [])
  })

  it('writes typed text into the page record and reports that same record', async () => {
    const data = reactive<Record<string, unknown>>({ vin: '' })
    const w = mountForm([{ name: 'VIN码', valName: 'vin', placeholder: '请输入VIN码', maxlength: 50 }], data)
    await w.find('input').setValue('LXGCPA328KA004217')
    expect(data.vin).toBe('LXGCPA328KA004217')
    // toBe compares identity: the page gets back its own reactive record, not a copy with equal
    // contents.
    expect(events[0][1]).toBe(data)
    // Setting the value from script is not cut by the native maxlength attribute, so the drop from
    // 60 characters to 50 has to come from the component.
    await w.find('input').setValue('9'.repeat(60))
    expect(w.find('input').element.value).toHaveLength(50)
  })

  it('stores a select pick under valName and its position under selectName', async () => {
    const data = reactive<Record<string, unknown>>({})
    const w = mountForm(
      [{ name: '使用性质', valName: 'use', selectName: 'useIndex', type: 'select', selectOptions: [{ label: '营运', value: 1 }, { label: '非营运', value: 2 }] }],
      data,
    )
    const picker = w.findComponent(VPicker)
    // The picker reports the option's value through input and its position through change. The
    // option with value 2 sits at position 1, so swapping the two keys would fail here. Each write
    // is reported separately, which gives two change events.
    picker.vm.$emit('input', 2)
    picker.vm.$emit('change', 1)
    expect(data).toEqual({ use: 2, useIndex: 1 })
    expect(events.map(([k]) => k)).toEqual(['change', 'change'])
  })

  it('reports taps on a field the page fills, but not while the form is disabled', async () => {
    const field: FormField = { name: '设备型号', valName: 'epcModelName', isControl: true, rightIcon: true, placeholder: '请选择设备型号' }
    let w = mountForm([field], reactive({ epcModelName: '' }))
    expect(w.find('input').element.disabled).toBe(true)
    // The input itself is disabled and cannot take the click, so the tap goes to the element
    // around it. The payload is the field's valName.
    await w.find('.v-form__tap').trigger('click')
    expect(events).toEqual([['onTap', 'epcModelName']])
    // The first form is unmounted by hand because the next mountForm overwrites the shared
    // variable, and the cleanup hook would then reach only the second form.
    w.unmount()
    events.length = 0
    w = mountForm([field], reactive({ epcModelName: 'XE215DA' }), true)
    await w.find('.v-form__tap').trigger('click')
    expect(events).toEqual([])
  })
})

describe('vForm single pictures', () => {
  const licence: FormField = { name: '行驶证(一)', valName: 'img3', type: 'fileSigle', recognitionType: 'drivingLicense', placeholder: '请上传行驶证(一)' }

  it('keeps only key and address, then hands the whole recognised reply to the page', async () => {
    const data = reactive<Record<string, unknown>>({ img3: {} })
    const w = mountForm([licence], data)
    const reply = { imgKey: 'k', imgUrl: 'u', vin: 'LXGCPA328KA004217', carNumber: '苏C·8K271' }
    w.findComponent(VUploadImg).vm.$emit('change', reply)
    expect(data.img3).toEqual({ imgKey: 'k', imgUrl: 'u' })
    // The record is written and reported before recognition is announced. vin and carNumber stay
    // out of the record and reach the page only through imgObj.
    expect(events).toEqual([
      ['change', data],
      ['recognition', { imgObj: reply, item: licence }],
    ])
  })

  // Recognition needs both a picture key and a recognitionType. The first row has the type but an
  // empty key, the second has the key but no type, so both stop after the change event.
  it.each([
    ['a deleted picture', { ...licence }, { imgKey: '', imgUrl: '' }],
    ['a picture without recognition', { ...licence, recognitionType: undefined }, { imgKey: 'k', imgUrl: 'u' }],
  ])('%s is stored without a recognition event', async (_what, field, picture) => {
    const data = reactive<Record<string, unknown>>({})
    const w = mountForm([field], data)
    w.findComponent(VUploadImg).vm.$emit('change', picture)
    expect(data.img3).toEqual(picture)
    expect(events.map(([k]) => k)).toEqual(['change'])
  })

  it('keeps a picture widget when the page inserts a field before it', async () => {
    const list = reactive<FormField[]>([{ name: '设备型号', valName: 'epcModelName' }, licence])
    const w = mountForm(list, reactive({}))
    // uid numbers the component instance. An equal number after the insert proves Vue moved the
    // widget instead of creating a new one, which would lose its internal state. The insert shifts
    // the licence from index 1 to 2, so identity must not depend on position.
    const before = w.findComponent(VUploadImg).vm.$.uid
    list.splice(1, 0, { name: '行驶证型号', valName: 'baseModelName' })
    // Vue batches rendering, so the inserted field appears in the DOM only after the next tick.
    await nextTick()
    expect(w.findAllComponents(VInput)).toHaveLength(2)
    expect(w.findComponent(VUploadImg).vm.$.uid).toBe(before)
  })
})

describe('vForm display', () => {
  const fields: FormField[] = [
    { title: '设备信息' },
    { name: '整备质量', valName: 'weight', placeholder: '请输入整备质量', isRequied: true, rightIcon: true, hint: '单位：吨' },
  ]

  // Disabling the form removes the star, the placeholder and the arrow, while the section title
  // and the hint stay in both rows.
  it.each([
    [false, true, '请输入整备质量', true],
    [true, false, '', false],
  ])('formDisabled %s: star %s, placeholder "%s", arrow %s', (disabled, star, placeholder, arrow) => {
    const w = mountForm(fields, reactive({ weight: '' }), disabled)
    expect(w.find('.v-form__title').text()).toBe('设备信息')
    expect(w.find('.v-form__star').exists()).toBe(star)
    // A missing placeholder attribute and an empty one count as the same result.
    expect(w.find('input').attributes('placeholder') ?? '').toBe(placeholder)
    expect(w.find('.v-form__arrow').exists()).toBe(arrow)
    expect(w.find('.v-form__hint').text()).toBe('单位：吨')
  })
})

describe('vForm checkForm', () => {
  it('toasts the first failure and answers false, answers true once every field passes', () => {
    // Five decimals against a precision of 4 fail the check; cutting the value to 1.2345 below
    // makes it pass.
    const data = reactive<Record<string, unknown>>({ weight: '1.23456' })
    const w = mountForm([{ name: '整备质量', valName: 'weight', inputType: 'digit', precision: 4 }], data)
    expect(w.vm.checkForm()).toBe(false)
    expect(showToast).toHaveBeenCalledWith('请输入正确的整备质量，输入值保留4位小数')
    // No tick is awaited here: checkForm has to read the record at the moment it is called.
    data.weight = '1.2345'
    expect(w.vm.checkForm()).toBe(true)
  })

  it('logs an unexpected failure and answers false without a toast', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const hostile: FormField = {
      name: '整备质量',
      valName: 'weight',
      inputType: 'digit',
      // The getter throws as soon as the check asks for the precision. The value "1" is otherwise
      // harmless, so the false answer comes from the exception and not from a failed rule.
      get precision(): number {
        throw new Error('boom')
      },
    }
    const w = mountForm([hostile], reactive({ weight: '1' }))
    expect(w.vm.checkForm()).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('校验表单失败', expect.any(Error))
  })
})
