/*
 * Runs a test server over HTTP and checks that a recruitment or résumé published with its sync box
 * ticked also appears as a community post, and that the post follows its entry through refresh,
 * closing and removal. A test logs in, publishes through a helper that hands back the entry's id,
 * then looks for the matching post in the user's own list or in the feeds. A post is tied to its
 * entry by a pair, the source number and the entry's id. A fake clock drives the server's time, so
 * the test about order moves it between steps.
 */
import { describe, expect, it } from 'vitest'
import { fakeClock, useTestServer } from '../testing'

// The feeds are seeded at the real time, so the clock starts there.
const clock = fakeClock(Date.now())
/**
 * The refresh test compares this user's complete list of recruitment posts, so it relies on data
 * without posts left by an earlier test.
 */
const t = useTestServer({ now: clock.now }, 'beforeEach')

const LI = '13900000002' // 10002

/**
 * Passes the form checks as it stands; a test overrides the keys it is about. The spread is
 * shallow, so overriding dynamicFieldJsonList replaces the whole record. The WeChat contact needs
 * no SMS proof, and the description carries a line break and a tag for the detail test.
 */
const recruit = (over: Record<string, unknown> = {}) => ({
  mainModelDicId: 2,
  modelTypeId: 10,
  dynamicFieldJsonList: { cantileverCraneLength: '56' },
  positionId: 21,
  provinces: ['江苏省', '徐州市', '鼓楼区'],
  salarySettlementMode: 1,
  salaryId: 3,
  title: '诚聘泵车操作手',
  description: '长期招人\n<b>待遇</b>面谈',
  contactName: '李经理',
  contactWay: 2,
  contactValue: 'li_boss',
  syncCommunitySign: true,
  ...over,
})

/**
 * Type 101 lies in category 1, where the tonnage range is required. The sync flag has another name
 * than in the recruitment form, and a form carrying the other one is refused.
 */
const resume = (over: Record<string, unknown> = {}) => ({
  mainModelDicId: 1,
  modelTypeId: 101,
  positionId: 1,
  workingExperience: 3,
  dynamicFieldMap: { tonRange: '25-50' },
  regionNameList: ['徐州市'],
  title: '汽车吊司机求职',
  description: '',
  contactName: '李师傅',
  contactWay: 2,
  contactValue: 'li_driver',
  syncForumSign: true,
  ...over,
})

const SOURCES = { recruit: 9, resume: 8 } as const

/**
 * Publishing answers with the quota figures and no id, so the id is read back from the user's own
 * list. Asking for one row is enough because a new entry is put at the front.
 */
async function publish(kind: 'recruit' | 'resume', token: string, over: Record<string, unknown> = {}): Promise<number> {
  const path = kind === 'recruit' ? 'recruit/publishRecruit' : 'resume/publishResume'
  const reply = await t.post(path, kind === 'recruit' ? recruit(over) : resume(over), token)
  expect(reply.state).toBe(0)
  const mine =
    kind === 'recruit'
      ? await (await fetch(`${t.url}/app/recruit/getUserIssueRecruit?page=1&pageSize=1`, { headers: { identifyToken: token } })).json()
      : await t.post('resume/getMyResumeList', { page: 1, pageSize: 1 }, token)
  const first = mine.data.records[0]
  return kind === 'recruit' ? first.recruitId : first.id
}

/**
 * Matches on source and id together, since recruitments and résumés are numbered separately. An
 * entry without a post gives an empty array.
 */
async function myJobPosts(token: string, kind: 'recruit' | 'resume', id: number) {
  const rows = (await t.post('forum/post/queryMyPostInfoList', { page: 1, pageSize: 50 }, token)).data.records
  return rows.filter((r: any) => r.postSource === SOURCES[kind] && r.sourceDataId === id)
}

