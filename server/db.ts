// What the stand-in's in-memory database holds: its tables and their types. `createDb` (seed/index.ts) builds it.
import type { UserRecord } from './users'
import type { FileStore } from './files'
import type { ModelDicGroup } from './seed/modelDic'
import type { AdvertSeed } from './seed/adverts'
import type { CloseReason } from './seed/closeReasons'
import type { AppVersionInfo } from './seed/appVersion'
import type { TopicTable } from './topics'
import type { Catalogue } from './catalogue'
import type { ContentTable } from './content'
import type { FollowGraph } from './follows'
import type { CommentStore } from './comments'
import type { OrderDb } from './orderStore'
import type { MallDb } from './mallStore'
import type { MallSearchDb } from './mallSearch'

/** A WeChat identity authorised on a phone but not bound to an account yet. */
export interface PendingWechat {
  openid: string
  unionid: string
  nickName: string
  avatarUrl: string
  expiresAt: number
}

/** The content kit's part of the data. */
export interface ContentKitDb {
  content: ContentTable
  follows: FollowGraph
  comments: CommentStore
  /** comment id → its writer's review score of the model (filled with the catalogue's reviews) */
  commentReviewScores: Map<number, number>
  /** what logged-in users saw (batchBrowse) and tapped (click), oldest first */
  stats: StatRecord[]
}

export interface StatRecord {
  kind: 'browse' | 'click'
  userId: number
  ownerType: number
  ownerId: number
  time: number
}

export interface NewsTypeRecord {
  newsTypeId: number
  newsTypeName: string
  /** strip order */
  sort: number
}

export interface Db extends ContentKitDb {
  users: Map<number, UserRecord>
  nextUserId: number
  /** by the sessionId handed out with 1001 */
  wechatPending: Map<string, PendingWechat>
  modelDic: ModelDicGroup[]
  adverts: AdvertSeed[]
  closeReasons: Record<'recruit' | 'resume', CloseReason[]>
  appVersion: AppVersionInfo
  files: FileStore
  topics: TopicTable
  /** file key of each picture uploaded for a talk or a post → its uploader */
  noExpireUploads: Map<string, number>
  /** openings by a mini-program code, oldest first */
  wxaScans: { wxaCodeType: string; wxaCodeId: string; sharerId: string; viewerId: number | null; time: number }[]
  catalogue: Catalogue
  /** the parts mall: catalogue, coupons and holdings, carts */
  mall: MallDb
  /** the strip of the news tab */
  newsTypes: NewsTypeRecord[]
  /** delivery addresses, orders, after-sale rows and prepays */
  orders: OrderDb
  /** search histories, standard names and hot labels of the mall search */
  mallSearch: MallSearchDb
}
