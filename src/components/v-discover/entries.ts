/*
 * Supplies the data of the two discover grids and the count-down of a sale. Both grid functions
 * return plain entries that say what a tap should open: the name picks the kind of target, or the
 * key of a mini-program, and path is read accordingly. With type "page" the path is a page of this
 * app even when the name is a key such as "app", as for 意见反馈 on the home grid. secondsLeft stands
 * apart from the grids and depends only on its arguments, with the present moment as default.
 */
import type { MiniProgramKey } from '@/config/settings'
import { settings } from '@/config/settings'

// The feature entries of the discover grids.

export interface DiscoverEntry {
  /** "current" a tab, "phone" a call, "page" (with type "page") a page, else a mini-program key */
  name: MiniProgramKey | 'current' | 'phone' | 'page'
  text: string
  logo: string
  type?: 'page'
  /**
   * For a "phone" entry this is the hotline from the settings, otherwise a page path.
   */
  path: string
  badge?: string
  /**
   * The tap first requires a login, and the user record in the store, before the page opens.
   */
  isRegister?: boolean
}

/**
 * new URL with import.meta.url is the form in which Vite finds assets, so the fixed folder and the
 * .svg ending have to stay in the template; 'job' leads to discover-icons/job.svg.
 */
const icon = (name: string) => new URL(`../../static/discover-icons/${name}.svg`, import.meta.url).href

/** The home page's grid: three pages of 5, 5 and 2. */
export function homeEntries(): DiscoverEntry[][] {
  return [
    [
      { name: 'job', text: '求职招聘', logo: icon('job'), type: 'page', path: '/pages/job/list/index' },
      { name: 'current', text: '设备参数', logo: icon('params'), path: '/pages/model/list/index' },
      { name: 'page', text: '配件商城', logo: icon('market'), type: 'page', path: '/pages/core/market/market', badge: 'Hot' },
      { name: 'app', text: '意见反馈', logo: icon('feedback'), type: 'page', path: '/pages/feedback/list', isRegister: true },
      { name: 'phone', text: '保险理赔', logo: icon('claims'), path: settings.insuranceHotline },
    ],
    [
      { name: 'app', text: '每日签到', logo: icon('sign'), type: 'page', path: '/pages/personalCenter/sign/sign', isRegister: true },
      { name: 'insure', text: '车险询价', logo: icon('insure'), path: '/pages/index/index' },
      { name: 'ptv', text: 'Partavo', logo: icon('partavo'), path: '/pages/quote/quote' },
      { name: 'rlvo', text: 'Relavo', logo: icon('relavo'), path: '/pages/index/index' },
      { name: 'qml', text: 'Quelmar', logo: icon('quelmar'), path: '/pages/index/index' },
    ],
    [
      { name: 'auction', text: '旧件特卖', logo: icon('auction'), path: '/pages/index/index' },
      { name: 'nimbrelBox', text: '设备Nimbo', logo: icon('nimbo'), path: '/pages/index/index' },
    ],
  ]
}

/** The discover page's one grid of sixteen. */
export function pageEntries(): DiscoverEntry[] {
  return [
    { name: 'core', text: '配件商城', logo: icon('market'), path: '/pages/market/index' },
    { name: 'job', text: '求职招聘', logo: icon('job'), type: 'page', path: '/pages/job/list/index' },
    { name: 'app', text: '社区圈子', logo: icon('circle'), path: '/pages/community/community?tabCur=0' },
    { name: 'app', text: '短视频', logo: icon('video'), path: '/pages/community/community?tabCur=1' },
    { name: 'insure', text: '保险询价', logo: icon('insure'), path: '/pages/index/index' },
    { name: 'phone', text: '保险理赔', logo: icon('claims'), path: settings.insuranceHotline },
    { name: 'app', text: '每日签到', logo: icon('sign'), path: '/packageUser/pages/user/sign/sign' },
    { name: 'app', text: '我的消息', logo: icon('message'), type: 'page', path: '/pages/myMessage/index' },
    { name: 'app', text: '我的设备', logo: icon('equipment'), path: '/pages/user/user' },
    { name: 'current', text: '头条资讯', logo: icon('news'), path: '/pages/news/index/index' },
    { name: 'rlvo', text: 'Relavo', logo: icon('relavo'), path: '/pages/index/index' },
    { name: 'qml', text: 'Quelmar', logo: icon('quelmar'), path: '/pages/index/index' },
    { name: 'auction', text: 'Oprisel', logo: icon('auction'), path: '/pages/index/index' },
    { name: 'nimbrelBox', text: 'Nimbrel', logo: icon('nimbo'), path: '/pages/index/index' },
    { name: 'current', text: '设备参数', logo: icon('params'), path: '/pages/model/list/index' },
    { name: 'ptv', text: 'Partavo', logo: icon('partavo'), path: '/pages/quote/quote' },
  ]
}

/**
 * Seconds from `now` until `endTime` ("YYYY-MM-DD HH:mm:ss", "T" or a blank between, local time),
 * rounded down; an ended or unreadable time gives 0.
 */
export function secondsLeft(endTime: unknown, now = Date.now()): number {
  if (typeof endTime !== 'string' || !endTime.trim()) return 0
  // Turns "2026-12-30T13:30:15" into "2026/12/30 13:30:15", a form that engines read as local
  // time, whichever of the two separators came in.
  const at = new Date(endTime.trim().replace(/-/g, '/').replace('T', ' ')).getTime()
  // Unreadable text such as "morgen" gives NaN here, which Math.max would pass on to the caller.
  if (!Number.isFinite(at)) return 0
  // The difference is in milliseconds: 59,900 becomes 59, and an hour past the end, -3,600,000,
  // becomes 0.
  return Math.max(0, Math.floor((at - now) / 1000))
}
