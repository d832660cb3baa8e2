// Adverts of the app (sysId 31): home banners and one pop-up. Pictures are served by /app/file/.

export interface AdvertSeed {
  advertisementId: number
  /** 2 banner, 1 pop-up */
  advertisementType: 1 | 2
  sysId: number
  title: string
  imgKey: string
  /** display position, compared as text by the banner */
  playPositions: string
  /** page identifiers that show the advert */
  sysIdList: number[]
  requireRegister: boolean
  /** 1 product, 2 landing page, 3 web page, 4 coupon, 5 label page, 6 live room */
  navigationType: number
  navigationValueList: { id: string; name: string }[]
}

export const APP_SYS_ID = 31

export const advertSeed: AdvertSeed[] = [
  {
    advertisementId: 501,
    advertisementType: 2,
    sysId: APP_SYS_ID,
    title: '挖机配件节 全场满减',
    imgKey: 'adv/501.svg',
    playPositions: '1',
    sysIdList: [311, 312],
    requireRegister: false,
    navigationType: 3,
    navigationValueList: [{ id: '1', name: 'https://www.brakovel.example/activity/parts-festival' }],
  },
  {
    advertisementId: 502,
    advertisementType: 2,
    sysId: APP_SYS_ID,
    title: '新人专享 配件优惠券',
    imgKey: 'adv/502.svg',
    playPositions: '1',
    sysIdList: [312],
    requireRegister: true,
    navigationType: 4,
    navigationValueList: [
      { id: '9001', name: '满200减20' },
      { id: '9002', name: '满500减60' },
    ],
  },
  {
    advertisementId: 503,
    advertisementType: 2,
    sysId: APP_SYS_ID,
    title: '原厂液压滤芯 限时特价',
    imgKey: 'adv/503.svg',
    playPositions: '1',
    sysIdList: [312],
    requireRegister: false,
    navigationType: 1,
    navigationValueList: [{ id: '30012', name: '液压回油滤芯' }],
  },
  {
    advertisementId: 504,
    advertisementType: 2,
    sysId: APP_SYS_ID,
    title: '机手招聘会 本周六开幕',
    imgKey: 'adv/504.svg',
    playPositions: '2',
    sysIdList: [321],
    requireRegister: false,
    navigationType: 3,
    navigationValueList: [{ id: '2', name: 'https://www.brakovel.example/activity/job-fair' }],
  },
  {
    advertisementId: 601,
    advertisementType: 1,
    sysId: APP_SYS_ID,
    title: '商城开业 领券立减',
    imgKey: 'adv/601.svg',
    playPositions: '1',
    sysIdList: [401],
    requireRegister: true,
    navigationType: 2,
    navigationValueList: [{ id: '77', name: '商城开业季' }],
  },
]
