/*
 * Reports opened messages over HTTP and then reads the recorded clicks straight from the server's
 * context. Together the cases cover who a click is attributed to, which ids are refused, and that
 * a reset clears the list.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { messageClicks } from './pushMessage'

const t = useTestServer()

const ctx = () => t.server.standIn.ctx

describe('POST /message/click', () => {
  it('records a guest click on a seeded message without any login', async () => {
    const reply = await t.post('message/click', { id: 7001 })
    expect(reply).toMatchObject({ status: 200, state: 0 })
    expect(messageClicks(ctx())).toEqual([{ id: 7001, userId: null, time: expect.any(Number) }])
  })

  it('takes the caller from the access token, never from the body', async () => {
    const { token } = await t.loginByCode('13800000001')
    // The id is sent as text and recorded as a number, while the userId in the body is ignored in
    // favour of the token's 10001.
    await t.post('message/click', { id: '7002', userId: 99999 }, token)
    expect(messageClicks(ctx())).toEqual([expect.objectContaining({ id: 7002, userId: 10001 })])
  })

  it.each([
    ['no id', {}, '缺少消息编号'],
    ['an unknown id', { id: 123 }, '消息不存在'],
    ['an id that is not a number', { id: '7001; drop' }, '消息不存在'],
  ])('refuses %s and records nothing', async (_name, body, message) => {
    const reply = await t.post('message/click', body)
    expect(reply).toMatchObject({ state: 1, message })
    expect(messageClicks(ctx())).toEqual([])
  })

  it('forgets the clicks on a reset', async () => {
    await t.post('message/click', { id: 7001 })
    await t.knob('reset')
    expect(messageClicks(ctx())).toEqual([])
  })
})
