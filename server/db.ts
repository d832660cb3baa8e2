// The in-memory data of the stand-in, built from the seed: the same data on every start and reset.
import type { UserRecord } from './users'
import { FileStore } from './files'
import { createSeedUsers } from './seed/users'
import { createSeedPeople } from './seed/people'
import { modelDicSeed, type ModelDicGroup } from './seed/modelDic'
import { advertSeed, type AdvertSeed } from './seed/adverts'
import { closeReasonSeed, type CloseReason } from './seed/closeReasons'
import { appVersionSeed, type AppVersionInfo } from './seed/appVersion'
import { createSeedPictures } from './seed/pictures'
import { TopicTable } from './topics'
import { seedTopics, topicPictures } from './seed/topics'
import { seedPosts } from './seed/posts'
import { seedCollections } from './seed/collections'
import { createEquipmentPictures } from './seed/equipment'
import { typeName, type Catalogue } from './catalogue'
import { createCatalogueSeed } from './seed/models'
import { createContentKit, type ContentKitDb } from './seed/content'
import { syncAllFollowCounts } from './follows'
import { linkReviewComments } from './modelThread'
import { createOrderDb, type OrderDb } from './orderStore'
import { seedFeeds } from './seed/feeds'
import { seedNews, type NewsTypeRecord } from './seed/news'
import { createMallDb, type MallDb } from './mallStore'
import { putMallPictures } from './seed/mallPictures'
import { seedAfterSales } from './seed/afterSales'
import { createMallSearchDb, type MallSearchDb } from './mallSearch'
import { seedMallSearch } from './seed/mallSearch'
import { seedSignIn } from './seed/signIn'
import { seedFlashSales } from './seed/flashSale'
import { seedInbox } from './seed/inbox'

/** A WeChat identity authorised on a phone but not bound to an account yet. */
export interface PendingWechat {
  openid: string
  unionid: string
  nickName: string
  avatarUrl: string
  expiresAt: number
}

/** Content, follows and comments are declared with their seed (`ContentKitDb`). */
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

export function createDb(): Db {
  const logins = createSeedUsers()
  const users = [...logins, ...createSeedPeople(new Set(logins.map((u) => u.userId)))]
  const files = new FileStore()
  for (const [key, svg] of createSeedPictures(users)) files.put(key, 'image/svg+xml', svg)
  putMallPictures(files)
  const topics = new TopicTable()
  seedTopics(topics)
  for (const [key, svg] of topicPictures(topics)) files.put(key, 'image/svg+xml', svg)
  for (const [key, svg] of createEquipmentPictures()) files.put(key, 'image/svg+xml', svg)
  const modelDic = structuredClone(modelDicSeed)
  const catalogue = createCatalogueSeed((id) => typeName(modelDic, id))
  for (const [key, svg] of catalogue.pictures) files.put(key, 'image/svg+xml', svg)
  const db: Db = {
    ...createContentKit(),
    users: new Map(users.map((u) => [u.userId, u])),
    // New accounts follow the seed users with a login; `createUser` steps over taken ids.
    nextUserId: Math.max(...logins.map((u) => u.userId)) + 1,
    wechatPending: new Map(),
    modelDic,
    adverts: structuredClone(advertSeed),
    closeReasons: structuredClone(closeReasonSeed),
    appVersion: structuredClone(appVersionSeed),
    files,
    topics,
    noExpireUploads: new Map(),
    wxaScans: [],
    catalogue: catalogue.catalogue,
    mall: createMallDb(),
    newsTypes: [],
    orders: createOrderDb(),
    mallSearch: createMallSearchDb(),
  }
  seedMallSearch(db)
  seedFeeds(db)
  seedFlashSales(db)
  seedNews(db)
  syncAllFollowCounts(db)
  linkReviewComments(db)
  seedPosts(db)
  seedAfterSales(db)
  seedSignIn(db)
  seedCollections(db)
  seedInbox(db)
  return db
}
