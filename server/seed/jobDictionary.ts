// The job board's own dictionaries: machine types (the concrete types under the ids the
// job forms ask figures for), positions per machine type, salary bands and qualifications.
import { modelDicSeed, type ModelDicGroup } from './modelDic'

export interface JobPosition {
  /**
   * The id belongs to the position, not to its pairing with a machine: 22 is offered under types
   * 10, 8, 9 and 554.
   */
  positionId: number
  positionName: string
}

export interface SalaryBand {
  salaryId: number
  salaryName: string
  /** monthly yuan, inclusive lower and exclusive upper bound; a negotiable band has neither */
  min?: number
  /**
   * The open top band carries Infinity, so the same upper check works for it; JSON would turn that
   * value into null.
   */
  max?: number
}

export interface Qualification {
  workingExperienceId: number
  workingExperienceName: string
  /** years of experience, inclusive lower and exclusive upper bound */
  minYears: number
  maxYears: number
}

/** Concrete machines of the job board; 10, 8, 9, 12, 11 and 554 carry the figures of the recruitment form. */
const CONCRETE_TYPES = [
  { modelDicId: 10, modelDicName: '混凝土泵车' },
  { modelDicId: 8, modelDicName: '车载泵' },
  { modelDicId: 9, modelDicName: '拖泵' },
  { modelDicId: 12, modelDicName: '搅拌站' },
  { modelDicId: 11, modelDicName: '搅拌车' },
  { modelDicId: 554, modelDicName: '布料机' },
  { modelDicId: 555, modelDicName: '混凝土喷射机' },
]

/**
 * Replaces the list of group 2 with CONCRETE_TYPES and keeps the lists of the other groups. Groups
 * and types are copied one by one, so a caller may change them without altering modelDicSeed or
 * the constant.
 */
export function createJobDictionary(): ModelDicGroup[] {
  return modelDicSeed.map((group) => ({
    modelDicId: group.modelDicId,
    modelDicName: group.modelDicName,
    modelDicList: group.modelDicId === 2 ? CONCRETE_TYPES.map((t) => ({ ...t })) : group.modelDicList.map((t) => ({ ...t })),
  }))
}

const P = (positionId: number, positionName: string): JobPosition => ({ positionId, positionName })

/**
 * Each position exists as one object that positionsByType shares between machine types, so a
 * change to one shows under all of them. The const assertion locks the keys, not the fields of a
 * position.
 */
export const POSITIONS = {
  craneDriver: P(1, '吊车司机'),
  signaller: P(2, '司索指挥'),
  coDriver: P(3, '副司机'),
  towerDriver: P(4, '塔吊司机'),
  platformOperator: P(5, '高空车操作手'),
  pumpOperator: P(21, '泵车操作手'),
  pumpWorker: P(22, '泵工'),
  mixerDriver: P(23, '搅拌车司机'),
  plantOperator: P(24, '搅拌站操作员'),
  placerOperator: P(25, '布料机操作手'),
  sprayerOperator: P(26, '喷射机操作手'),
  excavatorDriver: P(41, '挖机司机'),
  loaderDriver: P(42, '装载机司机'),
  mechanic: P(43, '机修师傅'),
  dozerDriver: P(44, '推土机司机'),
  rollerDriver: P(45, '压路机司机'),
  graderDriver: P(46, '平地机司机'),
} as const

/**
 * Short name for the table below. The seeds pick from its lists by remainder, so a type with a
 * missing or empty list would make them throw.
 */
const POS = POSITIONS
/** Positions offered per machine type, by its job-dictionary id. */
export const positionsByType: Record<number, JobPosition[]> = {
  101: [POS.craneDriver, POS.signaller, POS.coDriver],
  102: [POS.craneDriver, POS.signaller, POS.coDriver],
  103: [POS.craneDriver, POS.signaller],
  104: [POS.towerDriver, POS.signaller],
  105: [POS.craneDriver, POS.signaller, POS.coDriver],
  106: [POS.platformOperator],
  10: [POS.pumpOperator, POS.pumpWorker],
  8: [POS.pumpWorker, POS.pumpOperator],
  9: [POS.pumpWorker],
  12: [POS.plantOperator],
  11: [POS.mixerDriver],
  554: [POS.placerOperator, POS.pumpWorker],
  555: [POS.sprayerOperator],
  1301: [POS.excavatorDriver, POS.mechanic],
  1302: [POS.loaderDriver, POS.mechanic],
  1303: [POS.dozerDriver, POS.mechanic],
  1304: [POS.rollerDriver],
  1305: [POS.graderDriver],
  1306: [POS.loaderDriver],
}

/**
 * The recruitment seed picks by index, not by salaryId: entry 5 takes index 6, the negotiable
 * band, and entry 3 takes index 5, "20000以上". Inserting or reordering bands changes seeded
 * salaries.
 */
export const salaryBands: SalaryBand[] = [
  { salaryId: 1, salaryName: '3000以下', min: 0, max: 3000 },
  { salaryId: 2, salaryName: '3000-5000', min: 3000, max: 5000 },
  { salaryId: 3, salaryName: '5000-8000', min: 5000, max: 8000 },
  { salaryId: 4, salaryName: '8000-12000', min: 8000, max: 12000 },
  { salaryId: 5, salaryName: '12000-20000', min: 12000, max: 20000 },
  { salaryId: 6, salaryName: '20000以上', min: 20000, max: Infinity },
  { salaryId: 7, salaryName: '面议' },
]

/**
 * The ranges join without gaps from 0 to Infinity, so the résumé seed finds exactly one for its
 * years: 5 years skips "3-5年" and gives id 4. A gap would leave it without a result and throw.
 */
export const qualifications: Qualification[] = [
  { workingExperienceId: 1, workingExperienceName: '1年以下', minYears: 0, maxYears: 1 },
  { workingExperienceId: 2, workingExperienceName: '1-3年', minYears: 1, maxYears: 3 },
  { workingExperienceId: 3, workingExperienceName: '3-5年', minYears: 3, maxYears: 5 },
  { workingExperienceId: 4, workingExperienceName: '5-10年', minYears: 5, maxYears: 10 },
  { workingExperienceId: 5, workingExperienceName: '10年以上', minYears: 10, maxYears: Infinity },
]
