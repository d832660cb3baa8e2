// Lookups of the two job forms: certificates, benefits and the driving experience a recruitment asks for.

export interface CertificateType {
  certificateId: number
  certificateName: string
}

export interface Benefit {
  benefitsId: number
  benefitsName: string
}

export interface DrivingYears {
  drivingYearsId: number
  drivingYearsName: string
}

/**
 * The seeds pair the name at i with the one three places on, wrapping at the end: entry 1 gets the
 * second and fifth. A list of three names would yield the same certificate twice.
 */
export const certificateTypes: CertificateType[] = [
  { certificateId: 1, certificateName: '汽车起重机司机证' },
  { certificateId: 2, certificateName: '履带起重机司机证' },
  { certificateId: 3, certificateName: '塔式起重机司机证' },
  { certificateId: 4, certificateName: '起重信号司索工证' },
  { certificateId: 5, certificateName: '特种设备作业人员证' },
  { certificateId: 6, certificateName: '高空作业平台操作证' },
  { certificateId: 7, certificateName: '安全员证' },
]

/**
 * The recruitment seed holds its own copies of six of these names, so renaming one here leaves the
 * seeded entries with the old text.
 */
export const benefitList: Benefit[] = [
  { benefitsId: 1, benefitsName: '五险一金' },
  { benefitsId: 2, benefitsName: '包吃包住' },
  { benefitsId: 3, benefitsName: '年底双薪' },
  { benefitsId: 4, benefitsName: '带薪休假' },
  { benefitsId: 5, benefitsName: '交通补贴' },
  { benefitsId: 6, benefitsName: '节日福利' },
  { benefitsId: 7, benefitsName: '全勤奖' },
]

/**
 * Earthmoving recruitments store the name, not the id, picked by remainder: entry 2 asks for
 * "3年以上".
 */
export const drivingYearsList: DrivingYears[] = [
  { drivingYearsId: 1, drivingYearsName: '不限' },
  { drivingYearsId: 2, drivingYearsName: '1年以上' },
  { drivingYearsId: 3, drivingYearsName: '3年以上' },
  { drivingYearsId: 4, drivingYearsName: '5年以上' },
  { drivingYearsId: 5, drivingYearsName: '10年以上' },
]

/** The tonnages a range may start and end at. */
export const TONNAGE_STEPS = [8, 25, 50, 75, 100, 150, 200, 250, 300, 400, 500, 600, 800, 1000, 2000, 3000]
