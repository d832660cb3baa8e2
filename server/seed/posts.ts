// Seeded posts and talks of the publishing side: the maker's official account with a
// guide that carries pictures, a video and a link, and a few posts and talks of the
// seed users with their topics, communities and places.
import type { Db } from '../db'
import { accountDefaults, type UserRecord } from '../users'
import { RICH_POST_SOURCE, TALK_SOURCE, type PostExtra } from '../posts'

/** The maker's official account (the app's development `officialAuthorId`). */
export const OFFICIAL_USER_ID = 1

/**
 * Takes Beijing time and subtracts 8 hours for UTC, unlike the helper of the same name in
 * orders.ts. Hours below 8 roll back a day: day(7, 1) is 17:00 UTC on January 6.
 */
const day = (d: number, h = 9, m = 0) => Date.UTC(2025, 0, d, h - 8, m)

/**
 * The title goes into the markup as it stands, so it must not contain < or &.
 */
function picture(title: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect width="750" height="500" fill="${color}"/>
<path d="M0 400 L200 280 L380 360 L560 220 L750 330 L750 500 L0 500 Z" fill="#000" opacity="0.18"/>
<text x="40" y="90" font-size="44" fill="#fff" font-family="sans-serif">${title}</text>
</svg>`
}

/**
 * The keys tie these pictures to the posts below, which repeat them as plain strings in image
 * sources, video posters and imageKeys. Renaming one means changing all of those places.
 */
const PICTURES: [key: string, title: string, color: string][] = [
  ['post/official-winter-1.svg', '冬季保养：防冻液', '#2F7BD9'],
  ['post/official-winter-2.svg', '冬季保养：蓄电池', '#1F9AA6'],
  ['post/zhang-site-1.svg', '铜山工地', '#46A976'],
  ['post/zhang-talk-1.svg', '新斗齿', '#E8833A'],
  ['post/zhang-talk-2.svg', '干活中', '#C2453D'],
  ['post/li-talk-1.svg', '支腿垫板', '#7A5AC8'],
]

/**
 * The defaults are spread first so that the fields below win over them.
 */
function official(): UserRecord {
  return {
    ...accountDefaults(),
    userId: OFFICIAL_USER_ID,
    // Not a valid mobile: nobody logs in as the official account.
    mobile: '10000000000',
    passwordHash: null,
    nickname: 'Brakovel官方',
    gender: 0,
    signature: 'Brakovel 官方账号：产品动态、保养知识与活动通知',
    avatarKey: 'avatar/1.svg',
    certificationState: '2',
    userType: 2,
    createdAt: Date.UTC(2022, 0, 1),
  }
}

/**
 * Expects the topics to be in the Db already, because add() raises their counters. Run it once per
 * Db: a second run would add the posts and raise the counters again.
 */
export function seedPosts(db: Db): void {
  const user = official()
  db.users.set(user.userId, user)
  db.files.put(user.avatarKey, 'image/svg+xml', picture('官', '#46A976'))
  for (const [key, title, color] of PICTURES) db.files.put(key, 'image/svg+xml', picture(title, color))
  // Stores one row and counts it in its topics. Posts and talks share ownerType 6 and differ by
  // extra.postSource. `extra` is copied, so the row does not hold the caller's object, though
  // nested arrays are still shared.
  const add = (createUserId: number, title: string, content: string, extra: PostExtra, more: { imageKeys?: string[]; createTime: number; browseNum?: number; likeNum?: number }) => {
    const row = db.content.add({ ownerType: 6, createUserId, title, content, extra: { ...extra }, ...more })
    // Topic 101 is named by two of the entries below and so gains 2. An id without a topic is
    // skipped silently, so a mistyped one shows only as a missing count.
    for (const id of extra.topicIds ?? []) {
      const t = db.topics.get(id)
      if (t) t.relSum += 1
    }
    return row
  }
  // The part after /app/file/ must be exactly the key under which the picture was put into
  // db.files.
  const img = (key: string) => `<p><img src="/app/file/${key}" alt=""></p>`

  // The video element has no src, only a key in data-video-key, and borrows the first picture as
  // its poster. imageKeys repeats the pictures of the text in their order, since nothing here
  // extracts them from the HTML.
  add(
    OFFICIAL_USER_ID,
    '挖掘机冬季保养指南：防冻、蓄电池与启动',
    `<h3>一、检查防冻液</h3><p>气温降到 0℃ 以下前，检查防冻液冰点，不够时及时更换。</p>${img('post/official-winter-1.svg')}` +
      `<h3>二、蓄电池保温</h3><p>长时间停机请断开负极，夜间停放尽量选择避风处。</p>${img('post/official-winter-2.svg')}` +
      `<h3>三、低温启动</h3><p>启动后怠速预热 5 到 10 分钟，再进行作业。下面的视频演示了正确的装车节奏：</p>` +
      `<video data-video-key="demo/loading-truck" poster="/app/file/post/official-winter-1.svg"></video>` +
      `<p>更多保养知识请看<a href="https://www.brakovel.example/guide/winter">官网保养专栏</a>。</p>`,
    { postSource: RICH_POST_SOURCE, modelDicId: 1301, modelDicName: '挖掘机', topicIds: [109, 107], eliteSign: true },
    { imageKeys: ['post/official-winter-1.svg', 'post/official-winter-2.svg'], createTime: day(7, 8, 0), browseNum: 5210, likeNum: 64 },
  )

  add(
    10001,
    '铜山工地这周的土方活，地质比想象的硬',
    `<p>这周在铜山接了个基坑开挖的活，下去两米就是风化岩，斗齿磨得很快。</p>${img('post/zhang-site-1.svg')}<p>大家遇到这种地质都怎么处理？要不要上破碎锤？下面是装车的视频：</p>` +
      `<video data-video-key="demo/loading-truck" poster="/app/file/post/zhang-site-1.svg"></video>`,
    {
      postSource: RICH_POST_SOURCE,
      modelDicId: 1301,
      modelDicName: '挖掘机',
      topicIds: [101],
      place: { area: '徐州市铜山区', latitude: 34.18, longitude: 117.17 },
    },
    { imageKeys: ['post/zhang-site-1.svg'], createTime: day(6, 20, 15), browseNum: 980, likeNum: 17 },
  )

  // A talk carries plain text, the same in title and content, and its pictures appear only in
  // imageKeys. The topic marked in the text is linked through topicIds; the text itself is not
  // parsed here.
  add(
    10001,
    '新换的斗齿到了，明天继续干 #挖机日常#',
    '新换的斗齿到了，明天继续干 #挖机日常#',
    { postSource: TALK_SOURCE, modelDicId: 1301, modelDicName: '挖掘机', topicIds: [101, 103], place: { area: '徐州市', latitude: 34.26, longitude: 117.18 } },
    { imageKeys: ['post/zhang-talk-1.svg', 'post/zhang-talk-2.svg'], createTime: day(7, 18, 30), likeNum: 9 },
  )

  // Has no place, which is optional. It is added last but dated 17:05, before the 18:30 talk
  // above, so insertion order is not time order.
  add(
    10002,
    '今天吊装顺利收工，支腿垫板还是得多备两块',
    '今天吊装顺利收工，支腿垫板还是得多备两块',
    { postSource: TALK_SOURCE, modelDicId: 101, modelDicName: '汽车起重机', topicIds: [104, 110] },
    { imageKeys: ['post/li-talk-1.svg'], createTime: day(7, 17, 5), likeNum: 5 },
  )
}
