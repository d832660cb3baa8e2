// Push messages the maker's push service has sent: each names a page of the app and an identifier.

export interface PushMessageSeed {
  id: number
  title: string
  content: string
  /** page route of the app with its query */
  path: string
}

export const pushMessageSeed: PushMessageSeed[] = [
  { id: 7001, title: '资讯速递', content: '本周工程机械行业要闻已更新，快来看看吧', path: '/pages/news/index/index' },
  { id: 7002, title: '系统通知', content: '您有一条新的系统通知', path: '/pages/Inform/Inform' },
  { id: 7003, title: '求职招聘', content: '徐州附近新发布了 12 个挖掘机机手岗位', path: '/pages/job/list/index' },
  { id: 7004, title: '配件商城', content: '液压配件限时特惠，今日 20:00 开抢', path: '/pages/core/market/market' },
]
