// The machine dictionary: the industry groups (ids are the industry codes) with their machine types.
import type { Api } from '../context'
import { optionalUser } from '../auth'
import { ok } from '../envelope'

export function register(api: Api): void {
  // Catalogue data: answered for guests too (start-up loads it before anyone logs in).
  api.post('/model/modelDic/getEpcModelDicList', (c) => {
    optionalUser(c)
    return ok(c, structuredClone(c.get('ctx').db.modelDic))
  })
  // The second dictionary the choosers can show: the same groups, each with a catch-all type.
  api.post('/model/modelDic/getModelDicList', (c) => {
    optionalUser(c)
    const groups = structuredClone(c.get('ctx').db.modelDic)
    for (const g of groups) g.modelDicList.push({ modelDicId: g.modelDicId * 100 + 99, modelDicName: `其他${g.modelDicName}` })
    return ok(c, groups)
  })
}
