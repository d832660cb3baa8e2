/*
 * Drives the job board over HTTP against a test server, with a fake clock that the tests move by
 * hand. Users log in by mobile number, act on seeded entries, and the replies are compared with
 * what a guest or another user gets for the same entry. Quotas are set through the config knob
 * before the requests that spend them. The tests count usage from zero and close or remove seeded
 * entries, so each needs the server state set up afresh. The clock is shared by the whole file and
 * is not set back here.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer } from '../testing'

// 2025-01-06 23:30 in Beijing: half an hour before a new quota day.
const clock = fakeClock(Date.UTC(2025, 0, 6, 15, 30))
const t = useTestServer({ now: clock.now }, 'beforeEach')

const ZHANG = '13800000001' // 10001: publishes recruitment 3001 and résumé 5004
const LI = '13900000002' // 10002
const WANG = '13700000003' // 10003

/**
 * Every call performs a login and keeps just the token, which the requests below pass on to act as
 * that user.
 */
const login = async (mobile: string) => (await t.loginByCode(mobile)).token

/**
 * Picks open entries from the first 30 rows of the public list. The bound of 20000 keeps out the
 * named accounts (10001 to 10003), so an entry returned here belongs to none of the users who log
 * in below.
 */
async function someonesOpen(kind: 'recruit' | 'resume', notBy: number) {
  const path = kind === 'recruit' ? 'recruit/getRecruitList' : 'resume/getResumeList'
  const rows = (await t.post(path, { page: 1, pageSize: 30 })).data.records
  return rows.filter((r: any) => r.state === 1 && r.createUserId !== notBy && r.createUserId > 20000)
}

describe('job lookups', () => {
  it('answers the job dictionary with the concrete types under their figure ids, and positions per category', async () => {
    const dict = (await t.post('common/queryAllModelTypeList', {})).data
    const concrete = dict.find((g: any) => g.modelDicId === 2)
    // toEqual compares order too, so moving a type within the group fails this line even when the
    // set of ids is unchanged.
    expect(concrete.modelDicList.map((x: any) => x.modelDicId)).toEqual([10, 8, 9, 12, 11, 554, 555])
    const category = (await t.post('common/queryJobs', { modelTypeId: 2 })).data.map((p: any) => p.positionName)
    const pump = (await t.post('common/queryJobs', { modelTypeId: 10 })).data.map((p: any) => p.positionName)
    // Category 2 contains type 10, so its positions must include all of that type's. The next line
    // asks for strictly more, which rules out a category that merely answers one type.
    expect(pump.every((n: string) => category.includes(n))).toBe(true)
    expect(category.length).toBeGreaterThan(pump.length)
    const provinces = (await t.post('common/queryLocationArea', {})).data
    expect(provinces.find((p: any) => p.dictValue === '江苏省').childList.map((x: any) => x.dictValue)).toContain('徐州市')
  })
})

describe('job list filters', () => {
  // Asks twice: the first page of 10 serves to check the page count (23 rows would make 3 pages),
  // the second request fetches up to 100 rows for the filter checks.
  const all = async (path: string, body: object) => {
    const first = (await t.post(path, { page: 1, pageSize: 10, ...body })).data
    expect(first.pages).toBe(Math.ceil(first.total / 10))
    return (await t.post(path, { page: 1, pageSize: 100, ...body })).data.records as any[]
  }

  // Each case holds a name for the title, the filter to send and a test that every returned row
  // must pass.
  it.each([
    ['a category means all its types', { modelTypeId: [2] }, (r: any) => [10, 8, 9, 12, 11, 554, 555].includes(r.modelDicId)],
    ['a machine-dictionary type matches its twin by name', { modelTypeId: [202] }, (r: any) => r.modelDicId === 11],
    ['a province', { location: '江苏省' }, (r: any) => r.location.startsWith('江苏省')],
    ['a city', { location: '临沂市' }, (r: any) => r.location.startsWith('山东省临沂市')],
    ['a position', { positionId: 41 }, (r: any) => r.position === '挖机司机'],
  ])('recruitments: %s', async (_name, body, check) => {
    const rows = await all('recruit/getRecruitList', body)
    // every() is true for an empty array, so without this line a filter that matches nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(check)).toBe(true)
    // State 3 is an entry closed because someone was found, and it stays in the list; one closed
    // for another reason has state 2 and must not appear.
    expect(rows.every((r) => r.state === 1 || r.state === 3)).toBe(true)
  })

  it('a résumé region matches its name, a city of it, or its province', async () => {
    const byProvince = await all('resume/getResumeList', { regionNameList: ['四川省'] })
    const byCity = await all('resume/getResumeList', { regionNameList: ['成都市'] })
    expect(byCity.length).toBeGreaterThan(0)
    // a seeker naming 四川省 alone is found by 成都市, and everyone near 成都 by 四川省
    expect(byCity.some((r) => r.regionNames === '四川省')).toBe(true)
    expect(byCity.some((r) => r.regionNames.split('、').includes('成都市'))).toBe(true)
    // Widening from the city to its province may add rows but must not lose any, hence the
    // comparison by id.
    expect(byCity.every((r) => byProvince.some((p) => p.id === r.id))).toBe(true)
    // the seed's only city of 四川省 is 成都市
    expect(byProvince.every((r) => /四川省|成都市/.test(r.regionNames))).toBe(true)
  })

  it('a refresh puts the entry first', async () => {
    const token = await login(ZHANG)
    expect((await t.post('recruit/refreshRecruit/3005', {}, token)).data.status).toBe(1)
    // The list is read without a token, so the new order is the one everybody sees and not just
    // the publisher's view.
    expect((await t.post('recruit/getRecruitList', { page: 1, pageSize: 10 })).data.records[0].recruitId).toBe(3005)
  })
})

