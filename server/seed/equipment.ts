// The machines users keep in "我的设备", the model register they pick models from,
// and the pictures both need (drawn here as SVGs, so no binary files are needed).

/** A model of the register that the type choice searches. */
export interface RegisterModel {
  /**
   * A number here, but text in MachineFields; fromModel converts it.
   */
  epcModelId: number
  brandName: string
  equipmentTypeName: string
  unitTypeName: string
}

/** The form's values of a machine, all kept as the app sends them. */
export interface MachineFields {
  /**
   * Text, like the other fields except defaultSign. An unfilled field is an empty string, not
   * undefined.
   */
  epcModelId: string
  epcModelName: string
  equipmentTypeName: string
  brandName: string
  productiveYear: string
  vin: string
  factorySn: string
  engineNo: string
  licensePlate: string
  /**
   * In the seed at most one machine of each user has 1: machine 1 for user 10001 and machine 3 for
   * user 10002.
   */
  defaultSign: 0 | 1
  ownerIdCard: string
  ownerName: string
  useCharacter: string
  weight: string
  /**
   * Being text, it keeps the digits as typed: the first seed machine has '68.5' here and '68.50'
   * as basePrice, a difference that numbers would lose.
   */
  price: string
  basePrice: string
  approvedLoad: string
  registTime: string
  issueDate: string
  baseModelName: string
  baseModelId: string
  vehicleType: string
}

/** imgType: 1 driving licence (two pages), 2 nameplate, 3 machine photo, 4 certificate of conformity, 5 purchase invoice. */
export interface MachinePicture {
  /**
   * Numbered across all seed machines, not per machine: the first has 1 to 4, the second 5 and the
   * third 6.
   */
  id: number
  imgType: number
  /**
   * For the seed machines this is a key of the map from createEquipmentPictures.
   */
  imgKey: string
}

export interface MachineSeed {
  id: number
  userId: number
  /** 1 = certified */
  authStatus: 0 | 1
  /**
   * Milliseconds since the epoch, built from BASE and DAY.
   */
  createdAt: number
  fields: MachineFields
  imgs: MachinePicture[]
}

// ---- the register -----------------------------------------------------------------

const XCMG_EXCAVATORS = [
  'XE15U', 'XE27U', 'XE35U', 'XE55DA', 'XE60DA', 'XE75DA', 'XE80D', 'XE135D', 'XE150D', 'XE155DK', 'XE200DA', 'XE210DA',
  'XE215DA', 'XE235DA', 'XE270DK', 'XE305D', 'XE335DK', 'XE370DK', 'XE380DK', 'XE490DK', 'XE550DK', 'XE700D', 'XE950DA',
]

/**
 * Each entry is brand, equipment type, model name. Ids come from the position in the joined list,
 * so add new models at the end; an insertion would shift the ids after it.
 */
const OTHERS: [string, string, string][] = [
  ['三一', '挖掘机', 'SY16C'],
  ['三一', '挖掘机', 'SY75C'],
  ['三一', '挖掘机', 'SY135C'],
  ['三一', '挖掘机', 'SY215C'],
  ['三一', '挖掘机', 'SY245H'],
  ['三一', '挖掘机', 'SY365H'],
  ['三一', '挖掘机', 'SY500H'],
  ['柳工', '挖掘机', '922F'],
  ['柳工', '挖掘机', '936E'],
  ['卡特彼勒', '挖掘机', 'CAT 320GC'],
  ['卡特彼勒', '挖掘机', 'CAT 336'],
  ['小松', '挖掘机', 'PC200-8M0'],
  ['徐工', '装载机', 'LW300FN'],
  ['徐工', '装载机', 'LW500FV'],
  ['徐工', '装载机', 'LW600KV'],
  ['柳工', '装载机', 'CLG856H'],
  ['临工', '装载机', 'L956F'],
  ['山推', '推土机', 'SD16'],
  ['山推', '推土机', 'SD22'],
  ['徐工', '压路机', 'XS203J'],
  ['徐工', '平地机', 'GR165'],
  ['徐工', '汽车起重机', 'XCT25L5'],
  ['徐工', '汽车起重机', 'XCT55L6'],
  ['中联重科', '汽车起重机', 'QY25K5D'],
  ['中联重科', '汽车起重机', 'ZTC550H'],
  ['三一', '汽车起重机', 'STC250C5'],
  ['三一', '履带起重机', 'SCC800A'],
  ['徐工', '全地面起重机', 'XCA60_E'],
  ['三一', '混凝土泵车', 'SYM5230THB'],
  ['中联重科', '混凝土泵车', 'ZLJ5339THBJF'],
  ['三一', '混凝土搅拌车', 'SY412C-8W'],
  ['徐工', '混凝土搅拌车', 'G10V'],
  ['临工', '滑移装载机', 'L218'],
  ['柳工', '压路机', 'CLG6626E'],
  ['山河智能', '挖掘机', 'SWE215FED'],
  ['山河智能', '挖掘机', 'SWE60E'],
  ['徐工', '高空作业平台', 'XGS22'],
]

