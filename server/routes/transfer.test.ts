/*
 * Checks the share counter through its HTTP route and, for the stored result, by calling
 * shareCount on the server's database. It covers counting per item across users, the messages for
 * bad input, and the refusal of a caller without a token.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { shareCount } from '../shares'

const t = useTestServer()

describe('share reports', () => {
  it('counts every share of an item, by whoever shares it', async () => {
    const a = (await t.loginByCode('13800000001')).token
    const b = (await t.loginByCode('13900000002')).token
    // The requests are awaited one after another, which the rising counts need. The second sends
    // its numbers as text and must land on the same item, while type 14 with the same id is
    // another item and starts at 1.
    const replies = [
      await t.post('transfer/transfer', { transferId: 301, transferType: 6 }, a),
      await t.post('transfer/transfer', { transferId: '301', transferType: '6' }, a),
      await t.post('transfer/transfer', { transferId: 301, transferType: 6 }, b),
      await t.post('transfer/transfer', { transferId: 301, transferType: 14 }, b),
    ]
    expect(replies.map((r) => [r.state, r.data.transferNum])).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
      [0, 1],
    ])
    // The route stores the id as text, yet asking with the number 301 finds all three shares.
    expect(shareCount(t.server.standIn.ctx.db, 6, 301)).toBe(3)
  })

  it.each([
    [{ transferType: 6 }, '分享的内容不存在'],
    [{ transferId: 5, transferType: 5 }, '分享的内容类型不正确'],
    [{ transferId: 5 }, '分享的内容类型不正确'],
  ])('refuses %j with a message', async (body, message) => {
    const token = (await t.loginByCode('13800000001')).token
    expect(await t.post('transfer/transfer', body, token)).toMatchObject({ state: 1, message })
  })

  it('needs the login: the caller comes from the token only', async () => {
    const reply = await t.post('transfer/transfer', { transferId: 1, transferType: 6, userId: 10001 })
    expect(reply.state).toBe(-1)
    // A userId in the body does not stand in for the token, and the refused request leaves no
    // share behind.
    expect(shareCount(t.server.standIn.ctx.db, 6, 1)).toBe(0)
  })
})
