export interface InquiryFields {
  inquiryContactPhone: string
  inquiryContactName: string
  inquiryLocation: string
}

/** The first thing wrong with an inquiry, in the dialog's order, or '' when it can go. */
export function inquiryProblem(f: InquiryFields): string {
  if (!/^1\d{10}$/.test(f.inquiryContactPhone ?? '')) return '请输入正确的手机格式'
  if (!f.inquiryContactName) return '请输入姓名'
  if (!f.inquiryLocation) return '请选择地址'
  return ''
}
