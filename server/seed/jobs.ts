// Seeded recruitments and résumés: 30 of each over the three industries, both pay modes, both
// contact ways and the three states, on the job board's own machine types and positions.
import { createJobDictionary, positionsByType } from './jobDictionary'

/** One machine figure of an entry, as the detail shows it. */
export interface JobFigure {
  fieldName: string
  fieldValue: string
}

export interface RecruitSeed {
  recruitId: number
  title: string
  /** stored as the server keeps it: a JSON list text, "null" or one plain benefit */
  benefits: string
  baseModelDicId: number
  modelDicId: number
  modelDicName: string
  dynamicFieldValue: string[]
  dynamicField: JobFigure[]
  position: string
  positionId: number
  drivingLicenceSign: boolean
  certificatesList: string[]
  createUserId: number
  contactName: string
  /** 1 by phone, 2 by WeChat */
  contactWay: 1 | 2
  mobile: string
  wechatId: string
  description: string
  authEquipmentCount: number
  salarySettlementMode: 1 | 2
  salary: string
  minSalary: number | null
  minVolume: number | null
  volumePrice: number | null
  location: string
  state: 1 | 2 | 3
  /** minutes before the seed's reference time */
  ageMinutes: number
  browseNum: number
}

export interface ResumeSeed {
  id: number
  title: string
  baseModelDicId: number
  modelDicId: number
  modelDicName: string
  position: string
  positionId: number
  /** years of experience */
  workingExperience: number
  drivingLicenceSign: boolean
  /** lifting résumés: the figures by label */
  dynamicFieldMap: Record<string, string>
  certificateList: string[]
  createUserId: number
  contactName: string
  contactWay: 1 | 2
  mobile: string
  wechatId: string
  description: string
  authEquipmentCount: number
  /** the wanted areas, "、" between them */
  regionNames: string
  expectSalary: string
  state: 1 | 2 | 3
  ageMinutes: number
  browseNum: number
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡']
const GIVEN = ['师傅', '经理', '工', '老板', '先生', '女士']
const CITIES = [
  '江苏省徐州市',
  '山东省临沂市',
  '河南省郑州市',
  '湖南省长沙市',
  '四川省成都市',
  '广东省佛山市',
  '浙江省杭州市',
  '安徽省合肥市',
  '河北省石家庄市',
  '陕西省西安市',
]
const DISTRICTS = ['经开区', '高新区', '新城区', '城东区', '开发区']
const BENEFITS = ['包吃包住', '五险一金', '年底双薪', '带薪休假', '交通补贴', '节日福利']
const CERTS = ['起重机司机证', '特种设备作业证', '安全员证', '信号司索工证']
// The figure a concrete machine type is described by, with a few values.
const CONCRETE_FIGURES: Record<number, [string, string[]]> = {
  10: ['臂架长度', ['49米', '56米', '62米']],
  8: ['最大输出量', ['90方', '110方']],
  9: ['理论输送/压力', ['80/16', '100/21']],
  12: ['产量', ['120方', '180方']],
  11: ['装载方量', ['12方', '16方']],
  554: ['长度', ['28米', '33米']],
}
const TONNAGES = ['25-50吨', '50-80吨', '80-130吨', '8-25吨']
const DRIVING_YEARS = ['1年以上', '3年以上', '5年以上']
const BY_INDUSTRY = [1, 2, 13]
const jobDictionary = createJobDictionary()

function typesOf(industry: number) {
  return jobDictionary.find((g) => g.modelDicId === industry)!.modelDicList
}

/** The figures of the i-th entry of a type; every fourth entry has none. */
function figuresOf(industry: number, typeId: number, i: number): JobFigure[] {
  if (i % 4 === 3) return []
  if (industry === 1) return [{ fieldName: '吨位区间', fieldValue: TONNAGES[i % TONNAGES.length] }]
  if (industry === 13) return [{ fieldName: '驾龄要求', fieldValue: DRIVING_YEARS[i % DRIVING_YEARS.length] }]
  const figure = CONCRETE_FIGURES[typeId]
  return figure ? [{ fieldName: figure[0], fieldValue: figure[1][i % figure[1].length] }] : []
}

function positionOf(typeId: number, i: number) {
  const list = positionsByType[typeId]
  return list[i % list.length]
}

/** Every fourth entry is reached by WeChat. */
const contactWayOf = (i: number): 1 | 2 => (i % 4 === 2 ? 2 : 1)

function contact(i: number): string {
  return SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length]
}

function mobileOf(i: number): string {
  return `1580000${String(1000 + i).slice(-4)}`
}

function benefitsText(i: number): string {
  // The three forms the server stores: a JSON list, "null", one benefit as text.
  if (i % 5 === 3) return 'null'
  if (i % 5 === 4) return BENEFITS[i % BENEFITS.length]
  return JSON.stringify([BENEFITS[i % BENEFITS.length], BENEFITS[(i + 2) % BENEFITS.length]])
}

/** The seed users who publish some of the entries; the rest come from people without an account here. */
const PUBLISHERS = [10001, 10002, 10003, 10005]