describe('job detail and contact', () => {
  it('masks the contact until the caller contacts it, then shows it in full for the rest of the day', async () => {
    const [entry] = await someonesOpen('recruit', 10002)
    const guest = (await t.post('recruit/getRecruitList', {})).status
    expect(guest).toBe(200)
    const token = await login(LI)
    const path = `recruit/getRecruit/${entry.recruitId}`
    // The detail route answers GET and takes the token from the identifyToken header, so this goes
    // through fetch instead of the post helper. Called without an argument it loads the entry as a
    // guest.
    const get = async (tok?: string) => (await fetch(`${t.url}/app/${path}`, { headers: tok ? { identifyToken: tok } : {} })).json()
    const before = (await get(token)).data
    // contactWay 1 means the contact is the mobile number; otherwise it is the WeChat id. The
    // checks below follow the same choice, since the other field may be empty.
    const hidden = before.contactWay === 1 ? before.mobile : before.wechatId
    expect(hidden).toContain('****')
    // A guest and a logged-in stranger get the same mask. This load is also one of the two that
    // the view count below expects.
    expect((await get()).data.mobile).toBe(before.mobile)
    const contact = await t.post(`recruit/contactRecruit/${entry.recruitId}`, { id: entry.recruitId }, token)
    expect(contact.data.result).toBe(true)
    const shown = before.contactWay === 1 ? contact.data.mobile : contact.data.wechatId
    expect(shown).not.toContain('****')
    const after = (await get(token)).data
    expect(after.contactWay === 1 ? after.mobile : after.wechatId).toBe(shown)
    // every load counts, the guest's too
    expect(after.browseNum).toBe(before.browseNum + 2)
    // another user still sees it masked
    const other = (await get(await login(WANG))).data
    expect(other.contactWay === 1 ? other.mobile : other.wechatId).toBe(hidden)
  })

  it('counts contacts per user and Beijing date: a repeat is free, a used-up day answers result false, midnight starts anew', async () => {
    // Contacting a recruitment spends the right called resumeContact, so that is the one lowered
    // to 2 here.
    await t.knob('config', { jobQuotas: { resumeContact: { base: 2 } } })
    const recruits = await someonesOpen('recruit', 10002)
    const token = await login(LI)
    const contact = (id: number) => t.post(`recruit/contactRecruit/${id}`, { id }, token)
    expect((await contact(recruits[0].recruitId)).data).toMatchObject({ result: true, maxAmount: 2, usedAmount: 1 })
    // usedAmount stays at 1 because this entry was already contacted today; only a new entry
    // raises it.
    expect((await contact(recruits[0].recruitId)).data).toMatchObject({ result: true, usedAmount: 1 })
    expect((await contact(recruits[1].recruitId)).data).toMatchObject({ result: true, usedAmount: 2 })
    const refused = await contact(recruits[2].recruitId)
    // A used-up quota is not an error reply: state stays 0 and the refusal is in data.result. The
    // contact must be left out entirely, not even sent masked.
    expect(refused.state).toBe(0)
    expect(refused.data).toMatchObject({ result: false, status: 0, maxAmount: 2, usedAmount: 2 })
    expect(refused.data.mobile).toBeUndefined()
    // contacting a résumé spends another right
    const [resume] = await someonesOpen('resume', 10002)
    expect((await t.post(`resume/contactResume/${resume.id}`, { id: resume.id }, token)).data.result).toBe(true)
    // another user has their own count
    const wang = await login(WANG)
    expect((await t.post(`recruit/contactRecruit/${recruits[2].recruitId}`, {}, wang)).data.result).toBe(true)
    // From 23:30 the 31 minutes cross midnight. Nothing here turns the clock back, so tests
    // further down run on the new date.
    clock.advance(31 * 60 * 1000) // 00:01 in Beijing
    const fresh = await login(LI)
    // This entry was refused before midnight; now it is allowed and is the first of the new day,
    // so usedAmount is 1 again.
    expect((await t.post(`recruit/contactRecruit/${recruits[2].recruitId}`, {}, fresh)).data).toMatchObject({ result: true, usedAmount: 1 })
  })

  it('a contact of one’s own entry is free; a guest is asked to log in', async () => {
    // With a quota of zero any contact that spends would be refused, so success proves that the
    // publisher's own entry never reaches the quota.
    await t.knob('config', { jobQuotas: { resumeContact: { base: 0 } } })
    const token = await login(ZHANG)
    expect((await t.post('recruit/contactRecruit/3001', {}, token)).data.result).toBe(true)
    expect((await t.post('recruit/contactRecruit/3001', {})).state).toBe(-1)
  })

  it('raises a recruitment right by each certified machine, not a résumé right', async () => {
    // 张建国 has one certified machine
    const token = await login(ZHANG)
    // The base of 3 plus 2 for the one certified machine gives 5. The résumé refresh below has the
    // same base of 3 and gets no addition.
    expect((await t.post('recruit/refreshRecruit/3001', {}, token)).data).toMatchObject({ maxAmount: 3 + 2 })
    expect((await t.post('resume/refreshResume/5004', {}, token)).data).toMatchObject({ maxAmount: 3 })
  })

  it('refuses a bad knob without changing the quotas', async () => {
    expect((await t.knob('config', { jobQuotas: { recruitContact: { base: -1 } } })).state).not.toBe(0)
    expect((await t.knob('config', { jobQuotas: { nope: { base: 1 } } })).state).not.toBe(0)
    // An empty config changes nothing and reads back the quotas. recruitContact is the right the
    // first bad request aimed at, so its defaults show that nothing was stored.
    expect((await t.knob('config', {})).data.jobQuotas.recruitContact).toEqual({ base: 5, perMachine: 5 })
  })
})

