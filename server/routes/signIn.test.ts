/*
 * Checks daily sign-in and medals against a server whose clock the tests move by hand. The server
 * reads the shared time variable through clock.now, tests push it forward with clock.advance, and
 * it returns to START before each test. That makes streaks, midnight in Beijing and the days of a
 * month predictable. The expected figures build on the seeded history of the accounts, chiefly 张建国
 * with 29 days in a row and 120 in total.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

// 10:00 in Beijing on Monday 10 March 2025, again for every test
const START = Date.UTC(2025, 2, 10, 2, 0)
const DAY = 24 * 3600 * 1000
let time = START
const clock = { now: () => time, advance: (ms: number) => void (time += ms) }
beforeEach(() => {
  time = START
})
/**
 * The login has to outlive the time the tests skip: the first one moves on 14 hours and then a
 * day, 38 hours in all, well within 10 days.
 */
const t = useTestServer({ now: clock.now, tokenLifetimeMs: 10 * DAY }, 'beforeEach')

const pwdLogin = async (mobile: string) =>
  (await t.post('token/accountPwdLogin', { userName: mobile, password: 'brk123456', clientId: 'test-client' })).data.token as string

describe('daily sign-in', () => {
  it('signs in once per Beijing date; streak and total follow the days', async () => {
    const zhang = await pwdLogin('13800000001')
    // state 0 means not signed in today. The streak still counts 29, because it runs up to
    // yesterday and today is not over.
    expect((await t.post('userSignIn/getSignIn', {}, zhang)).data).toEqual({ continuousDays: 29, totalDays: 120, state: 0, userId: 10001 })
    expect((await t.post('userSignIn/signIn', undefined, zhang)).state).toBe(0)
    expect(await t.post('userSignIn/signIn', undefined, zhang)).toMatchObject({ state: 1, message: '今日已签到' })
    // The refused second attempt added nothing: 29 and 120 grew by one each.
    expect((await t.post('userSignIn/getSignIn', {}, zhang)).data).toMatchObject({ continuousDays: 30, totalDays: 121, state: 1 })

    // 23:59 the same day in Beijing is still the same date; a minute later it is not
    clock.advance(14 * 3600 * 1000 - 60_000)
    expect((await t.post('userSignIn/signIn', undefined, zhang)).state).toBe(1)
    clock.advance(60_000)
    // Now 00:00 on 11 March. Yesterday was signed, so the streak of 30 stands while today is open
    // again.
    expect((await t.post('userSignIn/getSignIn', {}, zhang)).data).toMatchObject({ continuousDays: 30, state: 0 })
    clock.advance(DAY)
    // Now 00:00 on 12 March with the 11th missed, so the streak falls to 0, but the total keeps
    // its 121.
    expect((await t.post('userSignIn/getSignIn', {}, zhang)).data).toMatchObject({ continuousDays: 0, totalDays: 121, state: 0 })
    expect((await t.post('userSignIn/signIn', undefined, zhang)).state).toBe(0)
    expect((await t.post('userSignIn/getSignIn', {}, zhang)).data).toMatchObject({ continuousDays: 1, totalDays: 122 })
    // Without a login the state is -1, distinct from the 1 of a refused request.
    expect((await t.post('userSignIn/signIn')).state).toBe(-1)
  })

  it('marks the days of the month asked for', async () => {
    const zhang = await pwdLogin('13800000001')
    await t.post('userSignIn/signIn', undefined, zhang)
    const march = (await t.post('userSignIn/getMonthlySignIn', { signInTime: '2025-3' }, zhang)).data.signInList
    expect(march).toHaveLength(31)
    // Nine seeded days, 1 to 9 March, plus today's sign-in make ten marks; the other 21 days of
    // the month are 0.
    expect(march.slice(0, 10)).toEqual(Array(10).fill(1))
    expect(march.slice(10)).toEqual(Array(21).fill(0))
    const feb = (await t.post('userSignIn/getMonthlySignIn', { signInTime: '2025-2' }, zhang)).data.signInList
    expect(feb).toHaveLength(28)
    // 29 days back from 9 March: 9 February; the gap is 8 February, older days before it
    expect(feb.slice(0, 7)).toEqual(Array(7).fill(1))
    // Index 7 is 8 February. The 20 days from 9 to 28 February and the 9 in March make up the
    // streak of 29.
    expect(feb[7]).toBe(0)
    expect(feb.slice(8)).toEqual(Array(20).fill(1))
    // 2024 is a leap year, so the list length follows the calendar.
    expect((await t.post('userSignIn/getMonthlySignIn', { signInTime: '2024-2' }, zhang)).data.signInList).toHaveLength(29)
    for (const signInTime of ['2025-13', '2025-0', '2025/3', '', 'abc']) {
      expect((await t.post('userSignIn/getMonthlySignIn', { signInTime }, zhang)).state).toBe(1)
    }
  })

  it('ranks by continuous or total days, ties by the earlier last sign-in, places without gaps', async () => {
    const zhang = await pwdLogin('13800000001')
    // orderBy 2 ranks by the current streak and 1 by the total.
    for (const orderBy of [2, 1] as const) {
      const { data } = await t.post('userSignIn/getSignInRanking', { orderBy, pageSize: 50 }, zhang)
      const list = data.userSignInList as any[]
      const days = (r: any) => (orderBy === 2 ? r.continuousDays : r.totalDays)
      expect(list).toHaveLength(50)
      // Places run 1 to 50 without repeats, so users with equal days still get different places.
      expect(list.map((r) => r.ranking)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1))
      for (let i = 1; i < list.length; i++) expect(days(list[i - 1])).toBeGreaterThanOrEqual(days(list[i]))
      expect(list[0]).toMatchObject({ userName: expect.any(String), profilePicture: expect.stringContaining('/app/file/avatar/') })
      // The caller's own row is returned apart from the list.
      expect(data.userSignIn).toMatchObject({ userId: 10001, userName: '张建国', continuousDays: 29, totalDays: 120 })
      expect(data.userSignIn.ranking).toBeGreaterThan(0)
    }
    // A page of 100 is needed to hold both tied users; findIndex gives -1 for one that is absent.
    const byStreak = (await t.post('userSignIn/getSignInRanking', { orderBy: 2, pageSize: 100 }, zhang)).data.userSignInList as any[]
    const mine = byStreak.findIndex((r) => r.userId === 10001)
    const tie = byStreak.findIndex((r) => r.userId === 10501)
    // both have 29 days; 张建国 signed in earlier
    expect(byStreak[tie].continuousDays).toBe(29)
    expect(mine).toBeGreaterThanOrEqual(0)
    expect(tie).toBeGreaterThan(mine)

    const chen = await pwdLogin('15000000004')
    const never = (await t.post('userSignIn/getSignInRanking', { orderBy: 1, pageSize: 50 }, chen)).data.userSignIn
    // Someone who has never signed in gets place 0, which means unranked, and not a place at the
    // end.
    expect(never).toMatchObject({ userId: 10004, ranking: 0, continuousDays: 0, totalDays: 0 })
    expect((await t.post('userSignIn/getSignInRanking', { orderBy: 3, pageSize: 50 }, chen)).state).toBe(1)
    expect((await t.post('userSignIn/getSignInRanking', { orderBy: 1, pageSize: 50 })).state).toBe(-1)
  })
})