/**
 * XE15U gets 2001 and XE215DA, at index 12, gets 2013. The 23 excavators of the first list come
 * before OTHERS, whose first model therefore starts at 2024. The tuple type on the callback is
 * needed so that the destructuring below sees three strings.
 */
export const registerSeed: RegisterModel[] = [
  ...XCMG_EXCAVATORS.map((unitTypeName): [string, string, string] => ['徐工', '挖掘机', unitTypeName]),
  ...OTHERS,
].map(([brandName, equipmentTypeName, unitTypeName], i) => ({ epcModelId: 2001 + i, brandName, equipmentTypeName, unitTypeName }))

/**
 * Searches by model name alone and takes the first hit, so a name used by two brands would find
 * only the earlier one. A misspelt name throws when the seed is created instead of leaving a
 * machine with no model.
 */
function model(unitTypeName: string): RegisterModel {
  const hit = registerSeed.find((m) => m.unitTypeName === unitTypeName)
  if (!hit) throw new Error(`no register model ${unitTypeName}`)
  return hit
}

// ---- the seed machines ----------------------------------------------------------------

const EMPTY: MachineFields = {
  epcModelId: '',
  epcModelName: '',
  equipmentTypeName: '',
  brandName: '',
  productiveYear: '',
  vin: '',
  factorySn: '',
  engineNo: '',
  licensePlate: '',
  defaultSign: 0,
  ownerIdCard: '',
  ownerName: '',
  useCharacter: '',
  weight: '',
  price: '',
  basePrice: '',
  approvedLoad: '',
  registTime: '',
  issueDate: '',
  baseModelName: '',
  baseModelId: '',
  vehicleType: '',
}

/**
 * Hands out a new object each time, so a caller can fill it in without changing EMPTY. A shallow
 * copy is enough because the values are strings and one number.
 */
export function emptyFields(): MachineFields {
  return { ...EMPTY }
}

/**
 * Copies the model's names into the machine rather than linking to it, with unitTypeName becoming
 * epcModelName. Spread it after EMPTY, or the blanks would overwrite it.
 */
function fromModel(m: RegisterModel): Pick<MachineFields, 'epcModelId' | 'epcModelName' | 'equipmentTypeName' | 'brandName'> {
  return { epcModelId: String(m.epcModelId), epcModelName: m.unitTypeName, equipmentTypeName: m.equipmentTypeName, brandName: m.brandName }
}

/**
 * One day in milliseconds.
 */
const DAY = 24 * 60 * 60 * 1000
/**
 * The month counts from 0, so this is 1 March 2024, 00:00 UTC.
 */
const BASE = Date.UTC(2024, 2, 1)

/**
 * The machines' imgs and the picture map both take their keys from here, so a changed path stays
 * the same on both sides. A new entry also needs a picture set in createEquipmentPictures.
 */
export const SEED_PICTURES = {
  excavatorPhoto: 'equipment/seed/1-photo.svg',
  excavatorNameplate: 'equipment/seed/1-nameplate.svg',
  excavatorLicence1: 'equipment/seed/1-licence-1.svg',
  excavatorLicence2: 'equipment/seed/1-licence-2.svg',
  loaderPhoto: 'equipment/seed/2-photo.svg',
  cranePhoto: 'equipment/seed/3-photo.svg',
} as const

/**
 * Builds new machines on each call. In each fields object the blanks come first, then the model's
 * values, then the machine's own, and later ones win. The second machine is dated 40 days after
 * BASE, 10 April 2024, and the third 60 days after, 30 April.
 */
export function createMachineSeed(): MachineSeed[] {
  return [
    {
      id: 1,
      userId: 10001,
      authStatus: 1,
      createdAt: BASE,
      fields: {
        ...EMPTY,
        ...fromModel(model('XE215DA')),
        productiveYear: '2021',
        vin: 'LXGCPA328KA004217',
        factorySn: 'XUG0215DCMA004217',
        engineNo: 'C6121E2105873',
        licensePlate: '苏C·8K271',
        defaultSign: 1,
        ownerIdCard: '320311198503154214',
        ownerName: '张建国',
        useCharacter: '非营运',
        weight: '21.5',
        price: '68.5',
        basePrice: '68.50',
        approvedLoad: '',
        registTime: '2021-06-18',
        issueDate: '2021-06-18',
        baseModelName: 'XE215DA',
        baseModelId: '30121',
        vehicleType: '重型专项作业车',
      },
      imgs: [
        { id: 1, imgType: 3, imgKey: SEED_PICTURES.excavatorPhoto },
        { id: 2, imgType: 2, imgKey: SEED_PICTURES.excavatorNameplate },
        { id: 3, imgType: 1, imgKey: SEED_PICTURES.excavatorLicence1 },
        { id: 4, imgType: 1, imgKey: SEED_PICTURES.excavatorLicence2 },
      ],
    },
    {
      id: 2,
      userId: 10001,
      authStatus: 0,
      createdAt: BASE + 40 * DAY,
      fields: { ...EMPTY, ...fromModel(model('LW500FV')), productiveYear: '2019', factorySn: 'XUGLW500FVK019356', weight: '17.8' },
      imgs: [{ id: 5, imgType: 3, imgKey: SEED_PICTURES.loaderPhoto }],
    },
    {
      id: 3,
      userId: 10002,
      authStatus: 0,
      createdAt: BASE + 60 * DAY,
      fields: {
        ...EMPTY,
        ...fromModel(model('QY25K5D')),
        productiveYear: '2019',
        licensePlate: '鲁B·6D138',
        defaultSign: 1,
        weight: '32.4',
      },
      imgs: [{ id: 6, imgType: 3, imgKey: SEED_PICTURES.cranePhoto }],
    },
  ]
}