export function createRecruitSeed(): RecruitSeed[] {
  return Array.from({ length: 30 }, (_, i) => {
    const industry = BY_INDUSTRY[i % 3]
    const types = typesOf(industry)
    const type = types[Math.floor(i / 3) % types.length]
    const byVolume = industry === 13 ? i % 2 === 0 : i % 4 === 1
    const negotiable = !byVolume && i % 7 === 5
    const low = 6000 + (i % 6) * 1000
    const position = positionOf(type.modelDicId, i)
    const figures = figuresOf(industry, type.modelDicId, i)
    const way = contactWayOf(i)
    const place = `${CITIES[i % CITIES.length]}${DISTRICTS[i % DISTRICTS.length]}`
    return {
      recruitId: 3001 + i,
      title: `${CITIES[i % CITIES.length].slice(3, 6)}招${type.modelDicName}${position.positionName}`,
      benefits: benefitsText(i),
      baseModelDicId: industry,
      modelDicId: type.modelDicId,
      modelDicName: type.modelDicName,
      // the list record leaves an empty place where a figure was not filled in
      dynamicFieldValue: figures.length ? [...figures.map((f) => f.fieldValue), ''] : [],
      dynamicField: figures,
      position: position.positionName,
      positionId: position.positionId,
      drivingLicenceSign: i % 3 !== 1,
      certificatesList: industry === 13 ? ['挖掘机操作证'] : i % 2 ? [CERTS[i % CERTS.length]] : [],
      createUserId: i < 8 ? PUBLISHERS[i % PUBLISHERS.length] : 20001 + i,
      contactName: contact(i),
      contactWay: way,
      mobile: way === 1 ? mobileOf(i) : '',
      wechatId: way === 2 || i % 5 === 0 ? `brk_${mobileOf(i).slice(-6)}` : '',
      description: i % 6 === 5 ? '' : `${place}工地长期招${type.modelDicName}${position.positionName}，要求操作熟练、责任心强，手续齐全，待遇面谈。`,
      authEquipmentCount: i % 4 === 0 ? 1 + (i % 3) : 0,
      salarySettlementMode: byVolume ? 2 : 1,
      salary: byVolume ? '' : negotiable ? '面议' : `${low}-${low + 3000}`,
      minSalary: byVolume ? 5000 + (i % 3) * 500 : null,
      minVolume: byVolume ? 3000 + (i % 4) * 500 : null,
      volumePrice: byVolume ? 2 + (i % 3) : null,
      location: place,
      state: i % 10 === 7 ? 2 : i % 10 === 9 ? 3 : 1,
      ageMinutes: 12 + i * 97,
      browseNum: 40 + ((i * 37) % 29) * 23,
    }
  })
}

export function createResumeSeed(): ResumeSeed[] {
  return Array.from({ length: 30 }, (_, i) => {
    const industry = BY_INDUSTRY[(i + 1) % 3]
    const types = typesOf(industry)
    const type = types[Math.floor(i / 3) % types.length]
    const position = positionOf(type.modelDicId, i + 1)
    const years = i % 12
    const name = SURNAMES[(i + 4) % SURNAMES.length] + ['师傅', '工', '先生'][i % 3]
    const way = contactWayOf(i + 1)
    // Some seekers name whole provinces, most name cities.
    const regions = i % 5 === 4 ? [CITIES[i % CITIES.length].slice(0, 3)] : [CITIES[i % CITIES.length], CITIES[(i + 3) % CITIES.length]]
    return {
      id: 5001 + i,
      title: `${years ? `${years}年` : ''}${type.modelDicName}${position.positionName}求职`,
      baseModelDicId: industry,
      modelDicId: type.modelDicId,
      modelDicName: type.modelDicName,
      position: position.positionName,
      positionId: position.positionId,
      workingExperience: years,
      drivingLicenceSign: i % 3 !== 2,
      dynamicFieldMap: (industry === 1 ? { 吨位区间: TONNAGES[i % TONNAGES.length], 臂长: `${30 + (i % 4) * 10}米` } : {}) as Record<string, string>,
      certificateList: industry === 1 ? [CERTS[i % CERTS.length]] : [],
      createUserId: i < 6 ? PUBLISHERS[(i + 1) % PUBLISHERS.length] : 21001 + i,
      contactName: name,
      contactWay: way,
      mobile: way === 1 ? mobileOf(100 + i) : '',
      wechatId: way === 2 ? `brk_${mobileOf(100 + i).slice(-6)}` : '',
      description: i % 7 === 6 ? '' : `从事${type.modelDicName}${position.positionName}${years || 1}年，服从安排，能长期干，希望在${regions.join('、')}一带找活。`,
      authEquipmentCount: i % 5 === 0 ? 1 : 0,
      regionNames: regions.join('、'),
      expectSalary: `${7000 + (i % 5) * 1000}-${10000 + (i % 5) * 1000}`,
      state: i % 10 === 6 ? 2 : i % 10 === 8 ? 3 : 1,
      ageMinutes: 25 + i * 83,
      browseNum: 30 + ((i * 53) % 31) * 19,
    }
  })
}
