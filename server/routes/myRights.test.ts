/*
 * Checks the daily quota numbers and the coupon list that a logged-in user sees. The main tests
 * log in by phone number, pass the token along and compare two users, so that one user's spending
 * or holdings cannot show up in the other's reply. The quota test sets its own allowance through a
 * knob before reading anything, because the expected numbers rest on it.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer({}, 'beforeEach')

const ZHANG = '13800000001' // 10001: one certified machine, two coupons held
const WANG = '13700000003'

/**
 * Without a token the header is left out entirely, which is how the login test gets its -1.
 */
async function rights(token?: string) {
  const res = await fetch(`${t.url}/app/user/getMyRights`, { headers: token === undefined ? {} : { identifyToken: token } })
  return res.json()
}

describe('getMyRights', () => {
  it('answers today\'s allowance minus today\'s use, the allowance being base + per machine × certified machines', async () => {
    await t.knob('config', { jobQuotas: { resumeContact: { base: 4, perMachine: 0 }, recruitPublish: { base: 2, perMachine: 3 } } })
    const zhang = (await t.loginByCode(ZHANG)).token
    const before = (await rights(zhang)).data
    const machines = before.authorizedEquipmentTotal
    expect(machines).toBeGreaterThan(0)
    expect(before).toMatchObject({
      minRecruitPublishRights: 2,
      incrementRecruitPublishRights: 3,
      maxResumeContactRights: 4,
      remainingResumeContactRights: 4,
    })
    // With one certified machine the allowance is 2 + 3 × 1 = 5. Only the upper bound is checked,
    // since use already made today is subtracted from it.
    expect(before.remainingRecruitPublishRights).toBeLessThanOrEqual(2 + 3 * machines)

    // a contact of someone else's recruitment spends one 联系机主
    const rows = (await t.post('recruit/getRecruitList', { page: 1, pageSize: 30 })).data.records
    const other = rows.find((r: any) => r.state === 1 && r.createUserId !== 10001)
    expect((await t.post(`recruit/contactRecruit/${other.recruitId}`, { id: other.recruitId }, zhang)).data.result).toBe(true)
    const after = (await rights(zhang)).data
    expect(after.remainingResumeContactRights).toBe(3)
    // the other user's counts are their own
    const wang = (await t.loginByCode(WANG)).token
    expect((await rights(wang)).data.remainingResumeContactRights).toBe(4)
  })

  it('needs a login', async () => {
    expect((await rights()).state).toBe(-1)
  })
})

describe('getCouponCustomerList', () => {
  it('lists the caller\'s unspent coupons with validity & usage; another user sees theirs only', async () => {
    const zhang = (await t.loginByCode(ZHANG)).token
    const list = (await t.post('getCouponCustomerList', { categoryId: 1 }, zhang)).data.couponNotUseResps
    expect(list.map((c: any) => c.couponName).sort()).toEqual(['满1000减100', '满100减5'])
    const five = list.find((c: any) => c.couponName === '满100减5')
    // Amounts are in hundredths of a yuan: 100 yuan is 10000 and 5 yuan is 500. The route joins
    // validity and usage with an &.
    expect(five).toMatchObject({ couponPrice: 500, threshold: 10000, description: '长期有效&全场通用' })
    const count = (await t.post('user/getDetailInfo', {}, zhang)).data.notUsedCouponCount
    expect(count).toBe(list.length)
    const wang = (await t.loginByCode(WANG)).token
    expect((await t.post('getCouponCustomerList', { categoryId: 1 }, wang)).data.couponNotUseResps).toEqual([])
    expect((await t.post('getCouponCustomerList', { categoryId: 1 })).state).toBe(-1)
  })
})
