// The address edit form and its checks, in the order the page runs them.

export interface AddressForm {
  id: number | string | null
  consignee: string
  mobile: string
  address: string
  isDefault: boolean
  locationArray: string[]
}

export const emptyAddressForm = (): AddressForm => ({ id: null, consignee: '', mobile: '', address: '', isDefault: false, locationArray: [] })

/** A mobile number as the address form takes it: 1, then 3 to 9, then nine digits. */
export const ADDRESS_MOBILE = /^1[3-9]\d{9}$/

/** The toast of the first failing check, or '' when the form may be saved. */
export function addressProblem(form: AddressForm): string {
  if (!form.consignee) return '请输入收货人'
  if (form.mobile.length !== 11 || !ADDRESS_MOBILE.test(form.mobile)) return '请输入正确的手机格式'
  if (!form.address || form.locationArray.length !== 3) return '请输入正确的地址'
  return ''
}

/** "保 存" is greyed until recipient, phone, region and street are all filled. */
export function canSave(form: AddressForm): boolean {
  return !!form.consignee && !!form.mobile && !!form.address && form.locationArray.length > 0
}
