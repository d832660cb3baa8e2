/*
 * Drives the equipment endpoints over HTTP against a test server and checks the reply envelope,
 * then often reads the machine list back to see what was really stored. The helpers build on each
 * other: a login gives a token, the token uploads a picture, the upload gives a key, and a form
 * carries that key. The expected ids and orders rest on the seeded machines: 1 and 2 belong to
 * user 10001, 3 to user 10002. One test deletes machine 2 and later ones count on it, so the tests
 * need the seed restored between them.
 */
import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'

const ZHANG = '13800000001' // 10001: a certified excavator (default) and a loader
const LI = '13900000002' // 10002: one crane
const CHEN = '15000000004' // 10004: none

const t = useTestServer()

async function token(mobile: string) {
  return (await t.loginByCode(mobile)).token
}

/** A picture of `bytes` bytes that still reads as a PNG. */
function png(bytes = PNG.length) {
  // The size never drops below the PNG itself, otherwise `set` would throw a RangeError. The bytes
  // after the image stay zero, so only the length grows.
  const out = new Uint8Array(Math.max(bytes, PNG.length))
  out.set(PNG)
  return out
}

/**
 * Uses fetch directly because the body is multipart. No Content-Type is set by hand: fetch derives
 * it from the FormData together with the boundary, and a fixed header would lose that boundary.
 */
async function upload(path: string, tok: string, bytes = png()) {
  const form = new FormData()
  form.append('file', new Blob([bytes], { type: 'image/png' }), 'p.png')
  const res = await fetch(`${t.url}/app/${path}`, { method: 'POST', headers: { identifyToken: tok }, body: form })
  return res.json()
}

/**
 * The route ties a key to the user who uploaded it, so the token given here must be the one that
 * later sends the form, unless a refusal is wanted.
 */
async function equipmentKey(tok: string) {
  return (await upload('equipment/equipmentImgUpload', tok)).data.imgKey as string
}

/**
 * `userId` only fills the path; the token decides who is asking. A call for any user but 10001 has
 * to pass the matching id or it is refused.
 */
async function list(tok: string, userId = 10001) {
  return t.post(`equipment/getEquipmentList/${userId}`, undefined, tok)
}

/** A complete form as the edit page sends it. */
function form(extra: Record<string, unknown> = {}) {
  // These values pass every check, so a test overrides just the field it is about; `extra` is
  // spread last and wins. The route never reads `img1`, `img2`, `userId` or `equipmentSource`.
  return {
    img1: {},
    img2: {},
    epcModelId: '2013',
    epcModelName: 'XE215DA',
    equipmentTypeName: '挖掘机',
    brandName: '徐工',
    productiveYear: '2022',
    vin: 'LXGCPA328KA009999',
    factorySn: '',
    engineNo: '',
    licensePlate: '',
    defaultSign: 0,
    ownerIdCard: '',
    useCharacter: '',
    weight: '21.5',
    price: '',
    approvedLoad: '',
    registTime: '',
    baseModelName: '',
    vehicleType: '',
    equipmentImgReq: [],
    userId: 10001,
    equipmentSource: 3,
    ...extra,
  }
}

