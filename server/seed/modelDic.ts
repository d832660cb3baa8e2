// The machine dictionary: the three industries (group ids are the industry codes) and their machine types.

export interface ModelDicType {
  /**
   * Written as the group id followed by two digits, as in 1301 for group 13. The size classes and
   * models of the machine catalogue refer to types by this id.
   */
  modelDicId: number
  modelDicName: string
}

export interface ModelDicGroup {
  /**
   * One of 1, 2 or 13. The news seed finds a group by this number to learn which machine types an
   * article may be given.
   */
  modelDicId: number
  modelDicName: string
  /**
   * The order counts: the news seed picks a type by position, modulo the length, so reordering the
   * list moves articles to other machine types.
   */
  modelDicList: ModelDicType[]
}

/**
 * The group ids match the category numbers of the mall search seed.
 */
export const modelDicSeed: ModelDicGroup[] = [
  {
    modelDicId: 1,
    modelDicName: '起重机械',
    modelDicList: [
      { modelDicId: 101, modelDicName: '汽车起重机' },
      { modelDicId: 102, modelDicName: '履带起重机' },
      { modelDicId: 103, modelDicName: '随车起重机' },
      { modelDicId: 104, modelDicName: '塔式起重机' },
      { modelDicId: 105, modelDicName: '全地面起重机' },
      { modelDicId: 106, modelDicName: '高空作业平台' },
    ],
  },
  {
    modelDicId: 2,
    modelDicName: '混凝土机械',
    modelDicList: [
      { modelDicId: 201, modelDicName: '混凝土泵车' },
      { modelDicId: 202, modelDicName: '混凝土搅拌车' },
      { modelDicId: 203, modelDicName: '车载泵' },
      { modelDicId: 204, modelDicName: '拖泵' },
      { modelDicId: 205, modelDicName: '搅拌站' },
    ],
  },
  {
    modelDicId: 13,
    modelDicName: '土方机械',
    modelDicList: [
      { modelDicId: 1301, modelDicName: '挖掘机' },
      { modelDicId: 1302, modelDicName: '装载机' },
      { modelDicId: 1303, modelDicName: '推土机' },
      { modelDicId: 1304, modelDicName: '压路机' },
      { modelDicId: 1305, modelDicName: '平地机' },
      { modelDicId: 1306, modelDicName: '滑移装载机' },
    ],
  },
]
