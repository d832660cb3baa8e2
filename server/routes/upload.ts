// Picture and file uploads, some with recognition of a licence or an identity card.
// Uploads are kept in memory with the other files and served back under /app/file/.
import { createHash } from 'node:crypto'
import type { Api } from '../context'
import { requireUser } from '../auth'
import { ok } from '../envelope'
import { MAX_EQUIPMENT_UPLOAD_BYTES, takeUpload } from '../uploads'
import { businessLicenceSeed, idCardSeed, licenceBackSeed, vehicleLicenceSeed } from '../seed/recognition'

/** The same picture always reads as the same document. */
function pick<T>(seed: T[], bytes: Uint8Array): T {
  // The first four bytes of the hash, read as an unsigned number, are reduced to an index: with 4
  // entries, 10 would give entry 2. The result depends on the length and order of the seed, so
  // adding an entry can change what a known picture reads as.
  const digest = createHash('sha256').update(bytes).digest()
  // The spread hands out a fresh object, so a caller that sets a field does not alter the seed. An
  // empty seed gives an empty object and not an error, as the index is then NaN.
  return { ...seed[digest.readUInt32BE(0) % seed.length] }
}

export function register(api: Api): void {
  api.post('/upload/uploadImage', async (c) => {
    // The login is not checked in this handler but through takeUpload, so that call has to come
    // before anything else is done for the user.
    const { key, url } = await takeUpload(c, 'img')
    return ok(c, { imageKey: key, imageUrl: url }, '上传成功')
  })

  api.post('/equipment/equipmentImgUpload', async (c) => {
    const { key, url } = await takeUpload(c, 'equipment', false, MAX_EQUIPMENT_UPLOAD_BYTES)
    return ok(c, { imgKey: key, imgUrl: url }, '上传成功')
  })

  api.post('/equipment/uploadVehicleLicenseFile', async (c) => {
    // The bytes are needed besides key and address, because pick chooses the record from the
    // picture's content.
    const { key, url, bytes } = await takeUpload(c, 'licence', false, MAX_EQUIPMENT_UPLOAD_BYTES)
    // The recognised record is spread last, so a seed field named imgKey or imgUrl would replace
    // the real one.
    return ok(c, { imgKey: key, imgUrl: url, ...pick(vehicleLicenceSeed, bytes) }, '识别成功')
  })

  api.post('/quote/drivingLicenseFront', async (c) => {
    const { key, url, bytes } = await takeUpload(c, 'quote')
    // Reads from the same seed as the equipment route, so one picture shows the same vehicle in
    // both. Only the nine fields named here are answered, so a field added to the seed does not
    // reach this reply by itself, unlike in the routes that spread the whole record.
    const { carNumber, vehicleType, ownerName, useCharacter, model, vin, factoryCode, carRegisterDate, issueDate } = pick(
      vehicleLicenceSeed,
      bytes,
    )
    return ok(
      c,
      { imgKey: key, imgUrl: url, carNumber, vehicleType, ownerName, useCharacter, model, vin, factoryCode, carRegisterDate, issueDate },
      '识别成功',
    )
  })

  api.post('/quote/drivingLicenseBack', async (c) => {
    const { key, url, bytes } = await takeUpload(c, 'quote')
    return ok(c, { imgKey: key, imgUrl: url, ...pick(licenceBackSeed, bytes) }, '识别成功')
  })

  api.post('/equipment/uploadIdCardFile', async (c) => {
    const { key, url, bytes } = await takeUpload(c, 'idcard')
    return ok(c, { imgKey: key, imgUrl: url, ...pick(idCardSeed, bytes) }, '识别成功')
  })

  api.post('/equipment/submitBusinessLicense', async (c) => {
    const { key, url, bytes } = await takeUpload(c, 'business')
    return ok(c, { imgKey: key, imgUrl: url, ...pick(businessLicenceSeed, bytes) }, '识别成功')
  })

  // Pictures of a post body, kept without expiry; a post may only carry its writer's own.
  api.post('/upload/noExpireImage', async (c) => {
    const { key, url } = await takeUpload(c, 'post')
    // Ties the key to the user who uploaded it. The key exists only after takeUpload has finished,
    // and this entry must be written before the reply hands the key to the client.
    c.get('ctx').db.noExpireUploads.set(key, requireUser(c).userId)
    return ok(c, { imageKey: key, imageUrl: url }, '上传成功')
  })

  api.post('/order/uploadInsureNoFile', async (c) => {
    // The true lets this route take a PDF, which the picture routes refuse.
    const { key, url } = await takeUpload(c, 'insure', true)
    return ok(c, { fileKey: key, fileUrl: url }, '上传成功')
  })
}
