// Which rows the job detail shows, and in which group: the tag tiles and the "基本信息" card.

export interface DetailRow {
  label: string
  /** the detail field shown */
  keyName: string
  /**
   * Kept apart from the value: rowValue and tileValue return the bare figure, such as "5000",
   * without it.
   */
  unit?: string
  /** a list, shown joined with blanks */
  join?: boolean
  /** offers 复制 */
  copy?: boolean
  /** a yes/no field */
  isTrue?: boolean
  textTrue?: string
  /**
   * Shown for every value other than true or "true", so a missing field reads the same as false.
   */
  falseTrue?: string
}

/**
 * Tags start with dfList, then take list1 for the fixed pay mode or list2 for any other. In
 * baseList the order is reversed: list1 (concrete) or list3 (lifting) comes first and dfList
 * closes the card.
 */
export const recruit = {
  tags: {
    dfList: [
      { label: '设备类型', keyName: 'modelDicName' },
      { label: '招聘岗位', keyName: 'position' },
    ],
    list1: [{ label: '薪资/月', keyName: 'salary' }],
    list2: [
      { label: '保底工资', keyName: 'minSalary', unit: '元' },
      { label: '保定方量', keyName: 'minVolume', unit: '方' },
      { label: '超方单价', keyName: 'volumePrice', unit: '元/方' },
    ],
  },
  baseList: {
    dfList: [
      { label: '招聘地区', keyName: 'location' },
      { label: '其他福利', keyName: 'benefits', join: true },
      { label: '招聘说明', keyName: 'description', copy: true },
    ],
    list1: [{ label: '驾驶证', keyName: 'drivingLicenceSign', isTrue: true, textTrue: '要求', falseTrue: '不要求' }],
    list3: [{ label: '证件要求', keyName: 'certificatesList', join: true }],
  },
} satisfies { tags: Record<string, DetailRow[]>; baseList: Record<string, DetailRow[]> }

/**
 * No pay mode here, so tags is one plain array. The row objects are shared by every shaped detail,
 * since only the arrays are copied, and must not be changed in place.
 */
export const resume = {
  tags: [
    { label: '设备类型', keyName: 'modelTypeName' },
    { label: '招聘岗位', keyName: 'positionName' },
    { label: '工作资质', keyName: 'workingExperienceName' },
  ],
  baseList: {
    dfList: [
      { label: '求职地区', keyName: 'resumeLocationNames' },
      { label: '求职情况', keyName: 'description', copy: true },
    ],
    list1: [{ label: '驾驶证', keyName: 'drivingLicenceSign', isTrue: true, textTrue: '有', falseTrue: '无' }],
    list2: [{ label: '证件', keyName: 'certificateList', join: true }],
  },
} satisfies { tags: DetailRow[]; baseList: Record<string, DetailRow[]> }

export const jobDetailFields = { recruit, resume }
