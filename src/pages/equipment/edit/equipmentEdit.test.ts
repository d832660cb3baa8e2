/*
 * Exercises the edit page's rules as plain functions, without mounting a page. The cases follow a
 * machine's values: a server record is spread onto the form, licence recognition and the model
 * choice write into that same form object, the model check reads it, and `getParams` turns it into
 * a save request. Several rules depend on the field list as well as the values, since the
 * licence-model field comes and goes with the licence pictures. The helpers that fill the form
 * change it in place, so most cases build fresh data first.
 */
import { describe, expect, it } from 'vitest'
import {
  filterDetail,
  getParams,
  initialFormData,
  modelProblem,
  modeView,
  onSelectBaseModel,
  parseMode,
  recognitionImg,
  updFormBaseModelName,
} from './equipmentEdit'
import { delBaseModelName, getFormList1, getFormList2, setBaseModelName } from './equipmentForm'

const keys = (list: { valName?: string }[]) => list.map((f) => f.valName)
/**
 * The type comes first, then a number that gives the id, key and address, so a result can be
 * traced to its picture by id alone.
 */
const pic = (imgType: number | string, n: number) => ({ id: n, imgType, imgKey: `k${n}`, imgUrl: `https://files.test/${n}.png` })

describe('the form schema', () => {
  it('gives fresh copies: six pictures, fourteen fields, with the sample pictures of the setting', () => {
    const a = getFormList1()
    // A change to one copy must not show up in the next call, or edits on one form would leak into
    // another.
    a[0].name = 'changed'
    expect(getFormList1()[0].name).toBe('设备照片')
    expect(keys(getFormList1())).toEqual(['img1', 'img2', 'img3', 'img4', 'img5', 'img6'])
    // img3 and img4 share type 1, which is what leaves room for two licence pages; the other types
    // have one place each.
    expect(getFormList1().map((f) => f.imgType)).toEqual([3, 2, 1, 1, 4, 5])
    expect(getFormList1()[5].defaultImg).toMatch(/\/mina-plugin-equipment\/img6\.png$/)
    // No picture sets its own limit, so the form's 2 MB applies.
    expect(getFormList1().every((f) => f.maxSize === undefined)).toBe(true)
    expect(getFormList2()).toHaveLength(14)
  })

  it('puts "行驶证型号" second, once, and takes it out again', () => {
    const once = setBaseModelName(getFormList2())
    expect(keys(once).slice(0, 3)).toEqual(['epcModelName', 'baseModelName', 'productiveYear'])
    // `toBe` asks for the same array back: when the field is already in the list, nothing is
    // inserted or copied.
    expect(setBaseModelName(once)).toBe(once)
    expect(keys(delBaseModelName(once))).toEqual(keys(getFormList2()))
  })
})

