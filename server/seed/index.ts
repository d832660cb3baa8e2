// The in-memory data of the stand-in, built from the seed: the same data on every start and reset.
import type { Db } from '../db'
import { FileStore } from '../files'
import { createSeedUsers } from './users'
import { createSeedPeople } from './people'
import { modelDicSeed } from './modelDic'
import { advertSeed } from './adverts'
import { closeReasonSeed } from './closeReasons'
import { appVersionSeed } from './appVersion'
import { createSeedPictures } from './pictures'
import { TopicTable } from '../topics'
import { seedTopics, topicPictures } from './topics'
import { seedPosts } from './posts'
import { seedCollections } from './collections'
import { createEquipmentPictures } from './equipment'
import { typeName } from '../catalogue'
import { createCatalogueSeed } from './models'
import { createContentKit } from './content'
import { syncAllFollowCounts } from '../follows'
import { linkReviewComments } from '../modelThread'
import { createOrderDb } from '../orderStore'
import { addressSeed, orderSeed, refundSeed } from './orders'
import { seedFeeds } from './feeds'
import { seedNews } from './news'
import { createMallDb } from '../mallStore'
import { putMallPictures } from './mallPictures'
import { seedAfterSales } from './afterSales'
import { createMallSearchDb } from '../mallSearch'
import { seedMallSearch } from './mallSearch'
import { seedSignIn } from './signIn'
import { seedFlashSales } from './flashSale'
import { seedInbox } from './inbox'
import { seedFeedback } from './feedback'

/**
 * Works in three stages: stores that need no Db, then the Db literal around them, then seeders
 * that read and extend the whole Db. A seeder that looks things up belongs after whatever fills
 * them.
 */
export function createDb(): Db {
  const logins = createSeedUsers()
  // The login ids are handed to createSeedPeople, so both groups are built with the taken ids
  // known; the Map below would keep only the last user of a repeated id.
  const users = [...logins, ...createSeedPeople(new Set(logins.map((u) => u.userId)))]
  const files = new FileStore()
  for (const [key, svg] of createSeedPictures(users)) files.put(key, 'image/svg+xml', svg)
  putMallPictures(files)
  const topics = new TopicTable()
  seedTopics(topics)
  for (const [key, svg] of topicPictures(topics)) files.put(key, 'image/svg+xml', svg)
  for (const [key, svg] of createEquipmentPictures()) files.put(key, 'image/svg+xml', svg)
  // Cloned so that changes to the running data do not reach the module's seed, which the next
  // createDb call copies again. The catalogue resolves type names through this same copy.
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
    orders: createOrderDb({ addresses: addressSeed, orders: orderSeed, refunds: refundSeed }),
    mallSearch: createMallSearchDb(),
  }
  seedMallSearch(db)
  // Needs the topics, modelDic and catalogue placed in the Db above.
  seedFeeds(db)
  // Runs after seedFeeds, which stores the three strip pictures; seedFlashSales draws a card only
  // for keys that have no file yet.
  seedFlashSales(db)
  seedNews(db)
  syncAllFollowCounts(db)
  linkReviewComments(db)
  seedPosts(db)
  seedAfterSales(db)
  seedSignIn(db)
  seedCollections(db)
  // Comes after seedFeeds has added its comments, since filing the threads works on what is stored
  // by then. Rows it looks up by id are skipped silently when absent, so moving it earlier could
  // lose likes without an error.
  seedInbox(db)
  seedFeedback(db)
  return db
}
