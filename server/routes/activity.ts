// Adverts of the home banner and the pop-up (no login needed).
import type { Api } from '../context'
import { bodyRecord, int } from '../body'
import { ok } from '../envelope'
import { fileUrl } from '../files'

export function register(api: Api): void {
  api.post('/advertisement/getAdvertisement', async (c) => {
    const body = await bodyRecord(c)
    // Null switches a filter off, so a request in which both values read as null gets the whole
    // advert list.
    const type = int(body, 'advertisementType')
    const sysId = int(body, 'sysId')
    // The reply is built from new objects, with `sysIdList` and each navigation entry copied, so
    // shaping it leaves the stored adverts unchanged. Image keys become addresses for the current
    // request.
    const adverts = c
      .get('ctx')
      .db.adverts.filter((a) => (type === null || a.advertisementType === type) && (sysId === null || a.sysId === sysId))
      .map((a) => ({
        advertisementId: a.advertisementId,
        advertisementType: a.advertisementType,
        title: a.title,
        imgUrl: fileUrl(c, a.imgKey),
        playPositions: a.playPositions,
        sysIdList: [...a.sysIdList],
        requireRegister: a.requireRegister,
        navigationType: a.navigationType,
        navigationValueList: a.navigationValueList.map((v) => ({ ...v })),
      }))
    return ok(c, adverts)
  })
}
