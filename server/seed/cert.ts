// Certifications of the seed users and what the stand-in's recognition "reads" from a picture.

export interface CertificationRecord {
  userId: number
  /** 0 company, 1 person */
  certificationType: 0 | 1
  certificationName: string
  certificationNumber: string
  /** 1 under review, 2 certified */
  certificationStatus: 1 | 2
  businessName: string
  lincenseCode: string
  idCardFrontImg: string
  idCardBackImg: string
  idCardHold: string
  businessLicenseImg: string
  proxyImg: string
  submitTime: string
}

// 张建国 (certified in person) and 王芳 (her dealership's certification under review),
// matching the certificationState of their user records.
export const certificationSeed: CertificationRecord[] = [
  {
    userId: 10001,
    certificationType: 1,
    certificationName: '张建国',
    certificationNumber: '320312197805124316',
    certificationStatus: 2,
    businessName: '',
    lincenseCode: '',
    idCardFrontImg: 'cert/10001/front.png',
    idCardBackImg: 'cert/10001/back.png',
    idCardHold: 'cert/10001/hold.png',
    businessLicenseImg: '',
    proxyImg: '',
    submitTime: '2024-03-18T09:20:00.000Z',
  },
  {
    userId: 10003,
    certificationType: 0,
    certificationName: '王芳',
    certificationNumber: '32010219850314262X',
    certificationStatus: 1,
    businessName: '南京宁工工程机械销售服务有限公司',
    lincenseCode: '91320102MA1Q7W3E5R',
    idCardFrontImg: 'cert/10003/front.png',
    idCardBackImg: 'cert/10003/back.png',
    idCardHold: '',
    businessLicenseImg: 'cert/10003/licence.png',
    proxyImg: 'cert/10003/proxy.png',
    submitTime: '2025-01-02T14:05:00.000Z',
  },
]

const PICTURE_CAPTIONS: Record<string, string> = { front: '身份证人像面', back: '身份证国徽面', hold: '手持身份证', licence: '营业执照', proxy: '委托书' }

/** A drawn stand-in for a seed certification picture; `name` is its seed name, e.g. 'cert/10001/front.png'. */
export function certPicture(name: string): string {
  const caption = PICTURE_CAPTIONS[name.replace(/^.*\//, '').replace(/\..*$/, '')] ?? '证件照片'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">
<rect width="428" height="270" rx="16" fill="#E9F1F7"/>
<rect x="24" y="24" width="110" height="140" rx="8" fill="#B8C9D6"/>
<rect x="160" y="48" width="220" height="16" rx="8" fill="#B8C9D6"/>
<rect x="160" y="88" width="180" height="16" rx="8" fill="#B8C9D6"/>
<rect x="160" y="128" width="200" height="16" rx="8" fill="#B8C9D6"/>
<text x="214" y="228" font-size="28" text-anchor="middle" fill="#5B7083" font-family="sans-serif">${caption}（样例）</text>
</svg>`
}

/** What recognising any identity card's portrait side answers. */
export const recognisedIdCard = { name: '李卫东', num: '320303198607154216', sex: '男', nationality: '汉', address: '江苏省徐州市云龙区和平路66号' }

/** What recognising any business licence answers. */
export const recognisedLicence = {
  name: '徐州卫东工程机械租赁有限公司',
  reg_num: '91320303MA1T8Q6K2X',
  person: '李卫东',
  address: '江苏省徐州市云龙区工程机械产业园12号',
}
