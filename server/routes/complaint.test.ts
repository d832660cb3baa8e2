/*
 * Checks the report endpoint over HTTP: who a report is filed under, which reports are refused
 * with which message, and the limits that still pass. Each test logs in, uploads its pictures
 * through `picture`, and posts a body that `report` fills with valid defaults. What was stored is
 * read back through the complaints knob. The exact comparisons there need a store without reports
 * from earlier tests.
 */
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'

const t = useTestServer()

/**
 * Uploads one small PNG as the token's user and gives back its key. A key belongs to its uploader,
 * which the case with another user's picture depends on.
 */
async function picture(token: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
  const res = await fetch(`${t.url}/app/upload/uploadImage`, { method: 'POST', headers: { identifyToken: token }, body: form })
  return (await res.json()).data.imageKey
}

// 李师傅's recruitment; 张建国 reports it.
const RECRUIT = { beingComplaintUserId: 10002, beingComplaintRelId: 3002, beingComplaintRelType: 12 }
/**
 * Valid apart from the pictures, which each test adds. `fields` is spread last, so a case
 * overrides just the part it wants to break.
 */
const report = (fields: Record<string, unknown>) => ({ complaintType: 2, complaintName: '涉嫌欺诈', ...RECRUIT, complaintContent: '电话打过去说岗位已经没了', complaintUserId: 10002, ...fields })

describe('reports', () => {
  it('files the report under the caller, whatever the body says, once while it is open', async () => {
    const zhang = (await t.loginByCode('13800000001')).token
    const key = await picture(zhang)
    // The body names 10003 as the reporter; the stored row must show 10001, the user of the token.
    const sent = await t.post('complaint/addComplaintRecord', report({ complaintRecordImgList: [{ imgKey: key }], reporterId: 10003 }), zhang)
    expect(sent).toMatchObject({ state: 0, message: '提交成功' })
    const rows = (await t.getKnob('complaints')).data
    expect(rows).toEqual([expect.objectContaining({ reporterId: 10001, complaintType: 2, complaintName: '涉嫌欺诈', ...RECRUIT, imgKeys: [key] })])
    // The same valid body again, so the report still open is the one thing left to refuse it for.
    const again = await t.post('complaint/addComplaintRecord', report({ complaintRecordImgList: [{ imgKey: key }] }), zhang)
    expect(again.message).toBe('您已举报过该内容，请耐心等待处理结果')
  })

  // Each row breaks one rule and leaves the rest valid, so the message points to that rule. In the
  // row for own content the accused really is the target's author; otherwise the earlier target
  // check would answer first.
  it.each([
    ['a reason outside 1 to 6', { complaintType: 7 }, '请选择举报原因'],
    ['a name that is not the reason\'s', { complaintType: 1 }, '举报原因不正确'],
    ['a target that does not exist', { beingComplaintRelId: 999999 }, '举报的内容不存在或已删除'],
    ['a target by somebody else', { beingComplaintUserId: 10003 }, '举报的内容不存在或已删除'],
    ['a post its author hid, as a missing one', { beingComplaintUserId: 10003, beingComplaintRelId: 3003, beingComplaintRelType: 6 }, '举报的内容不存在或已删除'],
    ['own content', { beingComplaintUserId: 10001, beingComplaintRelId: 3001 }, '不能举报自己发布的内容'],
    ['blanks only', { complaintContent: '   ' }, '请填写举报描述'],
    ['201 characters', { complaintContent: '假'.repeat(201) }, '举报描述不能超过200字'],
    ['no picture', { complaintRecordImgList: [] }, '请上传问题截图'],
    ['five pictures', { complaintRecordImgList: 'five' }, '最多上传4张图片'],
    ['a picture of another user', { complaintRecordImgList: 'other' }, '图片无效，请重新上传'],
  ] as [string, Record<string, unknown>, string][])('refuses %s', async (_name, fields, message) => {
    const zhang = (await t.loginByCode('13800000001')).token
    const mine = await picture(zhang)
    const list: Record<string, unknown> = { ...fields }
    // 'five' and 'other' are markers, since real keys exist only once the test has uploaded them.
    // Rows that don't mention pictures get one valid picture, while the row with an empty list
    // keeps it.
    if (fields.complaintRecordImgList === 'five') list.complaintRecordImgList = Array.from({ length: 5 }, () => ({ imgKey: mine }))
    else if (fields.complaintRecordImgList === 'other') list.complaintRecordImgList = [{ imgKey: await picture((await t.loginByCode('13700000003')).token) }]
    else if (!('complaintRecordImgList' in fields)) list.complaintRecordImgList = [{ imgKey: mine }]
    const reply = await t.post('complaint/addComplaintRecord', report(list), zhang)
    expect(reply).toMatchObject({ state: 1, message })
    // A refusal must also leave nothing behind in the store.
    expect((await t.getKnob('complaints')).data).toEqual([])
  })

  it('accepts 200 characters and 4 pictures, and needs a login', async () => {
    const zhang = (await t.loginByCode('13800000001')).token
    // Exactly at both limits; the table above covers one character and one picture more.
    const keys = [await picture(zhang), await picture(zhang), await picture(zhang), await picture(zhang)]
    const reply = await t.post('complaint/addComplaintRecord', report({ complaintContent: '假'.repeat(200), complaintRecordImgList: keys.map((imgKey) => ({ imgKey })) }), zhang)
    expect(reply.state).toBe(0)
    // This body has no pictures either, so -1 instead of 1 shows that the login is checked before
    // the fields.
    expect((await t.post('complaint/addComplaintRecord', report({}))).state).toBe(-1)
  })
})