describe('my machines on the stand-in', () => {
  it('lists only the caller: default first, then newest; another path id is refused', async () => {
    const zhang = await token(ZHANG)
    const rows = (await list(zhang)).data
    expect(rows.map((r: any) => [r.epcModelName, r.defaultSign, r.authStatus])).toEqual([
      ['XE215DA', 1, 1],
      ['LW500FV', 0, 0],
    ])
    expect(rows[0].equipmentImg).toHaveLength(4)
    expect(rows[1].equipmentImg.map((p: any) => p.imgType)).toEqual([3])
    // The seeded pictures are served.
    expect((await fetch(rows[0].equipmentImg[0].imgUrl)).status).toBe(200)

    // Asking for another user's list is a failure with state 1, while a user without machines gets
    // an empty array. Without a token the answer is state -1, since the login check runs before
    // the path id is compared.
    expect(await list(zhang, 10002)).toMatchObject({ state: 1, data: null })
    expect((await list(await token(CHEN), 10004)).data).toEqual([])
    expect((await list('', 10001)).state).toBe(-1)
  })

  it("another user's machine cannot be read, updated or deleted; a missing id reads the same", async () => {
    const li = await token(LI)
    for (const path of ['equipment/getEquipmentDetails', 'equipment/updateCustomerEquipment', 'equipment/deleteCustomerEquipment']) {
      // Machine 2 exists, and the body even names its real owner, yet the token belongs to someone
      // else. Ownership is settled before the form is read, so all three paths give the same
      // message.
      expect(await t.post(path, form({ equipmentId: 2, userId: 10001 }), li)).toMatchObject({ state: 1, message: '设备不存在' })
    }
    expect(await t.post('equipment/getEquipmentDetails', { equipmentId: 999, userId: 10002 }, li)).toMatchObject({ message: '设备不存在' })
    const zhang = await token(ZHANG)
    const loader = (await t.post('equipment/getEquipmentDetails', { equipmentId: 2, userId: 10002 }, zhang)).data
    expect(loader).toMatchObject({ id: 2, epcModelName: 'LW500FV', weight: '17.8', authStatus: 0 })
  })

  it('a detail carries its pictures with type, address and key', async () => {
    const zhang = await token(ZHANG)
    const machine = (await t.post('equipment/getEquipmentDetails', { equipmentId: 1 }, zhang)).data
    // Pictures come back in stored order. Two of type 1, the licence pages, is also the most that
    // type may have.
    expect(machine.imgs.map((p: any) => p.imgType)).toEqual([3, 2, 1, 1])
    for (const p of machine.imgs) {
      expect(p.imgKey).toMatch(/^equipment\/seed\//)
      expect(p.imgUrl).toContain(`/app/file/${p.imgKey}`)
    }
    expect(machine).toMatchObject({ baseModelName: 'XE215DA', ownerName: '张建国', defaultSign: 1 })
  })

  it('a new machine belongs to the caller, uncertified, whatever the body says; a default clears the old one', async () => {
    const li = await token(LI)
    const key = await equipmentKey(li)
    // The body tries to set the owner, both ids, the certification and a picture address. Only the
    // listed form fields, the default mark and each picture's type and key are read.
    const added = await t.post(
      'equipment/addCustomerEquipment',
      form({ defaultSign: 1, authStatus: 1, userId: 10001, id: 1, equipmentId: 1, equipmentImgReq: [{ imgKey: key, imgUrl: 'https://evil.example/x.png', imgType: 5 }] }),
      li,
    )
    expect(added.state).toBe(0)
    const rows = (await list(li, 10002)).data
    expect(rows.map((r: any) => [r.epcModelName, r.defaultSign, r.authStatus])).toEqual([
      ['XE215DA', 1, 0],
      ['QY25K5D', 0, 0],
    ])
    // The address comes from the key, never from the body.
    expect(rows[0].equipmentImg[0].imgUrl).toContain(`/app/file/${key}`)
    // 张建国's machines are untouched.
    const zhang = (await list(await token(ZHANG))).data
    // Clearing the old default is limited to machines with the same owner, so another user's
    // default survives.
    expect(zhang.map((r: any) => r.equipmentId)).toEqual([1, 2])
    expect(zhang[0].defaultSign).toBe(1)
  })

  it('an update changes only an uncertified machine of the caller; authStatus in the body is ignored', async () => {
    const zhang = await token(ZHANG)
    // The form itself is valid; the certification check comes first and refuses it.
    expect(await t.post('equipment/updateCustomerEquipment', form({ equipmentId: 1 }), zhang)).toMatchObject({
      state: 1,
      message: '当前设备已认证，如需修改，请联系客服',
    })
    const loader = (await t.post('equipment/getEquipmentDetails', { equipmentId: 2 }, zhang)).data
    // The register id is emptied because the new model name is typed by hand. The detail's
    // pictures are sent back unchanged, and their extra `id` and `imgUrl` are ignored.
    const ok = await t.post(
      'equipment/updateCustomerEquipment',
      form({ equipmentId: 2, epcModelName: 'LW600KV', epcModelId: '', authStatus: 1, defaultSign: 1, equipmentImgReq: loader.imgs }),
      zhang,
    )
    expect(ok.state).toBe(0)
    const rows = (await list(zhang)).data
    // Machine 1 is certified and cannot be edited, but it still loses its default mark when
    // machine 2 takes it.
    expect(rows.map((r: any) => [r.equipmentId, r.epcModelName, r.defaultSign, r.authStatus])).toEqual([
      [2, 'LW600KV', 1, 0],
      [1, 'XE215DA', 0, 1],
    ])
    // The machine's own picture travels back by its key and keeps its record.
    expect(rows[0].equipmentImg.map((p: any) => p.id)).toEqual(loader.imgs.map((p: any) => p.id))
  })

  it('a delete removes the caller\'s machine once; a second one answers "设备不存在"', async () => {
    const zhang = await token(ZHANG)
    expect((await t.post('equipment/deleteCustomerEquipment', { equipmentId: 2, equipmentSource: 3, userId: 10001 }, zhang)).state).toBe(0)
    expect(await t.post('equipment/deleteCustomerEquipment', { equipmentId: 2 }, zhang)).toMatchObject({ state: 1, message: '设备不存在' })
    expect((await list(zhang)).data.map((r: any) => r.equipmentId)).toEqual([1])
  })

  it.each([
    ['a foreign key', 'foreign', 3, '图片不存在，请重新上传'],
    ['an unknown key', 'unknown', 3, '图片不存在，请重新上传'],
    ['a third licence page', 'three-licences', 1, '行驶证照片最多上传两张'],
    ['two nameplates', 'two-nameplates', 2, '同类图片只能上传一张'],
    ['an unknown type', 'own', 9, '图片类型不正确'],
  ])('refuses %s', async (_name, kind, imgType, message) => {
    const zhang = await token(ZHANG)
    let imgs: { imgKey: string; imgType: number }[]
    if (kind === 'foreign') imgs = [{ imgKey: await equipmentKey(await token(LI)), imgType }]
    else if (kind === 'unknown') imgs = [{ imgKey: 'upload/equipment/000000000000000000000000.png', imgType }]
    else if (kind === 'three-licences' || kind === 'two-nameplates') {
      // One more than the limit: three for licence pages, two for nameplates. Each picture is
      // uploaded separately, because a repeated key would be refused with a different message.
      const count = kind === 'three-licences' ? 3 : 2
      imgs = []
      for (let i = 0; i < count; i++) imgs.push({ imgKey: await equipmentKey(zhang), imgType })
    } else imgs = [{ imgKey: await equipmentKey(zhang), imgType }]
    expect(await t.post('equipment/addCustomerEquipment', form({ equipmentImgReq: imgs }), zhang)).toMatchObject({ state: 1, message })
    // Still the two seeded machines: a refused form stores nothing.
    expect((await list(zhang)).data).toHaveLength(2)
  })

  it("a seeded machine's key cannot be borrowed by another machine", async () => {
    const li = await token(LI)
    const imgs = [{ imgKey: 'equipment/seed/1-photo.svg', imgType: 3 }]
    expect(await t.post('equipment/updateCustomerEquipment', form({ equipmentId: 3, equipmentImgReq: imgs }), li)).toMatchObject({
      message: '图片不存在，请重新上传',
    })
  })

  // Most values sit just past a limit: 51 characters against 50, 26 against 25, five decimals
  // against four, 100000000 against 99999999.9999. The 17-character id number passes the length
  // cap and fails the exact length of 18.
  it.each([
    [{ vin: 'V'.repeat(51) }, 'VIN码过长'],
    [{ useCharacter: '营'.repeat(26) }, '使用性质过长'],
    [{ ownerIdCard: '32031119850315421' }, '请输入正确的身份证/执照，输入值长度范围为18位'],
    [{ weight: '21.12345' }, '请输入正确的整备质量，输入值保留4位小数'],
    [{ weight: '-1' }, '请输入正确的整备质量，输入值保留4位小数'],
    [{ price: '68.555' }, '请输入正确的车价，输入值保留2位小数'],
    [{ approvedLoad: '100000000' }, '请输入正确的核定载质量，输入值不得大于99999999.9999'],
    [{ defaultSign: true }, '设为默认的值不正确'],
    [{ defaultSign: 2 }, '设为默认的值不正确'],
    [{ epcModelName: '', epcModelId: '', baseModelName: '' }, '请选择车型'],
    [{ epcModelId: '99999' }, '请选择车型'],
    [{ registTime: '18/06/2021' }, '请选择正确的注册日期'],
  ])('checks the form as the page does: %o', async (extra, message) => {
    const zhang = await token(ZHANG)
    expect(await t.post('equipment/addCustomerEquipment', form(extra), zhang)).toMatchObject({ state: 1, message })
  })

  it('takes a licence model alone, and a typed model without a register id', async () => {
    const zhang = await token(ZHANG)
    // One of the two model names is enough, so the licence model can stand alone.
    const licenceOnly = form({ epcModelName: '', epcModelId: '', equipmentTypeName: '', brandName: '', baseModelName: 'SY245H', baseModelId: '30245' })
    expect((await t.post('equipment/addCustomerEquipment', licenceOnly, zhang)).state).toBe(0)
    expect((await t.post('equipment/addCustomerEquipment', form({ epcModelName: '自改挖机', epcModelId: '' }), zhang)).state).toBe(0)
    // Both new machines are uncertified and not default, so they follow the default one, newest
    // first. The licence-only machine shows an empty name because the list carries `epcModelName`,
    // not `baseModelName`.
    expect((await list(zhang)).data.map((r: any) => r.epcModelName)).toEqual(['XE215DA', '自改挖机', '', 'LW500FV'])
  })

  it('the equipment uploads refuse a 3 MB picture; the plain upload keeps its 10 MB', async () => {
    const zhang = await token(ZHANG)
    // 3 MB lies between the two limits, so the same file tells the equipment uploads from the
    // plain one.
    const big = png(3 * 1024 * 1024)
    for (const path of ['equipment/equipmentImgUpload', 'equipment/uploadVehicleLicenseFile']) {
      expect(await upload(path, zhang, big)).toMatchObject({ state: 1, message: '图片大小不能超过2M' })
    }
    expect((await upload('upload/uploadImage', zhang, big)).state).toBe(0)
    // Exactly 2 MB still fits.
    expect((await upload('equipment/equipmentImgUpload', zhang, png(2 * 1024 * 1024))).state).toBe(0)
  })

  it('finds register models by a part of the name, case-insensitive, 20 a page; empty text finds nothing', async () => {
    const zhang = await token(ZHANG)
    const search = (modelName: string, pageIndex = 1, pageSize = 20) =>
      t.post('equipment/selectEquipment', { modelName, baseParam: { pageIndex, pageSize } }, zhang)
    const first = (await search('xe')).data
    expect(first).toHaveLength(20)
    expect(first[0]).toEqual({ epcModelId: expect.any(Number), brandName: '徐工', equipmentTypeName: '挖掘机', unitTypeName: 'XE15U' })
    expect((await search('XE', 2)).data.length).toBeGreaterThan(0)
    // A page size of 500 is cut to 20, not refused.
    expect((await search('XE', 1, 500)).data).toHaveLength(20)
    expect((await search('XE215')).data.map((m: any) => m.unitTypeName)).toEqual(['XE215DA'])
    expect((await search('')).data).toEqual([])
    expect((await search('没有这种型号')).data).toEqual([])
    expect((await t.post('equipment/selectEquipment', { modelName: 'XE' })).state).toBe(-1)
  })
})
