/*
 * Drives the post and talk routes through a test server: publishing and its limits, rich-text
 * posts, hiding and deleting, the detail, related posts and a topic's feed. A typical test logs in
 * by code for a token, posts to a route, then checks the reply or reads the post back through the
 * detail route. A broken rule comes back as state 1 with its message, a missing login as state -1.
 * The expectations rest on seeded users, topics, communities and posts, so changing the seed can
 * break them.
 */
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'

const t = useTestServer()

const ZHANG = '13800000001'
const LI = '13900000002'

async function login(mobile = ZHANG) {
  return (await t.loginByCode(mobile)).token
}

/**
 * Sends multipart form data with its own `fetch`, the token going in the `identifyToken` header.
 * The address it returns is what `publishPost` takes in `imageKeyList`, and it belongs to the user
 * whose token uploaded it.
 */
async function uploadTalkPicture(token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
  const res = await fetch(`${t.url}/platform/upload/noExpireImage`, { method: 'POST', headers: { identifyToken: token }, body: form })
  return (await res.json()).data.imageUrl
}

/**
 * Valid as it stands. `extra` is spread last, so a test can spoil one field and know that the
 * refusal comes from that field.
 */
const talk = (extra: Record<string, unknown> = {}) => ({ content: '今天换了斗齿，干活利索', imageKeyList: [], modelDicId: 1301, topicIdList: [], ...extra })
/**
 * `operationUserId` names 10002 on purpose, while the tests that publish log in as 10001; the
 * author check below depends on the two being different.
 */
const rich = (extra: Record<string, unknown> = {}) => ({
  forumId: 1301,
  postTitle: '挖机冬季保养',
  postContent: '<p>防冻液要提前换</p>',
  topicId: null,
  operationUserId: 10002,
  ...extra,
})

/**
 * `hotTopic: false` takes the search branch, which without a name returns at most 20 topics by
 * heat. A topic beyond those would come back undefined despite the `!`.
 */
async function topic(id: number, token: string) {
  const list = (await t.post('forum/topic/getTopicList', { hotTopic: false }, token)).data as { id: number; relSum: number }[]
  return list.find((x) => x.id === id)!
}

