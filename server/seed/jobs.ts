// Seeded recruitments and résumés: 30 of each over the three industries, both pay modes and the three states.
import { modelDicSeed } from './modelDic'

export interface RecruitSeed {
  recruitId: number
  title: string
  /** stored as the server keeps it: a JSON list text, "null" or one plain benefit */
  benefits: string
  baseModelDicId: number
  modelDicId: number
  modelDicName: string
  dynamicFieldValue: string[]
  position: string
  drivingLicenceSign: boolean
  certificatesList: string[]
  createUserId: number
  contactName: string
  mobile: string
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
  workingExperience: number
  drivingLicenceSign: boolean
  createUserId: number
  contactName: string
  mobile: string
  authEquipmentCount: number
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
const POSITIONS: Record<number, string[]> = {
  1: ['吊车司机', '司索指挥', '副司机'],
  2: ['泵车操作手', '搅拌车司机', '泵工'],
  13: ['挖机司机', '装载机司机', '机修师傅'],
}
const FIGURES: Record<number, string[][]> = {
  1: [['25吨'], ['50吨', '臂长40米'], ['80吨'], []],
  2: [['49米'], ['56米', '六节臂'], ['12方'], []],
  13: [['20吨级'], ['30吨级', '带破碎锤'], ['5吨级'], []],
}
const BY_INDUSTRY = [1, 2, 13]

function typesOf(industry: number) {
  return modelDicSeed.find((g) => g.modelDicId === industry)!.modelDicList
}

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
    const position = POSITIONS[industry][i % 3]
    return {
      recruitId: 3001 + i,
      title: `${CITIES[i % CITIES.length].slice(3, 6)}招${type.modelDicName}${position}`,
      benefits: benefitsText(i),
      baseModelDicId: industry,
      modelDicId: type.modelDicId,
      modelDicName: type.modelDicName,
      dynamicFieldValue: FIGURES[industry][i % 4].length ? [...FIGURES[industry][i % 4], ''] : [],
      position,
      drivingLicenceSign: i % 3 !== 1,
      certificatesList: industry === 13 ? ['挖掘机操作证'] : i % 2 ? [CERTS[i % CERTS.length]] : [],
      createUserId: i < 8 ? PUBLISHERS[i % PUBLISHERS.length] : 20001 + i,
      contactName: contact(i),
      mobile: mobileOf(i),
      authEquipmentCount: i % 4 === 0 ? 1 + (i % 3) : 0,
      salarySettlementMode: byVolume ? 2 : 1,
      salary: byVolume ? '' : negotiable ? '面议' : `${low}-${low + 3000}`,
      minSalary: byVolume ? 5000 + (i % 3) * 500 : null,
      minVolume: byVolume ? 3000 + (i % 4) * 500 : null,
      volumePrice: byVolume ? 2 + (i % 3) : null,
      location: `${CITIES[i % CITIES.length]}${DISTRICTS[i % DISTRICTS.length]}`,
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
    const position = POSITIONS[industry][(i + 1) % 3]
    const years = 1 + (i % 12)
    const name = SURNAMES[(i + 4) % SURNAMES.length] + ['师傅', '工', '先生'][i % 3]
    return {
      id: 5001 + i,
      title: `${years}年${type.modelDicName}${position}求职`,
      baseModelDicId: industry,
      modelDicId: type.modelDicId,
      modelDicName: type.modelDicName,
      position,
      workingExperience: years,
      drivingLicenceSign: i % 3 !== 2,
      createUserId: i < 6 ? PUBLISHERS[(i + 1) % PUBLISHERS.length] : 21001 + i,
      contactName: name,
      mobile: mobileOf(100 + i),
      authEquipmentCount: i % 5 === 0 ? 1 : 0,
      regionNames: [CITIES[i % CITIES.length], CITIES[(i + 3) % CITIES.length]].join('、'),
      expectSalary: `${7000 + (i % 5) * 1000}-${10000 + (i % 5) * 1000}`,
      state: i % 10 === 6 ? 2 : i % 10 === 8 ? 3 : 1,
      ageMinutes: 25 + i * 83,
      browseNum: 30 + ((i * 53) % 31) * 19,
    }
  })
}