describe('a job entry synced to the community', () => {
  it('shows a published recruitment as its publisher’s post in the feeds, with its job card', async () => {
    const token = (await t.loginByCode(LI)).token
    const id = await publish('recruit', token)

    // The mixed home feed: newest first, in the community of the machine type (混凝土泵车 201).
    const mixed = (await t.post('forum/search/queryForumInfoPageList', { page: 1, pageSize: 10, modelTypeIdList: [201] })).data.records
    expect(mixed[0]).toMatchObject({ ownerType: 6, title: '诚聘泵车操作手', source: 9, sourceDataId: id })
    const other = (await t.post('forum/search/queryForumInfoPageList', { page: 1, pageSize: 50, modelTypeIdList: [1301] })).data.records
    expect(other.some((r: any) => r.sourceDataId === id && r.source === 9)).toBe(false)

    const posts = (await t.post('forum/post/queryPostList', { page: 1, pageSize: 10, modelDicIdList: [2] }, token)).data
    const post = posts.find((r: any) => r.postSource === 9 && r.sourceDataId === id)
    expect(post).toMatchObject({ postTitle: '诚聘泵车操作手', createUserId: 10002, status: 1 })
    const withoutJobs = (await t.post('forum/post/queryPostList', { page: 1, pageSize: 50, showJobPost: false }, token)).data
    expect(withoutJobs.some((r: any) => r.postId === post.postId)).toBe(false)

    expect(await myJobPosts(token, 'recruit', id)).toHaveLength(1)

    // The detail: the description as plain paragraphs, the card from the entry.
    const detail = (await t.post('forum/post/postDetail', { id: post.postId })).data
    expect(detail).toMatchObject({ postSource: 9, sourceDataId: id, forumName: '混凝土泵车', createUserId: 10002 })
    // The line break splits the description into two paragraphs, and the typed tag comes out as
    // character references, so it is displayed as text instead of making anything bold.
    expect(detail.postContent).toBe('<p>长期招人</p><p>&#60;b&#62;待遇&#60;/b&#62;面谈</p>')
    const card = await t.post('forum/post/getRecruitCardInfo', { id: detail.sourceDataId })
    expect(card.data).toMatchObject({ id, regionNames: '江苏省徐州市鼓楼区', state: 1 })
  })

  it('shows a published résumé as a post of source 8 in its machine type’s community', async () => {
    const token = (await t.loginByCode(LI)).token
    const id = await publish('resume', token)
    const [post] = await myJobPosts(token, 'resume', id)
    expect(post).toMatchObject({ postTitle: '汽车吊司机求职', createUserId: 10002 })
    const feed = (await t.post('forum/search/queryForumInfoPageList', { page: 1, pageSize: 10, modelTypeIdList: [101] })).data.records
    expect(feed[0]).toMatchObject({ ownerId: post.postId, source: 8, sourceDataId: id })
    expect((await t.post('forum/post/getResumeCardInfo', { id })).data.state).toBe(1)
  })

  it.each([
    ['recruit', { syncCommunitySign: false }],
    ['resume', { syncForumSign: false }],
  ] as const)('adds no post for a %s published with the box unticked', async (kind, over) => {
    const token = (await t.loginByCode(LI)).token
    const id = await publish(kind, token, over)
    expect(await myJobPosts(token, kind, id)).toEqual([])
  })

  it('keeps one post per entry: a community refresh brings it to the top instead of adding another', async () => {
    const token = (await t.loginByCode(LI)).token
    const first = await publish('recruit', token)
    // A minute between the steps gives each its own time: the first entry at 0, the second at 60
    // seconds, the refresh at 120 seconds, which puts the first back on top.
    clock.advance(60_000)
    const second = await publish('recruit', token, { title: '招泵车司机' })
    clock.advance(60_000)
    const refreshed = await t.post(`recruit/communityRefreshRecruit/${first}`, {}, token)
    expect(refreshed.data.status).toBe(1)
    const rows = (await t.post('forum/post/queryMyPostInfoList', { page: 1, pageSize: 50 }, token)).data.records
    const jobRows = rows.filter((r: any) => r.postSource === 9)
    // The exact list checks the order after the refresh and also that no third row was added.
    expect(jobRows.map((r: any) => r.sourceDataId)).toEqual([first, second])
  })

  it('adds the post on a community refresh of an entry published unticked', async () => {
    const token = (await t.loginByCode(LI)).token
    const id = await publish('recruit', token, { syncCommunitySign: false })
    expect((await t.post(`recruit/communityRefreshRecruit/${id}`, {}, token)).data.status).toBe(1)
    expect(await myJobPosts(token, 'recruit', id)).toHaveLength(1)
  })

  it.each([
    ['recruit', 'recruit/closeRecruit', (id: number) => ({ id, deleteReasonType: 2 }), 'recruit/removeRecruit'],
    ['resume', 'resume/closeResume', (id: number) => ({ resumeId: id, closeReasonId: 12 }), 'resume/removeResume'],
  ] as const)('keeps a closed %s’s post, showing it closed, and removes it with the entry', async (kind, closePath, closeBody, removePath) => {
    const token = (await t.loginByCode(LI)).token
    const id = await publish(kind, token)
    expect((await t.post(closePath, closeBody(id), token)).state).toBe(0)
    expect(await myJobPosts(token, kind, id)).toHaveLength(1)
    const cardPath = kind === 'recruit' ? 'forum/post/getRecruitCardInfo' : 'forum/post/getResumeCardInfo'
    // The card shows the entry's present state: 1 while open, 2 once closed.
    expect((await t.post(cardPath, { id })).data.state).toBe(2)
    expect((await t.post(`${removePath}/${id}`, {}, token)).state).toBe(0)
    expect(await myJobPosts(token, kind, id)).toEqual([])
  })
})
