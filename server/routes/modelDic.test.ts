/*
 * Calls the two machine dictionary routes through one test server and checks group order,
 * catch-all types and the independence of replies. No call passes a token, so the guest path is
 * what runs.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const t = useTestServer({}, 'never')

describe('/model/modelDic/getEpcModelDicList', () => {
  it('answers the industry groups in the order 1, 2, 13 with their types, for guests too', async () => {
    const reply = await t.post('model/modelDic/getEpcModelDicList', {})
    expect(reply.state).toBe(0)
    expect(reply.data.map((g: { modelDicId: number }) => g.modelDicId)).toEqual([1, 2, 13])
    expect(reply.data[2].modelDicList[0]).toEqual({ modelDicId: 1301, modelDicName: '挖掘机' })
  })

  it('hands out a copy: a caller cannot change the dictionary', async () => {
    const first = await t.post('model/modelDic/getEpcModelDicList', {})
    first.data[0].modelDicName = 'x'
    const again = await t.post('model/modelDic/getEpcModelDicList', {})
    expect(again.data[0].modelDicName).toBe('起重机械')
  })
})

describe('/model/modelDic/getModelDicList', () => {
  it('answers the same groups, each with a catch-all type last', async () => {
    const reply = await t.post('model/modelDic/getModelDicList', undefined)
    expect(reply.state).toBe(0)
    expect(reply.data.map((g: { modelDicId: number }) => g.modelDicId)).toEqual([1, 2, 13])
    // The catch-all id is the group id times 100 plus 99, so group 1 gives 1 × 100 + 99 = 199; its
    // name puts 其他 before the group's own name.
    expect(reply.data[0].modelDicList.at(-1)).toEqual({ modelDicId: 199, modelDicName: '其他起重机械' })
  })
})