describe('own entries: refresh, close, remove', () => {
  it('lets only the publisher act ("无权操作")', async () => {
    const li = await login(LI)
    // All of these entries belong to 10001 and are open, so ownership is the one thing that can
    // stop the calls.
    for (const [path, body] of [
      ['recruit/refreshRecruit/3001', {}],
      ['recruit/communityRefreshRecruit/3001', {}],
      ['recruit/closeRecruit', { id: 3001, deleteReasonType: 1 }],
      ['recruit/removeRecruit/3001', {}],
      ['resume/closeResume', { resumeId: 5004, closeReasonId: 11 }],
    ] as const) {
      const reply = await t.post(path, body, li)
      // The path is put into both arrays so that a failure names the route it came from.
      expect([path, reply.state, reply.message]).toEqual([path, 1, '无权操作'])
    }
  })

  it('refreshes within the day’s quota, closes by the reason of its kind, removes only when closed', async () => {
    await t.knob('config', { jobQuotas: { recruitRefresh: { base: 1, perMachine: 0 }, resumeRefresh: { base: 1 } } })
    const token = await login(ZHANG)
    // One refresh a day is allowed, so the second answers status 0 with the used amount still at
    // 1. Recruitments report the outcome as status, résumés as result.
    expect((await t.post('recruit/refreshRecruit/3001', {}, token)).data).toEqual({ status: 1, maxAmount: 1, usedAmount: 1 })
    expect((await t.post('recruit/refreshRecruit/3001', {}, token)).data).toEqual({ status: 0, maxAmount: 1, usedAmount: 1 })
    expect((await t.post('resume/refreshResume/5004', {}, token)).data).toEqual({ result: true, maxAmount: 1, usedAmount: 1 })

    expect((await t.post('recruit/removeRecruit/3001', {}, token)).message).toBe('请先关闭后再删除')
    // a résumé reason does not close a recruitment
    expect((await t.post('recruit/closeRecruit', { id: 3001, deleteReasonType: 11 }, token)).state).toBe(1)
    expect((await t.post('recruit/closeRecruit', { id: 3001, deleteReasonType: 1 }, token)).state).toBe(0)
    expect((await t.post('resume/closeResume', { resumeId: 5004, closeReasonId: 12 }, token)).state).toBe(0)
    const mine = (await fetch(`${t.url}/app/recruit/getUserIssueRecruit?page=1&pageSize=10`, { headers: { identifyToken: token } }).then((r) => r.json())).data
    // Reason 1 is the recruitment's "found" reason, which gives state 3; reason 12 is not the
    // résumé's, so that entry ends in state 2 below.
    expect(mine.records.find((r: any) => r.recruitId === 3001).state).toBe(3)
    const myResumes = (await t.post('resume/getMyResumeList', { page: 1, pageSize: 10 }, token)).data.records
    expect(myResumes.find((r: any) => r.id === 5004).state).toBe(2)
    // closed: no refresh, no second close
    expect((await t.post('recruit/refreshRecruit/3001', {}, token)).message).toBe('发布内容已关闭')
    expect((await t.post('recruit/closeRecruit', { id: 3001, deleteReasonType: 2 }, token)).message).toBe('发布内容已关闭')
    // The entry can be removed now that it is closed. Repeating the call finds nothing, so the
    // answer is that it does not exist and no longer that it is closed.
    expect((await t.post('recruit/removeRecruit/3001', {}, token)).state).toBe(0)
    expect((await t.post('recruit/removeRecruit/3001', {}, token)).message).toBe('招聘信息不存在')
  })

  it('takes the scanner from the token and the third part of the scene only as sharer', async () => {
    const token = await login(LI)
    // Type 12 looks among the recruitments and finds 3002 from the text id; type 11 looks among
    // the résumés, where there is no 9, and is refused.
    expect((await t.post('wxa/scanWxaCode', { wxaCodeType: 12, wxaCodeId: '3002', userId: 10001 }, token)).state).toBe(0)
    expect((await t.post('wxa/scanWxaCode', { wxaCodeType: 11, wxaCodeId: '9', userId: 10001 }, token)).state).toBe(1)
  })
})

