// Seeded recruitments and résumés: 30 of each over the three industries, both pay modes, both
// contact ways and the three states, on the job board's own machine types and positions. Each is
// stored as the publishing operations store an entry: only what applies to its category, type and
// pay mode, values from the form's lookups, places and regions the pickers name.
import { createJobDictionary, positionsByType, qualifications, salaryBands } from './jobDictionary'
import { certificateTypes, drivingYearsList } from './jobForm'
import { createMachineSeed } from './equipment'
import { resumeLabelsOf } from '../jobDictionary'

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
  /** the salary band's name of a monthly salary; '' when paid by volume */
  salary: string
  salaryId: number | undefined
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
  /** the lower end of the qualification's years, as publishing stores it */
  workingExperience: number
  workingExperienceId: number
  /** concrete résumés only */
  drivingLicenceSign: boolean
  /** lifting résumés: the tonnage range by its label */
  dynamicFieldMap: Record<string, string>
  /** the tags the lists and the job card show */
  showLabelList: string[]
  certificateList: string[]
  createUserId: number
  contactName: string
  contactWay: 1 | 2
  mobile: string
  wechatId: string
  description: string
  authEquipmentCount: number
  /** the wanted provinces or cities, "、" between them */
  regionNames: string
  state: 1 | 2 | 3
  ageMinutes: number
  browseNum: number
}

/** Province, city and some of its districts, as the area picker names them. */
const PLACES: [province: string, city: string, districts: string[]][] = [
  ['江苏省', '徐州市', ['铜山区', '云龙区', '鼓楼区']],
  ['山东省', '临沂市', ['兰山区', '罗庄区', '河东区']],
  ['河南省', '郑州市', ['中原区', '金水区', '二七区']],
  ['湖南省', '长沙市', ['岳麓区', '雨花区', '开福区']],
  ['四川省', '成都市', ['武侯区', '金牛区', '成华区']],
  ['广东省', '佛山市', ['南海区', '顺德区', '禅城区']],
  ['浙江省', '杭州市', ['萧山区', '西湖区', '滨江区']],
  ['安徽省', '合肥市', ['蜀山区', '包河区', '瑶海区']],
  ['河北省', '石家庄市', ['长安区', '裕华区', '桥西区']],
  ['陕西省', '西安市', ['未央区', '雁塔区', '灞桥区']],
]
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡']
const GIVEN = ['师傅', '经理', '工', '老板', '先生', '女士']
const BENEFITS = ['包吃包住', '五险一金', '年底双薪', '带薪休假', '交通补贴', '节日福利']
// The figure a concrete machine type is described by, with a few values (units as publishing adds them).
const CONCRETE_FIGURES: Record<number, [string, string[]]> = {
  10: ['臂架长度', ['49米', '56米', '62米']],
  8: ['最大输出量', ['90方', '110方']],
  9: ['理论输送/压力', ['80/16', '100/21']],
  12: ['产量', ['120方', '180方']],
  11: ['装载方量', ['12方', '16方']],
  554: ['长度', ['28米', '33米']],
}
// Ranges of the tonnage picker's steps.
const TONNAGES = ['25-50吨', '50-100吨', '100-150吨', '8-25吨']
const BY_INDUSTRY = [1, 2, 13]
const jobDictionary = createJobDictionary()

function typesOf(industry: number) {
  return jobDictionary.find((g) => g.modelDicId === industry)!.modelDicList
}

/** The figures a recruitment of the type must give: tonnage (lifting), driving years (earthmoving), its figure (concrete). */
function figuresOf(industry: number, typeId: number, i: number): JobFigure[] {
  if (industry === 1) return [{ fieldName: '吨位区间', fieldValue: TONNAGES[i % TONNAGES.length] }]
  if (industry === 13) return [{ fieldName: '驾龄要求', fieldValue: drivingYearsList[i % drivingYearsList.length].drivingYearsName }]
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
  // The three forms the server hands out: a JSON list, "null", one benefit as text.
  if (i % 5 === 3) return 'null'
  if (i % 5 === 4) return BENEFITS[i % BENEFITS.length]
  return JSON.stringify([BENEFITS[i % BENEFITS.length], BENEFITS[(i + 2) % BENEFITS.length]])
}

/** Lifting entries name up to two certificates of the form's list. */
function certificatesOf(i: number): string[] {
  const names = certificateTypes.map((c) => c.certificateName)
  return i % 3 === 0 ? [] : [names[i % names.length], names[(i + 3) % names.length]].slice(0, 1 + (i % 2))
}

/** The seed users who publish some of the entries; the others are people without a login (`seed/people.ts`). */
const PUBLISHERS = [10001, 10002, 10003, 10005]
/** Owners of the machine seed's certified machines: publishing counts a user's into the entry. */
const CERTIFIED_OWNERS = createMachineSeed()
  .filter((m) => m.authStatus === 1)
  .map((m) => m.userId)
const certifiedMachines = (userId: number) => CERTIFIED_OWNERS.filter((id) => id === userId).length