describe('filterDetail', () => {
  // One list can serve all cases because `filterDetail` only reads it; the places already taken
  // are tracked anew in each call.
  const list = getFormList1()

  it.each([
    ['photo, then three licence pages: the third is dropped', [pic(3, 1), pic(1, 2), pic(1, 3), pic(1, 4)], { img1: 1, img3: 2, img4: 3 }],
    ['a type sent as text matches its number', [pic('1', 5), pic('2', 6)], { img3: 5, img2: 6 }],
    ['an unknown type is dropped', [pic(9, 7), pic(5, 8)], { img6: 8 }],
    ['no licence pages', [pic(4, 9)], { img5: 9 }],
    ['no pictures at all', undefined, {}],
  ])('%s', (_name, imgs, expected) => {
    const data = filterDetail({ id: 42, epcModelName: 'XE215DA', authStatus: 1, imgs }, list)
    // Reduces the form to picture key and picture id. In the first case type 3 takes img1, the
    // first two type 1 pages take img3 and img4, and id 4 finds no free place. As the comparison
    // is exact, a picture in a wrong place fails too.
    const placed = Object.fromEntries(
      Object.entries(data)
        .filter(([k]) => /^img\d$/.test(k))
        .map(([k, v]) => [k, (v as { id: number }).id]),
    )
    expect(placed).toEqual(expected)
    expect(data).toMatchObject({ equipmentId: 42, epcModelName: 'XE215DA', authStatus: 1 })
    expect(data).not.toHaveProperty('id')
    expect(data).not.toHaveProperty('imgs')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('turns defaultSign %o into the switch value %o, so a save keeps the default', (defaultSign, on) => {
    const data = filterDetail({ id: 1, defaultSign, imgs: [] }, list)
    expect(data.defaultSign).toBe(on)
    // The full round trip matters because `getParams` sends 1 only for a strict `true`: a server 1
    // left as a number would be saved as 0.
    expect(getParams(data, list, 10001).defaultSign).toBe(on ? 1 : 0)
  })
})

describe('the licence-model rule', () => {
  // The text values are filled beforehand so a case can show that only `baseModelName` is emptied
  // when the licence pages are gone.
  const withLicence = (img3: unknown, img4: unknown) => ({ ...initialFormData(), img3, img4, baseModelName: 'XE215DA', vin: 'LXG1', brandName: '徐工' })

  it.each([
    ['a key on img3', { imgKey: 'k', imgUrl: '' }, {}, true],
    ['only an address on img4 (a loaded page)', {}, { imgUrl: 'https://files.test/2.png' }, true],
    ['a loaded page with key and address', pic(1, 3), undefined, true],
    ['both empty', { imgKey: '', imgUrl: '' }, { imgKey: '', imgUrl: '' }, false],
    ['both missing', undefined, undefined, false],
  ])('%s', (_name, img3, img4, present) => {
    const data = withLicence(img3, img4)
    // The returned list and the changed `data` must agree: a field that is taken out may not leave
    // its old value behind for the save.
    const list = updFormBaseModelName(getFormList2(), data)
    expect(keys(list).includes('baseModelName')).toBe(present)
    expect(data.baseModelName).toBe(present ? 'XE215DA' : '')
    // Other recognised values stay either way.
    expect(data).toMatchObject({ vin: 'LXG1', brandName: '徐工' })
  })
})

describe('recognitionImg', () => {
  // Uses the recogniser's own names, several of which differ from the form's, such as `carNumber`
  // for `licensePlate` and `factoryCode` for `engineNo`.
  const licence = {
    imgKey: 'k',
    imgUrl: 'u',
    carNumber: '苏C·8K271',
    factoryCode: 'C6121E2105873',
    vin: 'LXGCPA328KA004217',
    model: 'XE215DA',
    baseModelId: '30121',
    brand: '徐工',
    weight: '21.5',
    basePrice: '68.50',
    carRegisterDate: '2021-06-18',
    issueDate: '2021-06-19',
    ownerName: '张建国',
    vehicleType: '重型专项作业车',
    useCharacter: '非营运',
    equipmentTypeName: '挖掘机',
  }

  it('fills every mapped key; basePrice fills basePrice and price', () => {
    const data = initialFormData()
    recognitionImg(data, licence)
    expect(data).toMatchObject({
      licensePlate: '苏C·8K271',
      engineNo: 'C6121E2105873',
      vin: 'LXGCPA328KA004217',
      baseModelName: 'XE215DA',
      baseModelId: '30121',
      brandName: '徐工',
      weight: '21.5',
      basePrice: '68.50',
      price: '68.50',
      registTime: '2021-06-18',
      issueDate: '2021-06-19',
      ownerName: '张建国',
      vehicleType: '重型专项作业车',
      useCharacter: '非营运',
      equipmentTypeName: '挖掘机',
    })
    // The picture itself is not a form value.
    expect(data.img3).toEqual({})
  })

  it('empty values overwrite nothing, but a missing baseModelId writes ""', () => {
    const data = { ...initialFormData(), vin: 'TYPED', baseModelId: 'OLD', price: '10' }
    // The empty `vin` and null `basePrice` are skipped, so typed values survive. `baseModelId` is
    // absent yet still written as '', so the old id cannot stay beside the newly recognised model
    // name.
    recognitionImg(data, { imgKey: 'k', vin: '', basePrice: null, model: 'SY245H' })
    expect(data).toMatchObject({ vin: 'TYPED', price: '10', baseModelId: '', baseModelName: 'SY245H' })
  })

  it('a second licence overwrites where it has values', () => {
    const data = initialFormData()
    recognitionImg(data, licence)
    // The id has to be given here again, since leaving it out would empty it; the blank weight
    // keeps 21.5 from the first licence.
    recognitionImg(data, { carNumber: '湘A·3Q905', weight: '', baseModelId: '30245' })
    expect(data).toMatchObject({ licensePlate: '湘A·3Q905', weight: '21.5', baseModelId: '30245', vin: 'LXGCPA328KA004217' })
  })
})

describe('taking over the model choice', () => {
  it('takes a register match whole', () => {
    const data = initialFormData()
    onSelectBaseModel(data, { brandName: '徐工', equipmentTypeName: '挖掘机', unitTypeName: 'XE235DA', epcModelId: 2014 })
    expect(data).toMatchObject({ epcModelName: 'XE235DA', epcModelId: 2014, equipmentTypeName: '挖掘机', brandName: '徐工' })
  })

  it('the typed row empties brand, type and model id, also recognised ones', () => {
    const data = initialFormData()
    recognitionImg(data, { brand: '徐工', equipmentTypeName: '挖掘机' })
    // Unlike recognition, a model choice writes its empty values too, so a typed model does not
    // keep the brand and type of another machine.
    onSelectBaseModel(data, { brandName: '', epcModelId: '', equipmentTypeName: '', unitTypeName: '自改挖机' })
    expect(data).toMatchObject({ epcModelName: '自改挖机', epcModelId: '', equipmentTypeName: '', brandName: '' })
  })
})

describe('modelProblem', () => {
  // The presence of the licence-model field in the list selects the rule. Without it, a leftover
  // `baseModelName` such as 'X' does not count as a model; with it, either name is enough.
  const withBase = setBaseModelName(getFormList2())
  it.each([
    [getFormList2(), { epcModelName: '', baseModelName: '' }, '请选择车型'],
    [getFormList2(), { epcModelName: '', baseModelName: 'X' }, '请选择车型'],
    [getFormList2(), { epcModelName: 'XE215DA' }, ''],
    [withBase, { epcModelName: '', baseModelName: 'XE215DA' }, ''],
    [withBase, { epcModelName: '', baseModelName: '' }, '请选择车型或输入行驶证型号'],
  ])('case %#', (list, data, message) => {
    expect(modelProblem(list, data)).toBe(message)
  })
})

describe('getParams', () => {
  it('a photo only: one type-3 entry, img2 to img6 stay as empty records, the rest unchanged', () => {
    const data: Record<string, any> = { ...initialFormData(), img1: { imgKey: 'k1', imgUrl: 'https://files.test/1.png' }, epcModelName: 'XE215DA', defaultSign: true }
    const params = getParams(data, getFormList1(), 10001)
    expect(params.equipmentImgReq).toEqual([{ imgKey: 'k1', imgUrl: 'https://files.test/1.png', imgType: 3 }])
    expect(params).not.toHaveProperty('img1')
    // Only pictures with an address are moved into `equipmentImgReq` and removed from their key,
    // so empty records pass through untouched.
    for (const key of ['img2', 'img3', 'img4', 'img5', 'img6']) expect(params[key]).toEqual({})
    expect(params).toMatchObject({ userId: 10001, equipmentSource: 3, defaultSign: 1, epcModelName: 'XE215DA' })
    // The form itself is left alone.
    expect(data.img1).toEqual({ imgKey: 'k1', imgUrl: 'https://files.test/1.png' })
    // The request is built on a deep copy. Pushing into the form's own array would send the same
    // picture twice on a second save.
    expect(data.equipmentImgReq).toEqual([])
    expect(getParams({ ...data, defaultSign: false }, getFormList1(), 10001).defaultSign).toBe(0)
  })

  it('a loaded machine keeps its id and sends its loaded pictures with their keys', () => {
    // The two type 1 pictures land in img3 and img4, and `getParams` walks the list in that order,
    // so k3 is sent before k4.
    const data = filterDetail({ id: 7, imgs: [pic(1, 3), pic(1, 4)] }, getFormList1())
    const params = getParams(data, getFormList1(), 10001)
    expect(params.equipmentId).toBe(7)
    expect(params.equipmentImgReq.map((p: any) => [p.imgKey, p.imgType])).toEqual([
      ['k3', 1],
      ['k4', 1],
    ])
  })
})

describe('modes', () => {
  // Read mode follows the tab and ignores the step; add and edit do the reverse. The text '1' must
  // open the pictures like the number would, because the tab is compared loosely.
  it.each([
    ['add', 0, 0, { tabs: false, pictures: true, fields: false, disabled: false, buttons: ['下一步'] }],
    ['add', 1, 0, { tabs: false, pictures: false, fields: true, disabled: false, buttons: ['上一步', '保存'] }],
    ['read', 0, 0, { tabs: true, pictures: false, fields: true, disabled: true, buttons: ['删除', '编辑'] }],
    ['read', 0, '1', { tabs: true, pictures: true, fields: false, disabled: true, buttons: ['删除', '编辑'] }],
    ['edit', 0, 0, { tabs: false, pictures: true, fields: false, disabled: false, buttons: ['删除', '下一步'] }],
    ['edit', 1, 0, { tabs: false, pictures: false, fields: true, disabled: false, buttons: ['上一步', '保存'] }],
  ] as const)('%s at step %s, tab %s', (mode, step, tab, view) => {
    expect(modeView(mode, step, tab)).toEqual(view)
  })

  // A missing or unknown type falls back to adding a new machine.
  it.each([
    ['read', 'read'],
    ['edit', 'edit'],
    [undefined, 'add'],
    ['other', 'add'],
  ])('the query type %o opens in %s', (value, mode) => {
    expect(parseMode(value)).toBe(mode)
  })
})