// ---- pictures -------------------------------------------------------------------------

function escapeXml(value: string): string {
  // Used for the texts of both drawings below, so that a & or < in a title or line does not break
  // the SVG.
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * One colour paints the body, the cab and the arm. SVG draws in source order, so the window has to
 * come after the cab and the tracks after the body they overlap. The colour is not escaped, only
 * the title is.
 */
function machinePhoto(title: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="662" height="400" viewBox="0 0 662 400">
<rect width="662" height="400" fill="#dfe8ef"/>
<rect y="300" width="662" height="100" fill="#b9a583"/>
<rect x="150" y="210" width="250" height="70" rx="8" fill="${color}"/>
<rect x="300" y="150" width="90" height="70" rx="6" fill="${color}"/>
<rect x="312" y="160" width="60" height="40" fill="#cfe3f2"/>
<path d="M390 180 L500 110 L560 200" stroke="${color}" stroke-width="22" fill="none" stroke-linejoin="round"/>
<path d="M545 195 l40 20 l-30 40 z" fill="#555"/>
<rect x="140" y="278" width="270" height="34" rx="17" fill="#333"/>
<text x="40" y="70" font-size="40" fill="#333" font-family="sans-serif">${escapeXml(title)}</text>
</svg>`
}

/**
 * Draws a framed card with a centred title and one row of text per line. SVG text does not wrap,
 * so each line must be short enough for the 662 width.
 */
function documentPage(title: string, lines: string[], color = '#2f6f5a'): string {
  // Rows start at y = 130 and are 46 apart, so the third is at 222. The sixth, at 360, is the last
  // one inside the frame, which ends at 388.
  const rows = lines
    .map((line, i) => `<text x="40" y="${130 + i * 46}" font-size="26" fill="#333" font-family="sans-serif">${escapeXml(line)}</text>`)
    .join('\n')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="662" height="400" viewBox="0 0 662 400">
<rect width="662" height="400" rx="16" fill="#f4f1e6"/>
<rect x="12" y="12" width="638" height="376" rx="12" fill="none" stroke="${color}" stroke-width="3"/>
<text x="331" y="70" font-size="34" text-anchor="middle" fill="${color}" font-family="sans-serif">${escapeXml(title)}</text>
${rows}
</svg>`
}

/** The machines' own pictures and the six sample pictures of the form's empty tiles. */
export function createEquipmentPictures(): Map<string, string> {
  // Maps a picture key to its SVG text; setting a key twice would keep only the later picture.
  const pictures = new Map<string, string>()
  pictures.set(SEED_PICTURES.excavatorPhoto, machinePhoto('徐工 XE215DA', '#e8b91e'))
  pictures.set(SEED_PICTURES.loaderPhoto, machinePhoto('徐工 LW500FV', '#e8b91e'))
  pictures.set(SEED_PICTURES.cranePhoto, machinePhoto('中联重科 QY25K5D', '#e06a2a'))
  // The model and serial number are typed again here and not read from the machine, so a change to
  // its factorySn in createMachineSeed has to be made here as well.
  pictures.set(SEED_PICTURES.excavatorNameplate, documentPage('产品铭牌', ['型号 XE215DA', '出厂编号 XUG0215DCMA004217', '制造商 徐工集团'], '#555'))
  pictures.set(SEED_PICTURES.excavatorLicence1, documentPage('中华人民共和国机动车行驶证', ['号牌号码 苏C·8K271', '车辆类型 重型专项作业车', '使用性质 非营运']))
  // The 21500kg repeats the first machine's weight of '21.5' in another unit; keep the two in
  // step.
  pictures.set(SEED_PICTURES.excavatorLicence2, documentPage('行驶证副页', ['整备质量 21500kg', '检验记录 检验有效期至2026年06月']))
  // The position decides the file name: the first entry becomes img1.png and the last img6.png, so
  // reordering the list would swap the sample pictures.
  const samples: [string, string[]][] = [
    ['设备照片', ['请拍摄设备整机正面']],
    ['铭牌照片', ['请拍清铭牌上的型号与编号']],
    ['行驶证(一)', ['行驶证主页', '请保持四角完整、字迹清晰']],
    ['行驶证(二)', ['行驶证副页', '请保持四角完整、字迹清晰']],
    ['合格证', ['产品合格证']],
    ['购买发票', ['机动车销售统一发票']],
  ]
  // The keys end in .png but the values are SVG text, so the content type cannot be taken from the
  // suffix.
  samples.forEach(([title, lines], i) => pictures.set(`mina-plugin-equipment/img${i + 1}.png`, documentPage(title, lines, '#9aa5b1')))
  return pictures
}
