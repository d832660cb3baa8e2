/*
 * Starts from a form that passes both checks and changes at most one field per case, so a failing
 * case points at that field. addressProblem is compared by its exact toast, canSave by true or
 * false.
 */
import { describe, expect, it } from 'vitest'
import { addressProblem, canSave, emptyAddressForm } from './addressForm'

const full = { ...emptyAddressForm(), consignee: '王工', mobile: '13712345678', address: '秣陵街道 1 号', locationArray: ['江苏省', '南京市', '江宁区'] }

describe('address form checks', () => {
  it.each([
    [{}, ''],
    [{ consignee: '' }, '请输入收货人'],
    [{ mobile: '12812345678' }, '请输入正确的手机格式'],
    [{ mobile: '1371234567' }, '请输入正确的手机格式'],
    [{ mobile: '137123456789' }, '请输入正确的手机格式'],
    [{ mobile: '19912345678' }, ''],
    [{ address: '' }, '请输入正确的地址'],
    [{ locationArray: ['江苏省', '南京市'] }, '请输入正确的地址'],
  ])('%j → %j', (change, toast) => {
    expect(addressProblem({ ...full, ...change })).toBe(toast)
  })

  it('keeps "保 存" greyed until the four are filled', () => {
    expect(canSave(full)).toBe(true)
    for (const key of ['consignee', 'mobile', 'address'] as const) expect(canSave({ ...full, [key]: '' })).toBe(false)
    // canSave only needs a non-empty region: two parts would pass here, though addressProblem
    // demands three.
    expect(canSave({ ...full, locationArray: [] })).toBe(false)
  })
})
