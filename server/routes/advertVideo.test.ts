/*
 * Exercises advert statistics and short videos over HTTP against a test server. Replies are
 * checked by their `state`, and the stored rows are then read from the server's own tables to
 * confirm what a request changed. The video cases fetch the address they were given, so the
 * signing and the serving of a file are tested together.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer()

const login = async (mobile: string) => (await t.loginByCode(mobile)).token

describe('advert statistics', () => {
  it('records what a logged-in caller saw and tapped, and refuses a guest', async () => {
    const token = await login('13800000001')
    // The second id is sent as a string on purpose: numeric text is accepted and stored as the
    // number 502.
    expect((await t.post('browse/batchBrowse', { browseIdList: [501, '502'], browseType: 13 }, token)).state).toBe(0)
    expect((await t.post('click/click', { ownerId: 502, ownerType: 13 }, token)).state).toBe(0)
    expect((await t.post('click/click', { ownerId: 502, ownerType: 13 })).state).toBe(-1)
    // The list must match exactly, which also proves that the guest's click left no row.
    expect(t.server.standIn.ctx.db.stats.map((s) => [s.kind, s.userId, s.ownerId])).toEqual([
      ['browse', 10001, 501],
      ['browse', 10001, 502],
      ['click', 10001, 502],
    ])
  })
})

describe('videos', () => {
  it('hands out a signed play address; the store plays it, answers the snapshot suffix with a picture, refuses a forged one', async () => {
    const reply = await t.post('forum/video/getVideoPlayUrl', { videoKey: 'demo/loading-truck' })
    const url: string = reply.data.playUrl
    expect(url).toMatch(/\/app\/oss\/video\/loading-truck\.webm\?Expires=\d+&Signature=[\w-]+$/)
    const video = await fetch(url)
    expect(video.status).toBe(200)
    expect(video.headers.get('content-type')).toBe('video/webm')
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    // The snapshot suffix is appended after signing, and the address must still be accepted.
    const poster = await fetch(`${url}&x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(poster.headers.get('content-type')).toBe('image/svg+xml')
    expect((await fetch(url.replace(/Signature=[\w-]+/, 'Signature=forged'))).status).toBe(403)
    // The old signature is kept while the expiry changes, so a caller cannot pick another time for
    // an address already handed out.
    expect((await fetch(url.replace(/Expires=\d+/, 'Expires=1'))).status).toBe(403)
  })

  it('refuses an unknown key', async () => {
    expect(await t.post('forum/video/getVideoPlayUrl', { videoKey: 'nope' })).toMatchObject({ state: 1, message: '视频不存在或已删除' })
  })

  it('deletes a short video for its creator only', async () => {
    const li = await login('13900000002')
    const zhang = await login('13800000001')
    expect(await t.post('forum/video/deleteVideo/7001', {}, li)).toMatchObject({ state: 1, message: '只能删除自己发布的视频' })
    expect((await t.post('forum/video/deleteVideo/7001', {}, zhang)).state).toBe(0)
    expect(t.server.standIn.ctx.db.content.get(1, 7001)).toBeUndefined()
    // The second delete by the creator fails because the video is already gone.
    expect((await t.post('forum/video/deleteVideo/7001', {}, zhang)).state).toBe(1)
  })
})