describe('medals', () => {
  it('lists the medals held; one worn at a time, only a held one, medalImgUrl follows', async () => {
    const zhang = await pwdLogin('13800000001')
    // Reduces each medal to its id and state, where 1 means worn, so one comparison covers the
    // whole wall.
    const wall = async () => ((await t.post('user/medal/getMyMedalPageList', { page: 1, pageSize: 99 }, zhang)).data.records as any[]).map((m) => [m.medalId, m.state])
    const medalUrl = async () => (await t.post('user/getDetailInfo', {}, zhang)).data.medalImgUrl as string
    expect(await wall()).toEqual([[1, 1], [2, 0], [3, 0]])
    expect(await medalUrl()).toMatch(/\/app\/file\/medal\/sign-30\.svg$/)

    expect((await t.post('user/medal/wearMedal', { medalId: 2 }, zhang)).state).toBe(0)
    // Wearing medal 2 took medal 1 off without a separate cancel call.
    expect(await wall()).toEqual([[1, 0], [2, 1], [3, 0]])
    expect(await medalUrl()).toMatch(/\/app\/file\/medal\/sign-100\.svg$/)

    // Medal 4 is not on the wall. Both calls are refused, and the wall read next shows that medal
    // 2 stayed on.
    expect((await t.post('user/medal/wearMedal', { medalId: 4 }, zhang)).state).toBe(1)
    expect((await t.post('user/medal/cancelWearMedal', { medalId: 4 }, zhang)).state).toBe(1)
    expect(await wall()).toEqual([[1, 0], [2, 1], [3, 0]])

    expect((await t.post('user/medal/cancelWearMedal', { medalId: 2 }, zhang)).state).toBe(0)
    expect(await wall()).toEqual([[1, 0], [2, 0], [3, 0]])
    // With nothing worn the address is empty; it does not fall back to a medal still held.
    expect(await medalUrl()).toBe('')

    const li = await pwdLogin('13900000002')
    expect((await t.post('user/medal/getMyMedalPageList', { page: 1, pageSize: 99 }, li)).data).toMatchObject({ records: [], total: 0 })
    // Medal 1 exists, since Zhang holds it, but Li does not, so holding it is what counts.
    expect((await t.post('user/medal/wearMedal', { medalId: 1 }, li)).state).toBe(1)
    expect((await t.post('user/medal/getMyMedalPageList', { page: 1, pageSize: 99 })).state).toBe(-1)
  })
})
