// User accounts and the user record (`userInfo`) the app reads.
import type { Context } from 'hono'
import type { AppEnv } from './context'
import type { Db } from './db'
import { fileUrl } from './files'
import { notUsedCoupons } from './mallStore'
import { unreadCounts } from './inbox'

export interface WechatBinding {
  openid: string
  unionid: string
  nickname: string
  avatarUrl: string
}

export interface UserRecord {
  userId: number
  mobile: string
  /** scrypt hash; null for an account created by an SMS login that never set a password */
  passwordHash: string | null
  nickname: string
  /** 1 male, 2 female */
  gender: number
  signature: string
  avatarKey: string
  homepageKey: string
  medalKey: string
  /** industry code as text: '1' lifting, '2' concrete, '13' earthmoving; '' not chosen yet */
  industry: string
  /** identity code; '' not chosen yet */
  identity: number | ''
  /** main machine type (mostly the industry group of the dictionary, sometimes a type); '' not chosen yet */
  modelDicId: number | ''
  /** followed machine types */
  deviceTypeIdList: number[]
  locationArea: string
  locationAddress: string
  /** '0' not certified, '1' under review, '2' certified */
  certificationState: string
  wechat: WechatBinding | null
  userFollowingCount: number
  userFollowerCount: number
  likeNum: number
  notUsedCouponCount: number
  /** how many of the newest received likes, comments and replies start unread (seed); the record counts the inbox */
  likeUnReadNum: number
  commentUnReadNum: number
  replyUnReadNum: number
  /** not read: the record counts the notices */
  appSysNotifyUnReadNum: number
  customerRegistered: boolean
  /** mall customer review: 0 under review */
  authState: number
  majorModelDic: number | null
  /** barred from the community */
  forumBlack: boolean
  /** 2 an official account of the maker */
  userType: number
  createdAt: number
}

export function findUserByMobile(db: Db, mobile: string): UserRecord | undefined {
  for (const user of db.users.values()) if (user.mobile === mobile) return user
  return undefined
}

export function findUserByWechat(db: Db, openid: string, unionid: string): UserRecord | undefined {
  for (const user of db.users.values()) {
    if (!user.wechat) continue
    if (unionid && user.wechat.unionid === unionid) return user
    if (openid && user.wechat.openid === openid) return user
  }
  return undefined
}

/**
 * What every account starts with: no cover, medal, preference (industry, identity,
 * machine types), location, certification, WeChat, counts or flags.
 */
export function accountDefaults() {
  return {
    homepageKey: '',
    medalKey: '',
    industry: '',
    identity: '' as number | '',
    modelDicId: '' as number | '',
    deviceTypeIdList: [] as number[],
    locationArea: '',
    locationAddress: '',
    certificationState: '0',
    wechat: null as WechatBinding | null,
    userFollowingCount: 0,
    userFollowerCount: 0,
    likeNum: 0,
    notUsedCouponCount: 0,
    likeUnReadNum: 0,
    commentUnReadNum: 0,
    replyUnReadNum: 0,
    appSysNotifyUnReadNum: 0,
    customerRegistered: false,
    authState: 1,
    majorModelDic: null as number | null,
    forumBlack: false,
    userType: 1,
  } satisfies Partial<UserRecord>
}

export function createUser(db: Db, fields: { mobile: string; passwordHash: string | null; createdAt: number }): UserRecord {
  while (db.users.has(db.nextUserId)) db.nextUserId++
  const userId = db.nextUserId++
  const user: UserRecord = {
    ...accountDefaults(),
    userId,
    mobile: fields.mobile,
    passwordHash: fields.passwordHash,
    nickname: `机友${fields.mobile.slice(-4)}`,
    gender: 1,
    signature: '',
    avatarKey: 'avatar/default.svg',
    createdAt: fields.createdAt,
  }
  db.users.set(userId, user)
  return user
}

function typeName(db: Db, id: number): string {
  for (const group of db.modelDic) {
    const type = group.modelDicList.find((t) => t.modelDicId === id)
    if (type) return type.modelDicName
  }
  return ''
}

/** The name of a group, or of a machine type when the main type is one. */
function groupName(db: Db, id: number | ''): string {
  return id === '' ? '' : (db.modelDic.find((g) => g.modelDicId === id)?.modelDicName ?? typeName(db, id))
}

/** The record that the user-detail operation answers with, for the signed-in user. */
export function toUserInfo(c: Context<AppEnv>, user: UserRecord, accessToken: string) {
  const db = c.get('ctx').db
  // Counted from the inbox: what the user has not opened yet.
  const unread = unreadCounts(db, user.userId)
  return {
    userId: user.userId,
    userName: user.nickname,
    nickname: user.nickname,
    mobile: user.mobile,
    gender: user.gender,
    signature: user.signature,
    profilePictureOssKey: user.avatarKey,
    profilePictureImgUrl: fileUrl(c, user.avatarKey),
    homepageOssKey: user.homepageKey,
    homepageImgUrl: fileUrl(c, user.homepageKey),
    medalImgUrl: fileUrl(c, user.medalKey),
    industry: user.industry,
    identity: user.identity,
    modelDicId: user.modelDicId,
    modelDicName: groupName(db, user.modelDicId),
    deviceTypeIdList: [...user.deviceTypeIdList],
    deviceTypeList: user.deviceTypeIdList.map((id) => typeName(db, id)),
    locationArea: user.locationArea,
    locationAddress: user.locationAddress,
    certificationState: user.certificationState,
    bindWechat: user.wechat !== null,
    wechatNickname: user.wechat?.nickname ?? '',
    userFollowingCount: user.userFollowingCount,
    userFollowerCount: user.userFollowerCount,
    likeNum: user.likeNum,
    // Counted from the mall's one store of coupon holdings.
    notUsedCouponCount: notUsedCoupons(db.mall, user.userId).length,
    likeUnReadNum: unread.like,
    commentUnReadNum: unread.comment,
    replyUnReadNum: unread.reply,
    appSysNotifyUnReadNum: unread.notice,
    messageSum: unread.like + unread.comment + unread.reply + unread.notice,
    registerCustomer: user.customerRegistered,
    customerRegistered: user.customerRegistered,
    authState: user.authState,
    majorModelDic: user.majorModelDic,
    userType: user.userType,
    identifyToken: accessToken,
    createTime: new Date(user.createdAt).toISOString(),
  }
}

export type UserInfo = ReturnType<typeof toUserInfo>
