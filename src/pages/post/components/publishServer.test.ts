// @vitest-environment node
// The publishing calls through the real HTTP client against the stand-in on
// 127.0.0.1: the talk's picture upload at the host's root, the post body's under
// /app/, and choosing or creating a topic.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PNG, useTestServer } from '../../../../server/testing'

// Hoisted code runs before the file's imports, so the memory storage is in place before an app
// module can look for it.
await vi.hoisted(async () => {
  const { installMemoryStorage } = await import('@/test/nodeStorage')
  installMemoryStorage()
})

// The dialog resolves at once, so a refusal message shown by the client cannot leave a test
// waiting for a tap.
vi.mock('@/utils/com', () => ({ showModal: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/platform/network', () => ({ getNetworkType: vi.fn(() => Promise.resolve('wifi')) }))
vi.mock('@/utils/fun', () => ({ openSystemSettings: vi.fn() }))

const t = useTestServer()
// The server's address is read inside the hook, not while the file loads, and the base URL is set
// before the first test sends a request.
beforeAll(async () => {
  const { setBaseUrl } = await import('@/common/service')
  setBaseUrl(`${t.url}/app/`)
})
// The log-in lives in a store module shared by the tests, so it is emptied after each one, and
// each test logs in for itself.
afterEach(async () => {
  const { userMessage } = await import('@/store/userMessage')
  userMessage.clearMessageSync()
})

/**
 * Puts a log-in from the test server into the app's own store, wrapped in "data" as setToken takes
 * it. The HTTP client then finds its tokens there, so this comes before the calls under test.
 */
async function logIn(mobile = '13800000001') {
  const { setToken } = await import('@/store/userMessage')
  setToken({ data: await t.loginByCode(mobile) })
}

/**
 * A function, so each upload gets a fresh Blob.
 */
const picture = () => ({ file: new Blob([PNG], { type: 'image/png' }), fileName: 'p.png' })

async function loggedPaths(): Promise<string[]> {
  return ((await t.getKnob('log')).data as { path: string }[]).map((e) => e.path)
}

describe('publishing uploads', () => {
  it('sends a talk picture to the root path and a post picture under /app/', async () => {
    await logIn()
    const { uploadNoExpireImage, uploadTalkImage } = await import('@/api/upload')
    // Cleared after the log-in, so that earlier requests do not show up among the paths compared
    // below.
    await t.knob('log/clear')
    const talk = await uploadTalkImage(picture())
    const post = await uploadNoExpireImage(picture())
    expect(talk?.data.imageKey).toMatch(/^upload\/talk\//)
    expect(post?.data.imageKey).toMatch(/^upload\/post\//)
    // Compares order and number as well: the talk picture went first, and one more logged request
    // would fail the test.
    expect(await loggedPaths()).toEqual(['/platform/upload/noExpireImage', '/upload/noExpireImage'])
    // Fetched directly, without the app's client, to show that the returned address really serves
    // something.
    expect((await fetch(String(talk!.data.imageUrl))).status).toBe(200)
  })

  it("renews the token before a talk picture goes, so each upload carries a live one", async () => {
    await logIn()
    const { userMessage } = await import('@/store/userMessage')
    // Replaces the access token from the log-in with a made-up one. The upload must still end with
    // state 0 and leave a different token in the store.
    userMessage.setAccessToken('stale-token')
    const { uploadTalkImage } = await import('@/api/upload')
    const reply = await uploadTalkImage(picture())
    expect(reply?.state).toBe(0)
    expect(userMessage.state.accessToken).not.toBe('stale-token')
  })
})

describe('topics for a talk', () => {
  it('lists the hot topics by heat and finds topics by name', async () => {
    await logIn()
    const { http } = await import('@/common/service')
    const hot = await http.post('/forum/topic/getTopicList', { hotTopic: true })
    const heats = (hot?.data as { heat: number }[]).map((x) => x.heat)
    // Guards the next check, which a list of none or one would pass whatever the order.
    expect(heats.length).toBeGreaterThan(3)
    // The copy matters: sort works in place, so sorting heats itself would compare the list with
    // itself and always pass.
    expect([...heats].sort((a, b) => b - a)).toEqual(heats)
    const found = await http.post('/forum/topic/getTopicList', { hotTopic: false, topicName: '挖机' })
    expect((found?.data as { topicName: string }[]).map((x) => x.topicName)).toContain('挖机日常')
  })

  it('creates a new topic of two or more characters, once', async () => {
    await logIn()
    const { http } = await import('@/common/service')
    const created = await http.post('/forum/topic/addTopic', { topicName: '压路机保养' })
    expect(created?.data).toMatchObject({ topicName: '压路机保养', relSum: 0, id: expect.any(Number) })
    const found = await http.post('/forum/topic/getTopicList', { hotTopic: false, topicName: '压路机保养' })
    // Finding the topic by its name gives the id that addTopic returned, so the topic was stored
    // and not just echoed.
    expect((found?.data as { id: number }[])[0].id).toBe(created?.data.id)
    // Refused by the server: the client shows its message and hands back nothing.
    expect(await http.post('/forum/topic/addTopic', { topicName: '压路机保养' })).toBeUndefined()
    expect(await http.post('/forum/topic/addTopic', { topicName: '压' })).toBeUndefined()
  })
})
