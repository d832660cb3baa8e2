// Daily sign-ins and medals of the seed. Sign-in days are given as days before today
// (Beijing date), so the streaks hold whatever day the stand-in starts on; the extra
// members only sign in, so that the rankings have more than 50 rows.
import type { Db } from '../db'
import type { UserRecord } from '../users'
import { personWithoutLogin } from './people'
import { registerSeedSigners, type SeedSigner } from '../signIn'
import { registerMedalSeed, type SeedMedal } from '../medals'

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** userId of the first extra member; the members take the ids after it. */
export const SIGN_MEMBER_FIRST_ID = 10501
export const SIGN_MEMBER_COUNT = 55

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范'
const GIVEN = ['师傅', '工', '老板', '队长', '机手', '师', '哥', '总']

function memberName(i: number): string {
  return `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 3) % GIVEN.length]}`
}

function avatar(label: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${color}"/>
<text x="80" y="100" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}

const COLORS = ['#46A976', '#2F7BD9', '#E8833A', '#7A5AC8', '#C2453D', '#1F9AA6']

function members(): { user: UserRecord; signer: SeedSigner }[] {
  return Array.from({ length: SIGN_MEMBER_COUNT }, (_, i) => {
    const userId = SIGN_MEMBER_FIRST_ID + i
    // A streak ending today or yesterday, then a gap, then older days.
    const end = i % 3 === 0 ? 1 : 0
    const streak = i === 0 ? 29 : ((i * 37) % 58) + 1
    const older = (i * 53) % 140
    const daysAgo = [...range(end, end + streak - 1), ...range(end + streak + 1, end + streak + older)]
    // Nobody logs in as a member.
    const user = personWithoutLogin(userId, { nickname: memberName(i), createdAt: Date.UTC(2024, 0, 1 + i) })
    // Member 0 ties 张建国's streak and signs in later each day, so he ranks first of the two.
    return { user, signer: { userId, daysAgo, minuteOfDay: i === 0 ? 8 * 60 : 7 * 60 + i } }
  })
}

export const seedSigners: SeedSigner[] = [
  // 29 days in a row ending yesterday, 120 in all
  { userId: 10001, daysAgo: [...range(1, 29), ...range(31, 121)], minuteOfDay: 6 * 60 + 30 },
  { userId: 10002, daysAgo: [...range(1, 3), ...range(10, 18)], minuteOfDay: 7 * 60 + 15 },
  { userId: 10003, daysAgo: [...range(0, 44), ...range(50, 204)], minuteOfDay: 9 * 60 },
  { userId: 10005, daysAgo: range(20, 27), minuteOfDay: 12 * 60 },
]

export const medalSeed: SeedMedal[] = [
  { medalId: 1, medalName: '连签30天', imageKey: 'medal/sign-30.svg' },
  { medalId: 2, medalName: '签到百日', imageKey: 'medal/sign-100.svg' },
  { medalId: 3, medalName: '认证机主', imageKey: 'medal/owner.svg' },
  { medalId: 4, medalName: '热心答主', imageKey: 'medal/helper.svg' },
]

/** userId → the medals held, in the order received, and the one worn. */
export const medalHoldingSeed: Record<number, { held: number[]; worn: number | null }> = {
  10001: { held: [1, 2, 3], worn: 1 },
  10003: { held: [4], worn: null },
}

function medalPicture(label: string, fill: string, stroke: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="54" fill="${fill}" stroke="${stroke}" stroke-width="6"/>
<text x="60" y="72" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text>
</svg>`
}

/** The members, their sign-ins and the medals, into a fresh Db. */
export function seedSignIn(db: Db): void {
  const signers = [...seedSigners]
  members().forEach(({ user, signer }, i) => {
    db.users.set(user.userId, user)
    db.files.put(user.avatarKey, 'image/svg+xml', avatar(user.nickname.slice(0, 1), COLORS[i % COLORS.length]))
    signers.push(signer)
  })
  db.files.put('medal/sign-100.svg', 'image/svg+xml', medalPicture('百日', '#E8833A', '#B85E1C'))
  db.files.put('medal/owner.svg', 'image/svg+xml', medalPicture('机主', '#2F7BD9', '#1C559E'))
  db.files.put('medal/helper.svg', 'image/svg+xml', medalPicture('答主', '#7A5AC8', '#54399A'))
  // New accounts get ids after the members'.
  db.nextUserId = Math.max(db.nextUserId, SIGN_MEMBER_FIRST_ID + SIGN_MEMBER_COUNT)
  registerSeedSigners(db, signers)
  registerMedalSeed(db, medalSeed, medalHoldingSeed)
}
