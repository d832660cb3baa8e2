/*
 * Pins the verb, path and payload of the personal server area's requests, from profile edits and
 * passwords to certification, WeChat binding, notices and counters. The samples at the top are
 * passed to the functions by the table rows, and the same constants serve as expected bodies, so a
 * renamed or dropped field would show as a difference. `http` comes from `./testing` through the
 * module mock, which takes the place of the real service module. The functions do no checking of
 * their own, so the samples only have to satisfy the parameter types.
 */
import { describe, vi } from 'vitest'
import * as api from './personal'
import { requestTable } from './testing'

// Hoisted by Vitest above the imports, so `./personal` already receives the replaced `http` when
// it loads.
vi.mock('@/common/service', () => import('./testing'))

/**
 * Kept as a constant, not written inline, so that `body` can describe its content while `same`
 * refers to this exact object.
 */
const empty = {}
const avatar = { profilePictureOssKey: 'img/a.png' }
const nickname = { nickname: '挖机老王' }
const signature = { signature: '专注土方二十年' }
/**
 * A plain property would widen to `string`, which `updateGender` does not accept; `as const` keeps
 * the literal "2".
 */
const gender = { gender: '2' as const }
const identity = { deviceTypeIds: 31, identity: 8 as const, industry: 13 }
const address = { locationArea: '江苏省徐州市', locationAddress: '铜山区' }
/**
 * The new password has 7 characters made of letters, digits and "_", so it also meets the page's
 * rule of 6 to 12, though the function itself does not test it.
 */
const byOld = { newPwd: 'new_123', oldPwd: 'old_123' }
const mobile = { mobile: '13800000000' }
const byCode = { mobile: '13800000000', newPwd: 'new_123', verifyCode: '1234' }
/**
 * `certificationType` 1 selects the personal member of the union, the one that requires
 * `idCardHold`. The literal type is needed for the compiler to tell the two members apart.
 */
const personalCert = {
  certificationType: 1 as const, certificationName: '王强', certificationNumber: '320300199001011234',
  idCardBackImg: 'k/back', idCardFrontImg: 'k/front', idCardHold: 'k/hold', isCheckAgreement: true,
}
/**
 * Type 0 selects the company member: the firm's name, licence code, licence picture and `proxyImg`
 * are required, and `idCardHold` has no place in it.
 */
const companyCert = {
  certificationType: 0 as const, certificationName: '王强', certificationNumber: '320300199001011234',
  idCardBackImg: 'k/back', idCardFrontImg: 'k/front', businessName: '徐州强盛机械租赁有限公司',
  lincenseCode: '91320300MA1XXXXXX', isCheckAgreement: true, businessLicenseImg: 'k/lic', proxyImg: 'k/proxy',
}
const front = { idCardFrontImg: 'k/front' }
const licence = { businessLicenseImg: 'k/lic' }
/**
 * `nickName` and `avatarUrl` are optional in `BindWechatParams`; both are filled here so the row
 * covers the full body.
 */
const bind = { createSource: 2 as const, openid: 'o1', unionid: 'u1', nickName: '老王', avatarUrl: 'https://img.example/a.png' }
const unbind = { createSource: 2 as const }
const notices = { sysId: 29, page: 1, pageSize: 10 }
const read = { sysNotifyIdList: [5] }
const orderTotal = { categoryId: '', quotationId: '' }
const coupons = { categoryId: 1 }

