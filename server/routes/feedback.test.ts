/*
 * Drives the feedback routes over HTTP: a record is saved with optional pictures, then read back
 * through the sender's own list. A picture has to be uploaded first, because a record refers to it
 * by key, so picture cases pass through the upload route before sending. Refusals are checked by
 * state and message and by the list staying empty. Paging is walked with the last row's id over
 * records that already exist for one account.
 */
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'

/**
 * State must not carry over between tests: the first one saves two records for ZHANG, and the
 * refusal cases after it expect the same account's list to be empty.
 */
const t = useTestServer({}, 'beforeEach')

const ZHANG = '13800000001'
const LI = '13900000002'
const WANG = '13700000003'

/**
 * Sends the same PNG bytes on each call, yet the four-picture test needs four different keys,
 * since a repeated key is refused.
 */
async function uploadKey(token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
  // No Content-Type is given: fetch writes the multipart header itself from the form, including
  // the boundary, which a hand-set header would lack.
  const res = await fetch(`${t.url}/app/upload/uploadImage`, { method: 'POST', headers: { identifyToken: token }, body: form })
  return (await res.json()).data.imageKey
}

/**
 * An empty lastId asks for the first page. The type is unknown so that a test can also pass a
 * numeric id or a bad cursor.
 */
const page = (token: string, lastId: unknown = '', pageSize = 10) => t.post('feedback/queryFeedbackListOnApp', { lastId, pageSize }, token)
const send = (token: string, body: Record<string, unknown>) => t.post('feedback/addFeedbackRecord', body, token)

describe('feedback', () => {
  it('a saved feedback comes first in the sender\'s list, with its pictures; nobody else sees it', async () => {
    const zhang = (await t.loginByCode(ZHANG)).token
    expect((await page(zhang)).data).toEqual([])
    const key = await uploadKey(zhang)
    // The spaces around the text must be gone in the row read back below.
    const saved = await send(zhang, { feedbackContent: '  刷新招聘太慢了  ', feedbackRecordImgList: [{ imgKey: key }], contactPhone: '' })
    expect(saved.state).toBe(0)
    expect(await send(zhang, { feedbackContent: '第二条反馈内容', contactPhone: '13800000001' })).toMatchObject({ state: 0 })
    const rows = (await page(zhang)).data
    expect(rows.map((r: any) => r.feedbackContent)).toEqual(['第二条反馈内容', '刷新招聘太慢了'])
    expect(rows[1].feedbackRecordImgList).toEqual([{ imgKey: key, imgUrl: expect.stringContaining('/app/file/') }])
    expect(rows[1]).toMatchObject({ replyContent: '', replyTimeStr: '', feedbackTimeStr: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    const li = (await t.loginByCode(LI)).token
    expect((await page(li)).data).toEqual([])
  })

  it.each([
    ['4 characters', { feedbackContent: '一二三四' }, '请填写5个字以上的问题描述'],
    ['blanks only', { feedbackContent: '         ' }, '请填写5个字以上的问题描述'],
    ['201 characters', { feedbackContent: '字'.repeat(201) }, '问题描述不能超过200个字'],
    ['a contact that is no mobile', { feedbackContent: '五个字以上的', contactPhone: '12345' }, '请填写正确的手机号'],
    ['five pictures', { feedbackContent: '五个字以上的', pictures: 5 }, '最多上传4张图片'],
    ['another user\'s picture', { feedbackContent: '五个字以上的', foreign: true }, '图片无效，请重新上传'],
    ['a made-up key', { feedbackContent: '五个字以上的', feedbackRecordImgList: [{ imgKey: 'upload/none.png' }] }, '图片无效，请重新上传'],
  ])('refuses %s', async (_, body: Record<string, unknown>, message) => {
    const zhang = (await t.loginByCode(ZHANG)).token
    // pictures and foreign are instructions to this test, not request fields, so they are taken
    // out before the body is sent.
    const { pictures, foreign, ...fields } = body
    // All five pictures are the sender's own valid uploads, so the count alone (5 > 4) causes the
    // refusal.
    if (pictures) fields.feedbackRecordImgList = await Promise.all(Array.from({ length: Number(pictures) }, async () => ({ imgKey: await uploadKey(zhang) })))
    if (foreign) fields.feedbackRecordImgList = [{ imgKey: await uploadKey((await t.loginByCode(LI)).token) }]
    expect(await send(zhang, fields)).toMatchObject({ state: 1, message })
    expect((await page(zhang)).data).toEqual([])
  })

  it('accepts 5 and 200 characters, 4 pictures and an empty contact', async () => {
    const zhang = (await t.loginByCode(ZHANG)).token
    const keys = await Promise.all([1, 2, 3, 4].map(async () => ({ imgKey: await uploadKey(zhang) })))
    expect((await send(zhang, { feedbackContent: '五个字足够' })).state).toBe(0)
    // Both limits are inclusive: 200 characters and 4 pictures pass, while 201 and 5 are refused
    // above.
    expect((await send(zhang, { feedbackContent: '字'.repeat(200), feedbackRecordImgList: keys, contactPhone: '' })).state).toBe(0)
    expect((await page(zhang)).data[0].feedbackRecordImgList).toHaveLength(4)
  })

  it('pages 王芳\'s 25 records by the last id: 10, 10, 5, then nothing; none skipped or repeated', async () => {
    const wang = (await t.loginByCode(WANG)).token
    const seen: number[] = []
    const sizes: number[] = []
    let lastId: unknown = ''
    // Ends on the first empty page, so the 5-row page is followed by one more request, whose size
    // is not recorded.
    for (;;) {
      const rows = (await page(wang, lastId)).data
      if (!rows.length) break
      sizes.push(rows.length)
      seen.push(...rows.map((r: any) => r.id))
      lastId = rows[rows.length - 1].id
    }
    expect(sizes).toEqual([10, 10, 5])
    expect(new Set(seen).size).toBe(25)
    expect(seen).toEqual([...seen].sort((a, b) => b - a))
    const all = (await page(wang, '', 50)).data
    expect(all.some((r: any) => r.replyContent && r.replyTimeStr)).toBe(true)
    expect(all.some((r: any) => r.replyContent === '')).toBe(true)
    // a new record between pages is not repeated in a later page
    const first = (await page(wang)).data
    // The new record pushes the older rows down by one. With page numbers the tenth row would come
    // back on page two; a cursor on its id is not affected.
    await send(wang, { feedbackContent: '新加的一条反馈' })
    const second = (await page(wang, first[9].id)).data
    expect(second.map((r: any) => r.id).some((id: number) => first.some((f: any) => f.id === id))).toBe(false)
    expect((await page(wang)).data[0].feedbackContent).toBe('新加的一条反馈')
  })

  it('refuses a guest and a cursor that is no id', async () => {
    expect((await t.post('feedback/queryFeedbackListOnApp', { lastId: '', pageSize: 10 })).state).toBe(-1)
    expect((await t.post('feedback/addFeedbackRecord', { feedbackContent: '五个字以上的' })).state).toBe(-1)
    const zhang = (await t.loginByCode(ZHANG)).token
    expect((await page(zhang, 'abc')).state).toBe(1)
  })
})