export const RECRUIT_PUBLISHER_FIRST_ID = 20001
export const RESUME_PUBLISHER_FIRST_ID = 21001

export function createRecruitSeed(): RecruitSeed[] {
  return Array.from({ length: 30 }, (_, i) => {
    const industry = BY_INDUSTRY[i % 3]
    const types = typesOf(industry)
    const type = types[Math.floor(i / 3) % types.length]
    // Only a concrete recruitment may pay by volume.
    const byVolume = industry === 2 && i % 2 === 1
    const band = salaryBands[i % 7 === 5 ? 6 : 2 + (i % 4)]
    const position = positionOf(type.modelDicId, i)
    const figures = figuresOf(industry, type.modelDicId, i)
    const way = contactWayOf(i)
    const [province, city, districts] = PLACES[i % PLACES.length]
    const publisher = i < 8 ? PUBLISHERS[i % PUBLISHERS.length] : RECRUIT_PUBLISHER_FIRST_ID + i
    return {
      recruitId: 3001 + i,
      title: `${city.slice(0, 3)}招${type.modelDicName}${position.positionName}`,
      benefits: benefitsText(i),
      baseModelDicId: industry,
      modelDicId: type.modelDicId,
      modelDicName: type.modelDicName,
      dynamicFieldValue: figures.map((f) => f.fieldValue),
      dynamicField: figures,
      position: position.positionName,
      positionId: position.positionId,
      // Asked of concrete recruitments only.
      drivingLicenceSign: industry === 2 && i % 3 !== 1,
      certificatesList: industry === 1 ? certificatesOf(i) : [],
      createUserId: publisher,
      contactName: contact(i),
      contactWay: way,
      mobile: way === 1 ? mobileOf(i) : '',
      wechatId: way === 2 ? `brk_${mobileOf(i).slice(-6)}` : '',
      description: i % 6 === 5 ? '' : `${city}${districts[i % 3]}工地长期招${type.modelDicName}${position.positionName}，要求操作熟练、责任心强，手续齐全，待遇面谈。`,
      authEquipmentCount: i < 8 ? certifiedMachines(publisher) : i % 4 === 0 ? 1 + (i % 3) : 0,
      salarySettlementMode: byVolume ? 2 : 1,
      salary: byVolume ? '' : band.salaryName,
      salaryId: byVolume ? undefined : band.salaryId,
      minSalary: byVolume ? 5000 + (i % 3) * 500 : null,
      minVolume: byVolume ? 3000 + (i % 4) * 500 : null,
      volumePrice: byVolume ? [2, 2.5, 3][i % 3] : null,
      location: `${province}${city}${districts[i % 3]}`,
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
    const qualification = qualifications.find((q) => years >= q.minYears && years < q.maxYears)!
    const name = SURNAMES[(i + 4) % SURNAMES.length] + ['师傅', '工', '先生'][i % 3]
    const way = contactWayOf(i + 1)
    const publisher = i < 6 ? PUBLISHERS[(i + 1) % PUBLISHERS.length] : RESUME_PUBLISHER_FIRST_ID + i
    // Some seekers name whole provinces, most name cities.
    const [province, city] = PLACES[i % PLACES.length]
    const regions = i % 5 === 4 ? [province] : [city, PLACES[(i + 3) % PLACES.length][1]]
    const licence = industry === 2 && i % 3 !== 2
    const tonRange = industry === 1 ? TONNAGES[i % TONNAGES.length] : ''
    return {
      id: 5001 + i,
      title: `${years ? `${years}年` : ''}${type.modelDicName}${position.positionName}求职`,
      baseModelDicId: industry,
      modelDicId: type.modelDicId,
      modelDicName: type.modelDicName,
      position: position.positionName,
      positionId: position.positionId,
      workingExperience: qualification.minYears,
      workingExperienceId: qualification.workingExperienceId,
      drivingLicenceSign: licence,
      dynamicFieldMap: (tonRange ? { 吨位区间: tonRange } : {}) as Record<string, string>,
      showLabelList: resumeLabelsOf(industry, type.modelDicName, position.positionName, qualification.workingExperienceName, licence, tonRange),
      certificateList: industry === 1 ? certificatesOf(i + 1) : [],
      createUserId: publisher,
      contactName: name,
      contactWay: way,
      mobile: way === 1 ? mobileOf(100 + i) : '',
      wechatId: way === 2 ? `brk_${mobileOf(100 + i).slice(-6)}` : '',
      description: i % 7 === 6 ? '' : `从事${type.modelDicName}${position.positionName}${years || 1}年，服从安排，能长期干，希望在${regions.join('、')}一带找活。`,
      authEquipmentCount: i < 6 ? certifiedMachines(publisher) : i % 5 === 0 ? 1 : 0,
      regionNames: regions.join('、'),
      state: i % 10 === 6 ? 2 : i % 10 === 8 ? 3 : 1,
      ageMinutes: 25 + i * 83,
      browseNum: 30 + ((i * 53) % 31) * 19,
    }
  })
}