describe('collects of job entries', () => {
  it('collects and uncollects a recruitment and a résumé, marks the detail per caller and lists them', async () => {
    const token = await login(LI)
    // The id is sent as text here and as a number on the next line. Both must lead to the same
    // entry, or the repeat would not be noticed.
    expect((await t.post('collect/collect', { collectSign: false, collectId: '3002', collectType: 12 }, token)).state).toBe(0)
    expect((await t.post('collect/collect', { collectSign: false, collectId: 3002, collectType: 12 }, token)).message).toBe('您已经收藏过了')
    expect((await t.post('collect/collect', { collectSign: false, collectId: 5002, collectType: 11 }, token)).state).toBe(0)
    const detail = async (tok: string) =>
      (await fetch(`${t.url}/app/recruit/getRecruit/3002`, { headers: { identifyToken: tok } }).then((r) => r.json())).data.collectSign
    expect(await detail(token)).toBe(true)
    // The collect mark belongs to the caller, so another user's detail of the same entry still
    // says false.
    expect(await detail(await login(WANG))).toBe(false)
    expect((await t.post('resume/getResume/5002', {}, token)).data.userCollectSign).toBe(true)
    const collected = await fetch(`${t.url}/app/recruit/getUserIssueCollect?page=1&pageSize=10`, { headers: { identifyToken: token } }).then((r) => r.json())
    expect(collected.data.records.map((r: any) => r.recruitId)).toEqual([3002])
    expect((await t.post('collect/cancelCollect', { collectSign: true, collectId: 3002, collectType: 12 }, token)).state).toBe(0)
    expect(await detail(token)).toBe(false)
    // Cancelling the recruitment leaves the collected résumé alone, since each entry keeps its own
    // set of collectors.
    expect((await t.post('resume/getCollectResumeList', { page: 1, pageSize: 10 }, token)).data.records.map((r: any) => r.id)).toEqual([5002])
  })
})
