// Seed users. Passwords are listed in server/README.md; only their hashes are stored.
import { accountDefaults, type UserRecord } from '../users'
import { hashSeedPassword } from '../passwords'

export const SEED_PASSWORD = 'brk123456'

/**
 * Carries the plain password in place of the hash, so an entry has to pass through createSeedUsers
 * before it fits UserRecord.
 */
interface SeedUser extends Omit<UserRecord, 'passwordHash'> {
  /**
   * Null makes an account without a password hash. The check in createSeedUsers is for truthiness,
   * so an empty text has the same effect.
   */
  password: string | null
}

/**
 * Evaluated once at load and spread shallowly into each entry, so any nested default value is one
 * object shared by all the seed users until createSeedUsers clones it.
 */
const base = accountDefaults()

/**
 * The spread of base comes first in each entry, so the fields after it override the defaults and
 * those left out keep them. The token tests rely on these values: the unread counts of 10001, the
 * blank identity of 10004 and the community bar on 10005. Months in createdAt count from zero, so
 * Date.UTC(2023, 2, 14, 2, 30) is 14 March.
 */
const seedUsers: SeedUser[] = [
  {
    ...base,
    userId: 10001,
    mobile: '13800000001',
    password: SEED_PASSWORD,
    nickname: '张建国',
    gender: 1,
    signature: '徐州挖机租赁十五年，专业土石方施工',
    avatarKey: 'avatar/10001.svg',
    homepageKey: 'cover/10001.svg',
    medalKey: 'medal/sign-30.svg',
    industry: '13',
    identity: 2,
    modelDicId: 13,
    deviceTypeIdList: [1301],
    locationArea: '江苏省徐州市铜山区',
    locationAddress: '工程机械产业园8号',
    certificationState: '2',
    wechat: { openid: 'wx-openid-zhangjianguo', unionid: 'wx-unionid-zhangjianguo', nickname: '建国挖机', avatarUrl: '' },
    userFollowingCount: 36,
    userFollowerCount: 128,
    likeNum: 542,
    notUsedCouponCount: 2,
    likeUnReadNum: 3,
    commentUnReadNum: 2,
    replyUnReadNum: 1,
    appSysNotifyUnReadNum: 2,
    customerRegistered: true,
    authState: 1,
    majorModelDic: 13,
    createdAt: Date.UTC(2023, 2, 14, 2, 30),
  },
  {
    ...base,
    userId: 10002,
    mobile: '13900000002',
    password: SEED_PASSWORD,
    nickname: '李师傅',
    gender: 1,
    signature: '汽车吊机手，持证上岗，可接长期活',
    avatarKey: 'avatar/10002.svg',
    industry: '1',
    identity: 8,
    // a machine type, not a group: the job board preselects it
    modelDicId: 101,
    deviceTypeIdList: [101],
    locationArea: '山东省济南市历城区',
    locationAddress: '山东省济南市历城区港沟街道',
    certificationState: '0',
    userFollowingCount: 12,
    userFollowerCount: 9,
    likeNum: 47,
    createdAt: Date.UTC(2023, 8, 2, 8, 0),
  },
  {
    ...base,
    userId: 10003,
    mobile: '13700000003',
    password: SEED_PASSWORD,
    nickname: '王芳',
    gender: 2,
    signature: '长沙泵车4S店销售顾问，新车二手车都有',
    avatarKey: 'avatar/10003.svg',
    industry: '2',
    identity: 5,
    modelDicId: 2,
    deviceTypeIdList: [201, 202],
    locationArea: '湖南省长沙市望城区',
    locationAddress: '湖南省长沙市望城区金星北路',
    certificationState: '1',
    userFollowingCount: 58,
    userFollowerCount: 310,
    likeNum: 1260,
    notUsedCouponCount: 1,
    commentUnReadNum: 4,
    customerRegistered: true,
    authState: 0,
    majorModelDic: 2,
    createdAt: Date.UTC(2022, 10, 20, 1, 15),
  },
  {
    ...base,
    userId: 10004,
    mobile: '15000000004',
    password: SEED_PASSWORD,
    nickname: '陈新',
    gender: 1,
    signature: '',
    avatarKey: 'avatar/10004.svg',
    // just registered: industry, identity, main machine type and location still blank
    createdAt: Date.UTC(2024, 4, 6, 9, 45),
  },
  {
    ...base,
    userId: 10005,
    mobile: '13600000005',
    password: SEED_PASSWORD,
    nickname: '赵铁柱',
    gender: 1,
    signature: '修挖机修装载机，液压电路都在行',
    avatarKey: 'avatar/10005.svg',
    industry: '13',
    identity: 3,
    modelDicId: 13,
    deviceTypeIdList: [1301, 1302],
    locationArea: '河南省郑州市中牟县',
    locationAddress: '河南省郑州市中牟县白沙镇',
    certificationState: '0',
    userFollowingCount: 5,
    userFollowerCount: 21,
    likeNum: 18,
    replyUnReadNum: 6,
    // barred from the community
    forumBlack: true,
    createdAt: Date.UTC(2023, 11, 1, 3, 0),
  },
]

/**
 * Returns independent records on each call: the deep clone keeps a change to one user's device
 * list or WeChat binding from reaching the seed or a later call. The entries must stay plain data,
 * as structuredClone throws on functions.
 */
export function createSeedUsers(): UserRecord[] {
  // Destructuring takes the plain password out of what is cloned, so it never lands in the record.
  // The hash is written after the spread and therefore wins over any passwordHash the defaults
  // bring.
  return seedUsers.map(({ password, ...user }) => ({
    ...structuredClone(user),
    passwordHash: password ? hashSeedPassword(password, `seed-${user.userId}`) : null,
  }))
}
