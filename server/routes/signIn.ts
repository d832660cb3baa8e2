// Daily sign-in, its month calendar and rankings; medals and wearing one. The caller is the token's user.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord, int, text } from '../body'
import { fail, ok, State } from '../envelope'
import { fileUrl } from '../files'
import { pageOf, paging } from '../listing'
import { medalsOf, takeOffMedal, wearMedal } from '../medals'
import { monthMarks, ranking, signInToday, summaryOf, type SignInSummary } from '../signIn'

/**
 * Turns one sign-in summary into a row of the ranking reply. The place comes in as its own
 * argument because a plain summary from summaryOf has none to read. A summary whose user is not in
 * the users map still gives a row, with an empty picture and name, so one lost user does not break
 * the whole list.
 */
function rankRow(c: Context<AppEnv>, s: SignInSummary, place: number) {
  const user = c.get('ctx').db.users.get(s.userId)
  return {
    userId: s.userId,
    ranking: place,
    profilePicture: user ? fileUrl(c, user.avatarKey) : '',
    userName: user?.nickname ?? '',
    continuousDays: s.continuousDays,
    totalDays: s.totalDays,
  }
}

export function register(api: Api): void {
  api.post('/userSignIn/getSignIn', (c) => {
    const user = requireUser(c)
    const { continuousDays, totalDays, state, userId } = summaryOf(c.get('ctx'), user.userId)
    return ok(c, { continuousDays, totalDays, state, userId })
  })

  api.post('/userSignIn/signIn', (c) => {
    const user = requireUser(c)
    // signInToday both makes the sign-in and reports on it. A falsy result is answered as already
    // signed in today, so the call must stay a single one per request.
    if (!signInToday(c.get('ctx'), user.userId)) return fail(c, State.FAIL, '今日已签到')
    return ok(c, null, '签到成功')
  })

  api.post('/userSignIn/getMonthlySignIn', async (c) => {
    const user = requireUser(c)
    // Takes a four-digit year and a month of one or two digits, so "2024-3" and "2024-03" both
    // give 2024 and 3. "2024-13" passes the pattern and is turned away by the range check below.
    const match = /^(\d{4})-(\d{1,2})$/.exec(text(await bodyRecord(c), 'signInTime'))
    const year = match ? Number(match[1]) : 0
    const month = match ? Number(match[2]) : 0
    if (!match || month < 1 || month > 12 || year < 1970) return fail(c, State.FAIL, '月份格式错误')
    return ok(c, { signInList: monthMarks(c.get('ctx'), user.userId, year, month) })
  })

  api.post('/userSignIn/getSignInRanking', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const orderBy = int(body, 'orderBy')
    if (orderBy !== 1 && orderBy !== 2) return fail(c, State.FAIL, '排序方式错误')
    // Only the page size is taken, because the ranking is cut from the top and has no further
    // pages.
    const { pageSize } = paging(body, [], 50, 100)
    const ctx = c.get('ctx')
    // Past the check above orderBy is 1 or 2, so the fallback to the total ranking means exactly
    // 1.
    const rows = ranking(ctx, orderBy === 2 ? 'continuous' : 'total')
    // The caller is looked up in the full ranking before it is cut, so someone in place 80 still
    // sees that place when 50 rows are sent. A caller missing from the ranking gets their own
    // summary with ranking 0.
    const own = rows.find((r) => r.userId === user.userId)
    return ok(c, {
      userSignIn: rankRow(c, own ?? summaryOf(ctx, user.userId), own?.ranking ?? 0),
      userSignInList: rows.slice(0, pageSize).map((r) => rankRow(c, r, r.ranking)),
    })
  })

  api.post('/user/medal/getMyMedalPageList', async (c) => {
    const user = requireUser(c)
    const { page, pageSize } = paging(await bodyRecord(c), ['page'], 10, 99)
    const rows = medalsOf(c.get('ctx'), user.userId).map((m) => ({
      medalId: m.medalId,
      medalName: m.medalName,
      imageUrl: fileUrl(c, m.imageKey),
      state: m.state,
    }))
    return ok(c, pageOf(rows, page, pageSize))
  })

  api.post('/user/medal/wearMedal', async (c) => {
    const user = requireUser(c)
    const medalId = int(await bodyRecord(c), 'medalId')
    // A missing or unreadable medalId stops here before wearMedal is called, and gets the same
    // answer as a medal wearMedal turns down.
    if (medalId === null || !wearMedal(c.get('ctx'), user, medalId)) return fail(c, State.FAIL, '您还没有获得该勋章')
    return ok(c, null, '佩戴成功')
  })

  api.post('/user/medal/cancelWearMedal', async (c) => {
    const user = requireUser(c)
    const medalId = int(await bodyRecord(c), 'medalId')
    if (medalId === null || !takeOffMedal(c.get('ctx'), user, medalId)) return fail(c, State.FAIL, '您还没有获得该勋章')
    return ok(c, null, '取消佩戴成功')
  })
}
