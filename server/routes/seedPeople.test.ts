/*
 * Collects the same users from feed cards, post details, comments, replies and home pages and
 * checks that name and picture agree wherever they appear. A later case renames one user and looks
 * for the new name in those places at once. The last group checks the topic and the adverts that
 * posts carry. Everything goes through HTTP, with feedPosts and homeOf as the shared readers.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

// The people of the feeds and the job board as every operation shows them: one name and one
// picture per user, the users table's, so they can be followed and their home pages open.

const t = useTestServer()
const ZHANG = '13800000001'

const POSTS = 'forum/post/queryPostList'
const MIX = 'forum/search/queryForumInfoPageList'

async function feedPosts(token?: string, pages = 12): Promise<any[]> {
  const rows: any[] = []
  for (let page = 1; page <= pages; page++) {
    const records = (await t.post(POSTS, { page, pageSize: 10, modelDicIdList: [], eliteSearch: false, sortType: 1 }, token)).data
    rows.push(...records)
    // A page with fewer than 10 rows is the last. With exactly 30 posts the fourth page comes back
    // empty and ends the loop; at most 12 pages, or 120 posts, are read.
    if (records.length < 10) break
  }
  return rows
}

const homeOf = async (userId: number, token?: string) => (await t.post('user/getOtherDetailInfo', { otherUserId: userId }, token)).data

describe('the seed’s authors and publishers', () => {
  // A null nickname means the exact name is not pinned and only has to be non-blank.
  it.each([
    ['a feed author', 30001, '老刘开挖机'],
    ['a recruitment’s publisher', 20009, null],
    ['a résumé’s publisher', 21007, null],
  ])('%s has a home page and can be followed', async (_, userId, nickname) => {
    const home = await homeOf(userId)
    expect(home.userId).toBe(userId)
    expect(home.nickname.trim()).not.toBe('')
    if (nickname) expect(home.nickname).toBe(nickname)
    expect(home.profilePictureImgUrl).toMatch(new RegExp(`/app/file/avatar/${userId}\\.svg$`))
    const token = (await t.loginByCode(ZHANG)).token
    expect((await t.post(`user/follow/follow/${userId}`, {}, token)).data).toEqual({ followState: 1 })
    // followState depends on who asks, so the home page is read again with the follower's token. A
    // count of 1 also requires that nobody followed this user before.
    expect(await homeOf(userId, token)).toMatchObject({ followState: 1, userFollowerCount: 1 })
  })

  it('a feed author’s home page lists his posts', async () => {
    const rows = (await t.post('forum/search/queryForumInfoList', { page: 1, pageSize: 50, createUserId: 30001, otherUserId: 30001 })).data.records
    // every() is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((r: any) => r.createUserName === '老刘开挖机')).toBe(true)
  })

  it('cards, details, threads and job entries name every user as the home page does', async () => {
    const posts = await feedPosts()
    const names = new Map<number, string>()
    const pictures = new Map<number, string>()
    // The first sighting of a user sets the name and picture, and later ones must match it: the ??
    // fallback makes a first sighting equal to itself. Putting where on both sides makes a failure
    // show the card, comment or reply it came from. A null picture means that the place shows
    // none, so only the name is compared.
    const seen = (userId: number, name: string, picture: string | null, where: string) => {
      expect([where, name.trim()]).not.toEqual([where, ''])
      expect([where, name]).toEqual([where, names.get(userId) ?? name])
      names.set(userId, name)
      if (picture === null) return
      expect([where, picture]).toEqual([where, pictures.get(userId) ?? picture])
      pictures.set(userId, picture)
    }
    for (const p of posts) seen(p.createUserId, p.createUserName, p.createUserImgUrl, `card ${p.postId}`)
    // Only posts with comments have previews and threads to compare; the cap of 15 bounds the
    // number of requests.
    for (const p of posts.filter((p) => p.commentNum > 0).slice(0, 15)) {
      const detail = (await t.post('forum/post/postDetail', { id: p.postId })).data
      seen(detail.createUserId, detail.createUserName, detail.createUserImg, `detail ${p.postId}`)
      for (const line of p.commentInPostViews) seen(line.fromUserId, line.fromUserName, null, `preview ${p.postId}`)
      const thread = (await t.post('comment/queryComment', { page: 1, pageSize: 10, ownerId: p.postId, ownerType: 6, sortType: 2 })).data.records
      for (const c of thread) {
        seen(c.fromUserId, c.fromUserName, c.fromUserImage, `comment ${c.id}`)
        // Checks the person a reply is addressed to, who may appear nowhere else in the thread.
        for (const r of c.replyInfoList) seen(r.toUserId, r.toUserName, null, `reply ${r.id}`)
      }
    }
    const recruits = (await t.post('recruit/getRecruitList', { page: 1, pageSize: 50 })).data.records
    for (const r of recruits) expect([r.recruitId, r.profilePicture]).toEqual([r.recruitId, expect.stringMatching(/\/app\/file\/avatar\/\d+\.svg$/)])
    expect(names.size).toBeGreaterThan(8)
    for (const [userId, name] of names) {
      const home = await homeOf(userId)
      // A user seen only in previews or replies has no recorded picture; the fallback then
      // compares the home page's picture with itself, leaving just the name to check.
      expect([userId, home.nickname, home.profilePictureImgUrl]).toEqual([userId, name, pictures.get(userId) ?? home.profilePictureImgUrl])
    }
  })

  it('a new nickname shows on the user’s cards, post detail and comments at once', async () => {
    const token = (await t.loginByCode(ZHANG)).token
    expect((await t.post('user/updateNickname', { nickname: '建国挖机队' }, token)).state).toBe(0)
    // 10001 is the account behind ZHANG, the one just renamed.
    const own = (await feedPosts(token)).filter((p) => p.createUserId === 10001)
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((p) => p.createUserName === '建国挖机队')).toBe(true)
    expect((await t.post('forum/post/postDetail', { id: own[0].postId }, token)).data.createUserName).toBe('建国挖机队')
    // The mixed list holds other kinds of entries too. Type 6 is what the comment calls use for
    // posts, and ownerId is then the post's id.
    const mixed = (await t.post(MIX, { page: 1, pageSize: 50, modelTypeIdList: [] })).data.records.filter((r: any) => r.ownerType === 6 && own.some((p) => p.postId === r.ownerId))
    expect(mixed.every((r: any) => r.createUserName === '建国挖机队')).toBe(true)
    const written = await t.post('comment/writeComment', { id: own[0].postId, type: 6, commentContent: '改名后的评论' }, token)
    expect(written.state).toBe(0)
    const thread = (await t.post('comment/queryComment', { page: 1, pageSize: 10, ownerId: own[0].postId, ownerType: 6, sortType: 2 })).data.records
    // With sortType 2 the comment just written comes first, so it is found at index 0.
    expect(thread[0]).toMatchObject({ fromUserId: 10001, fromUserName: '建国挖机队' })
  })
})

describe('what the feed cards and the post detail carry', () => {
  it('the detail names the post’s topic', async () => {
    const detail = (await t.post('forum/post/postDetail', { id: 1001 })).data
    expect(detail).toMatchObject({ topicName: '新手机手必看', topicList: [{ topicId: 102, topicName: '新手机手必看' }] })
    // A post without a topic gives an empty name and an empty list, not null or missing fields.
    expect((await t.post('forum/post/postDetail', { id: 1002 })).data).toMatchObject({ topicName: '', topicList: [] })
  })

  it('some cards carry seeded adverts under them, one or two', async () => {
    // Reads length on every card, so a card without adverts must still carry an array.
    const withAdverts = (await feedPosts()).filter((p) => p.advertisementMixDataList.length)
    expect(withAdverts.length).toBeGreaterThan(3)
    const ids = new Set(withAdverts.flatMap((p) => p.advertisementMixDataList.map((a: any) => a.advertisementId)))
    // Checks that no other ids turn up; not all four have to appear.
    expect([...ids].every((id) => [501, 502, 503, 504].includes(id))).toBe(true)
    expect(withAdverts.some((p) => p.advertisementMixDataList.length === 2)).toBe(true)
    const [advert] = withAdverts[0].advertisementMixDataList
    expect(advert.imgUrl).toMatch(/\/app\/file\/adv\/50\d\.svg$/)
    expect((await fetch(advert.imgUrl)).status).toBe(200)
  })
})
