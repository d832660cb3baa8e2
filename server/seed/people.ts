// People of the feeds and the job board who have an account but no login here: the six feed
// authors and every job publisher that is not a seed user. Like everybody, they live in the users
// table, so their names and pictures, follows and home pages work as anyone's.
import { accountDefaults, type UserRecord } from '../users'
import { createRecruitSeed, createResumeSeed } from './jobs'

export interface FeedAuthorSeed {
  userId: number
  nickname: string
  signature: string
  identity: number
  industry: 1 | 2 | 13
  deviceTypeIdList: number[]
  locationArea: string
  /** likes received, as the home page shows them */
  likeNum: number
}

export const LAO_LIU = 30001

/** The feed authors without a login. */
export const FEED_AUTHORS: FeedAuthorSeed[] = [
  { userId: LAO_LIU, nickname: '老刘开挖机', signature: '开了二十年挖机，三一徐工都开过，有问题随时问', identity: 2, industry: 13, deviceTypeIdList: [1301], locationArea: '山东省临沂市兰山区', likeNum: 386 },
  { userId: 30002, nickname: '吊车王师傅', signature: '25吨汽车吊机手，持证十年', identity: 8, industry: 1, deviceTypeIdList: [101], locationArea: '河北省石家庄市裕华区', likeNum: 142 },
  { userId: 30003, nickname: '泵车小陈', signature: '56米泵车操作手，长沙周边接活', identity: 8, industry: 2, deviceTypeIdList: [201], locationArea: '湖南省长沙市岳麓区', likeNum: 97 },
  { userId: 30004, nickname: '工地老周', signature: '土建项目经理，天天泡在工地上', identity: 10, industry: 13, deviceTypeIdList: [1301, 1302], locationArea: '江苏省南京市江宁区', likeNum: 53 },
  { userId: 30005, nickname: '机修达人', signature: '液压、电路故障上门维修', identity: 3, industry: 13, deviceTypeIdList: [1301, 1302], locationArea: '河南省郑州市金水区', likeNum: 611 },
  { userId: 30006, nickname: '土方队长', signature: '带土方队十几年，承接各类土石方工程', identity: 2, industry: 13, deviceTypeIdList: [1301, 1303], locationArea: '四川省成都市武侯区', likeNum: 208 },
]

/** An account without a login: no password and no valid mobile, so nobody signs in as it. */
export function personWithoutLogin(userId: number, fields: Partial<UserRecord> & Pick<UserRecord, 'nickname'>): UserRecord {
  return {
    ...accountDefaults(),
    userId,
    mobile: `1000000${userId}`,
    passwordHash: null,
    gender: 1,
    signature: '',
    avatarKey: `avatar/${userId}.svg`,
    createdAt: Date.UTC(2023, 0, 1 + (userId % 300)),
    ...fields,
  }
}

/** "江苏省徐州市铜山区" and "徐州市" → "徐州"; a province alone, "江苏省" → "江苏". */
function cityOf(place: string): string {
  const [, province, rest] = /^(.+?)(?:省|自治区)(.*)$/.exec(place) ?? [place, '', place]
  if (!rest) return province
  return /^(.+?)市/.exec(rest)?.[1] ?? rest
}

/** Publishers of the job seed who are not among the given accounts, named after their first entry. */
function jobPublishers(known: Set<number>): UserRecord[] {
  const out = new Map<number, UserRecord>()
  for (const r of createRecruitSeed()) {
    if (known.has(r.createUserId) || out.has(r.createUserId)) continue
    out.set(
      r.createUserId,
      personWithoutLogin(r.createUserId, {
        nickname: `${cityOf(r.location)}${r.contactName}`,
        signature: `长期招${r.modelDicName}${r.position}`,
        identity: 2,
        industry: String(r.baseModelDicId),
        modelDicId: r.baseModelDicId,
        locationArea: r.location,
      }),
    )
  }
  for (const r of createResumeSeed()) {
    if (known.has(r.createUserId) || out.has(r.createUserId)) continue
    out.set(
      r.createUserId,
      personWithoutLogin(r.createUserId, {
        nickname: `${cityOf(r.regionNames.split('、')[0])}${r.contactName}`,
        signature: `${r.modelDicName}${r.position}，求长期活`,
        identity: 8,
        industry: String(r.baseModelDicId),
        modelDicId: r.baseModelDicId,
      }),
    )
  }
  return [...out.values()]
}

/** The people without a login; `known` are the ids that already have an account. */
export function createSeedPeople(known: Set<number>): UserRecord[] {
  const authors = FEED_AUTHORS.map((a) =>
    personWithoutLogin(a.userId, {
      nickname: a.nickname,
      signature: a.signature,
      identity: a.identity,
      industry: String(a.industry),
      modelDicId: a.industry,
      deviceTypeIdList: [...a.deviceTypeIdList],
      locationArea: a.locationArea,
      likeNum: a.likeNum,
      certificationState: a.identity === 2 ? '2' : '0',
    }),
  )
  return [...authors, ...jobPublishers(new Set([...known, ...authors.map((a) => a.userId)]))]
}
