export {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
  navigateBack,
  goBack,
  getCurrentPages,
  stackLength,
  usePageOnTop,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPageStack,
  pageStack,
  HOME_PATH,
  type PageEntry,
} from './stack'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll, usePageContext } from './hooks'
export { setTabBarBadge, removeTabBarBadge, onTabBarMidButtonTap } from './tabBar'
export { parseUrl, buildUrl, type Query } from './url'