describe('publishing a talk', () => {
  it('publishes a talk with pictures, topics and a place; it opens as a post of source 1 and counts on its topics', async () => {
    const token = await login()
    const pictures = [await uploadTalkPicture(token), await uploadTalkPicture(token)]
    // Taken before publishing so the last check can compare a difference and not a seeded number.
    const before = (await topic(101, token)).relSum
    const reply = await t.post(
      'forum/post/publishPost',
      talk({ imageKeyList: pictures, topicIdList: [101, 104], locationAreaAddress: '徐州市', latitude: 34.26, longitude: 117.18 }),
      token,
    )
    expect(reply).toMatchObject({ state: 0, data: { postId: expect.any(Number) } })
    const detail = (await t.post('forum/post/postDetail', { id: reply.data.postId }, token)).data
    // A talk sends no title; the one expected here is its own content.
    expect(detail).toMatchObject({
      postSource: 1,
      postTitle: '今天换了斗齿，干活利索',
      createUserId: 10001,
      status: 1,
      locationArea: '徐州市',
      topicList: [
        { topicId: 101, topicName: '挖机日常' },
        { topicId: 104, topicName: '吊装安全' },
      ],
    })
    expect(detail.postImgInfoList).toHaveLength(2)
    // The talk is stored as plain text, so an image tag here shows that the detail puts the
    // pictures into the body.
    expect(detail.postContent).toContain('<img')
    expect((await topic(101, token)).relSum).toBe(before + 1)
  })

  // Some rows also fix the order of the checks. Five blanks are long enough for the minimum of 4,
  // so the blank check has to run before the length check to give its own message. Ten times 'x'
  // are not upload addresses either, yet the expected message is about the count, which therefore
  // comes before the addresses are looked at.
  it.each([
    ['blanks only', talk({ content: '     ' }), '请填写内容'],
    ['three characters', talk({ content: '挖掘机' }), '填写的内容必须在4 - 400 之间'],
    ['401 characters', talk({ content: '好'.repeat(401) }), '填写的内容必须在4 - 400 之间'],
    ['an unknown community', talk({ modelDicId: 999999 }), '请选择社区'],
    ['six topics', talk({ topicIdList: [101, 102, 103, 104, 105, 106] }), '最多参与5个话题'],
    ['an unknown topic', talk({ topicIdList: [4040] }), '话题不存在'],
    ['a picture that is not an upload of ours', talk({ imageKeyList: ['https://evil.example/a.png'] }), '图片不存在，请重新上传'],
    ['ten pictures', talk({ imageKeyList: Array(10).fill('x') }), '最多上传9张图片'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await t.post('forum/post/publishPost', body, await login())
    expect(reply).toMatchObject({ state: 1, message })
  })

  it("refuses another user's upload, and keeps \"不显示位置\" without coordinates as no place", async () => {
    // A genuine upload, but made under the other user's login, so the refusal below comes from
    // ownership and not from a bad address.
    const other = await uploadTalkPicture(await login(LI))
    const token = await login()
    expect((await t.post('forum/post/publishPost', talk({ imageKeyList: [other] }), token)).message).toBe('图片不存在，请重新上传')
    const reply = await t.post('forum/post/publishPost', talk({ locationAreaAddress: '不显示位置' }), token)
    const detail = (await t.post('forum/post/postDetail', { id: reply.data.postId }, token)).data
    expect(detail).toMatchObject({ locationArea: '', latitude: null, longitude: null })
  })
})

describe('rich-text posts', () => {
  it('takes the author from the token, never operationUserId, and only the author updates', async () => {
    const token = await login()
    const added = await t.post('forum/post/addPost', rich({ topicId: 109 }), token)
    expect(added.state).toBe(0)
    const id = added.data.postId
    // The body claimed 10002; 10001 is the user behind the token.
    expect((await t.post('forum/post/postDetail', { id }, token)).data).toMatchObject({ createUserId: 10001, postSource: 2, forumId: 1301, topicId: 109 })

    const stranger = await login(LI)
    // The stranger's body is valid in every other respect, so ownership alone can cause this
    // refusal.
    expect(await t.post('forum/post/updatePost', rich({ postId: id, postTitle: '被改掉的标题' }), stranger)).toMatchObject({ state: 1, message: '只能操作自己发布的帖子' })
    expect((await t.post('forum/post/updatePost', rich({ postId: id, postTitle: '挖机冬季保养（更新）' }), token)).state).toBe(0)
    expect((await t.post('forum/post/postDetail', { id }, token)).data.postTitle).toBe('挖机冬季保养（更新）')
  })

  // The empty body loses its tags and has neither text nor a picture left. The 41 pictures have no
  // text either, but they get past the emptiness check because a picture counts as content, and so
  // reach the picture limit.
  it.each([
    ['a title of 3 characters', rich({ postTitle: '挖掘机' }), '标题为4-60字，请重新填写'],
    ['a title of 61 characters', rich({ postTitle: '挖'.repeat(61) }), '标题为4-60字，请重新填写'],
    ['an empty body', rich({ postContent: '<p><br></p>' }), '正文内容不能为空，请重新填写'],
    ['41 pictures', rich({ postContent: '<p><img src="a.png"></p>'.repeat(41) }), '正文内容图片不能超过40张，请重新填写'],
    ['no community', rich({ forumId: null }), '请选择社区'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await t.post('forum/post/addPost', body, await login())).toMatchObject({ state: 1, message })
  })

  it('takes 40 pictures', async () => {
    // The limit is inclusive: 40 passes here while 41 is refused above.
    expect((await t.post('forum/post/addPost', rich({ postContent: '<p><img src="a.png"></p>'.repeat(40) }), await login())).state).toBe(0)
  })
})

describe('the author\'s hide, show and delete', () => {
  it('refuses them to another user and does them for the author', async () => {
    const token = await login()
    const id = (await t.post('forum/post/publishPost', talk(), token)).data.postId
    const stranger = await login(LI)
    // The stranger tries while the post is still shown, and each refusal must leave it untouched
    // for the author's steps below.
    for (const path of ['hiddenPost', 'showPost', 'deletePost']) {
      expect(await t.post(`forum/post/${path}`, { id }, stranger)).toMatchObject({ state: 1, message: '只能操作自己发布的帖子' })
    }
    // Hiding has to come before `showPost`, which refuses a post that is already shown.
    expect((await t.post('forum/post/hiddenPost', { id }, token)).state).toBe(0)
    // Hidden: the author still opens it, nobody else does.
    expect((await t.post('forum/post/postDetail', { id }, token)).data.status).toBe(2)
    // The same message as for a post that does not exist, so the reply does not tell the stranger
    // that it is merely hidden.
    expect(await t.post('forum/post/postDetail', { id }, stranger)).toMatchObject({ state: 1, message: '帖子不存在' })
    expect((await t.post('forum/post/showPost', { id }, token)).state).toBe(0)
    expect((await t.post('forum/post/deletePost', { id }, token)).state).toBe(0)
    // Deleting removes the record, so unlike hiding it shuts out the author too.
    expect(await t.post('forum/post/postDetail', { id }, token)).toMatchObject({ state: 1, message: '帖子不存在' })
  })

  it('needs a login', async () => {
    expect((await t.post('forum/post/hiddenPost', { id: 3001 })).state).toBe(-1)
  })
})

describe('the detail and its related posts', () => {
  it('counts a view at each opening, also for a guest, and marks the caller\'s follow', async () => {
    // Opened without a token, so this reply has no viewer whose follows could be marked.
    const first = (await t.post('forum/post/postDetail', { id: 3001 })).data
    const second = (await t.post('forum/post/postDetail', { id: 3001 }, await login())).data
    // The view is added before the reply is built, so the second reply already includes its own
    // opening and is exactly one higher.
    expect(second.browseNum).toBe(first.browseNum + 1)
    expect(first.userFollowSign).toBe(false)
    // 张建国 follows 李师傅, the author of 3001.
    expect(second.userFollowSign).toBe(true)
  })

  it('recommends other shown posts, the same community first, never the post itself', async () => {
    const token = await login()
    // Community 101 replaces the default 1301 so that the new talk is related to 3001.
    const own = (await t.post('forum/post/publishPost', talk({ modelDicId: 101 }), token)).data.postId
    // No `scene` is sent, so the sort by heat is skipped and related posts keep the order of the
    // store's list.
    const list = (await t.post('forum/post/morePost', { sourceId: 3001, recommendNum: 8, sourceType: 6 })).data as { recommendId: number }[]
    const ids = list.map((r) => r.recommendId)
    expect(ids).not.toContain(3001)
    expect(ids.length).toBeLessThanOrEqual(8)
    // 3001 is in 汽车起重机 (101): the talk just posted there comes first.
    expect(ids[0]).toBe(own)
  })

  it('lists a topic\'s feed, newest first, within the machine types asked for', async () => {
    const token = await login()
    const id = (await t.post('forum/post/publishPost', talk({ topicIdList: [101] }), token)).data.postId
    // The talk sits in community 1301, one of the two asked for, and being the newest it must be
    // the first row.
    const reply = await t.post('forum/search/queryForumInfoList', { page: 1, pageSize: 10, topicId: 101, modelTypeIdList: [1301, 1302], scene: 1 })
    const rows = reply.data.records as { ownerId: number; ownerType: number; topicList: { topicId: number }[] }[]
    expect(rows[0]).toMatchObject({ ownerId: id, ownerType: 6 })
    expect(rows.every((r) => r.topicList.some((x) => x.topicId === 101))).toBe(true)
    // Same topic, other community: the talk must drop out on the machine type alone.
    const lifting = await t.post('forum/search/queryForumInfoList', { page: 1, pageSize: 10, topicId: 101, modelTypeIdList: [101], scene: 1 })
    expect((lifting.data.records as { ownerId: number }[]).map((r) => r.ownerId)).not.toContain(id)
  })

  it('records an opening by code', async () => {
    expect((await t.post('wxa/scanWxaCode', { wxaCodeType: 1, wxaCodeId: 3001, userId: 10002 })).state).toBe(0)
  })
})
