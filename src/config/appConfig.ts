/*
 * Gathers the app's static settings in one object, with the page list derived from the route table
 * so that the two can't drift apart.
 */
import { routeTable } from './routeTable'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Each pagePath is written without a leading slash and matches a route flagged isTabBar; the four
 * here are the four flagged there.
 */
export const tabBar = {
  color: '#333333',
  selectedColor: '#333333',
  borderColor: 'rgb(235,235,235)',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { pagePath: 'pages/homePage/homePage', text: '首页', iconPath: 'static/tabbar/home.svg', selectedIconPath: 'static/tabbar/home_active.svg' },
    { pagePath: 'pages/model/list/index', text: '设备', iconPath: 'static/tabbar/model.svg', selectedIconPath: 'static/tabbar/model_active.svg' },
    { pagePath: 'pages/news/index/index', text: '资讯', iconPath: 'static/tabbar/news.svg', selectedIconPath: 'static/tabbar/news_active.svg' },
    { pagePath: 'pages/myPage/myPage', text: '我的', iconPath: 'static/tabbar/user.svg', selectedIconPath: 'static/tabbar/user_active.svg' },
  ] as TabBarItem[],
  midButton: { text: '发布', iconPath: 'static/tabbar/publish.svg', height: 45 },
}

/**
 * slice(1) drops the leading slash, so '/pages/login/login' becomes 'pages/login/login', the form
 * entryPagePath and the tab bar use. tabBar and routeTable are shared by reference, so changing
 * them here changes the originals.
 */
export const appConfig = {
  name: 'Brakovel',
  versionName: '1.5.3',
  versionCode: 153,
  entryPagePath: 'pages/homePage/homePage',
  pages: routeTable.map((r) => r.path.slice(1)),
  globalStyle: {
    navigationBarTextStyle: 'black' as const,
    navigationBarBackgroundColor: '#ffffff',
    backgroundColor: '#fff',
    navigationBarTitleText: 'Brakovel',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar,
  routeTable,
}