describe('api/personal', () => {
  // `getEpcModelDicList` is called without an argument, so its default `{}` becomes the body.
  // `pullNewSysNotify` and `readAppAllSysNotify` pass `undefined` instead, which is why their rows
  // state no body. `customerCertification` has two rows because the personal and company shapes go
  // to the same path.
  requestTable(api, [
    // unlike the user area, this one sends its argument
    { fn: 'getDetailInfo', call: () => api.getDetailInfo(empty), method: 'post', url: 'user/getDetailInfo', body: {}, same: empty },
    { fn: 'getDetailInfo', call: () => api.getDetailInfo({ a: 1 }), method: 'post', url: 'user/getDetailInfo', body: { a: 1 } },
    { fn: 'updateProfilePicture', call: () => api.updateProfilePicture(avatar), method: 'post', url: 'user/updateProfilePicture', body: avatar, same: avatar },
    { fn: 'updateNickname', call: () => api.updateNickname(nickname), method: 'post', url: 'user/updateNickname', body: nickname, same: nickname },
    { fn: 'updateSignature', call: () => api.updateSignature(signature), method: 'post', url: 'user/updateSignature', body: signature, same: signature },
    { fn: 'updateGender', call: () => api.updateGender(gender), method: 'post', url: 'user/updateGender', body: gender, same: gender },
    { fn: 'updateIdentity', call: () => api.updateIdentity(identity), method: 'post', url: 'user/updateIdentity', body: identity, same: identity },
    { fn: 'getEpcModelDicList', call: () => api.getEpcModelDicList(), method: 'post', url: 'model/modelDic/getEpcModelDicList', body: {} },
    { fn: 'updateAdress', call: () => api.updateAdress(address), method: 'post', url: 'user/updateAdress', body: address, same: address },
    { fn: 'updateUserPwdByOldPwd', call: () => api.updateUserPwdByOldPwd(byOld), method: 'post', url: 'user/updateUserPwdByOldPwd', body: byOld, same: byOld },
    { fn: 'sendUpdatePwdVerifyCode', call: () => api.sendUpdatePwdVerifyCode(mobile), method: 'post', url: 'user/sendUpdatePwdVerifyCode', body: mobile, same: mobile },
    { fn: 'updateUserPwdByVerifyCode', call: () => api.updateUserPwdByVerifyCode(byCode), method: 'post', url: 'user/updateUserPwdByVerifyCode', body: byCode, same: byCode },
    { fn: 'customerCertification', call: () => api.customerCertification(personalCert), method: 'post', url: 'customerCertification/submit', body: personalCert, same: personalCert },
    { fn: 'customerCertification', call: () => api.customerCertification(companyCert), method: 'post', url: 'customerCertification/submit', body: companyCert, same: companyCert },
    { fn: 'getcusstomer', call: () => api.getcusstomer({}), method: 'post', url: 'customerCertification/get', body: {} },
    { fn: 'submitIdCardFront', call: () => api.submitIdCardFront(front), method: 'post', url: 'customerCertification/submitIdCardFront', body: front, same: front },
    { fn: 'submitBusinessLicense', call: () => api.submitBusinessLicense(licence), method: 'post', url: 'customerCertification/submitBusinessLicense', body: licence, same: licence },
    { fn: 'bindWechat', call: () => api.bindWechat(bind), method: 'post', url: 'user/bindWechat', body: bind, same: bind },
    { fn: 'unbindWechat', call: () => api.unbindWechat(unbind), method: 'post', url: 'user/unbindWechat', body: unbind, same: unbind },
    { fn: 'getSysNotifyList', call: () => api.getSysNotifyList(notices), method: 'post', url: 'sysNotify/queryListByCondition', body: notices, same: notices },
    { fn: 'pullNewSysNotify', call: () => api.pullNewSysNotify(), method: 'post', url: 'sysNotify/pullNewSysNotify' },
    { fn: 'readSysNotify', call: () => api.readSysNotify(read), method: 'post', url: 'sysNotify/readSysNotify', body: read, same: read },
    { fn: 'readAppAllSysNotify', call: () => api.readAppAllSysNotify(), method: 'post', url: 'sysNotify/readAppAllSysNotify' },
    { fn: 'userCenter', call: () => api.userCenter({}), method: 'post', url: 'inquiry/userCenter', body: {} },
    { fn: 'getOrderTotal', call: () => api.getOrderTotal(orderTotal), method: 'post', url: 'order/getOrderTotal', body: orderTotal, same: orderTotal },
    { fn: 'getCouponList', call: () => api.getCouponList(coupons), method: 'post', url: 'getCouponCustomerList', body: coupons, same: coupons },
  ])
})
