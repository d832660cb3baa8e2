// The app's pages, in the order the app registers them. Data only: the page
// framework maps each path to src/pages/<path>.vue.

export interface RouteMeta {
  /**
   * Set on exactly four entries, and the same four pages are listed in tabBar.list of the app
   * config, there without the leading slash. Nothing ties the two lists together at compile time,
   * so adding, moving or removing a tab means editing both.
   */
  isTabBar?: boolean
  /**
   * In this table it goes together with isTabBar: the four tab pages carry both flags and no other
   * entry carries either. Neither flag is ever written as false, so absence is what means no.
   */
  isQuit?: boolean
}

/**
 * Every field is optional, and '/pages/index/index' has an empty object here, so a reader must
 * cope with each one being undefined. appConfig.globalStyle holds app-wide values for the title
 * and the bar colour under the same names.
 */
export interface RouteWindow {
  /**
   * Missing and empty are two different cases in the table: '/pages/index/index' has no title at
   * all, while '/pages/model/detail/index' has ''. A reader using ?? keeps the empty title, one
   * using || replaces it, so the choice of operator decides what such pages show.
   */
  navigationBarTitleText?: string
  /**
   * The entries either say 'custom' or leave the field out; 'default' is allowed but not used.
   * Compare with 'custom' instead of testing for 'default', or the pages that omit it are missed.
   * The union makes a misspelt value a type error.
   */
  navigationStyle?: 'custom' | 'default'
  /**
   * Six list pages set it to true. Two topic pages write false and the rest omit it, so test
   * whether it is truthy, not whether it is present. The onPullDownRefresh hook is meant for
   * routes that enable it.
   */
  enablePullDownRefresh?: boolean
  /**
   * Only '/pages/core/order/check' sets it, to '#ffffff', which is also the value in
   * appConfig.globalStyle.
   */
  navigationBarBackgroundColor?: string
}

/**
 * The path identifies an entry; titles can't, because several repeat, such as '举报' on both
 * complaint pages.
 */
export interface RouteEntry {
  /**
   * Must start with exactly one slash, because appConfig cuts off the first character unseen:
   * '/pages/order/index' gives 'pages/order/index', but a path without the slash would lose its
   * 'p'. It also names the page's source file, so spelling and capitals, as in
   * '/pages/Inform/Inform' or the 'deit' folder, must change together with the file and with links
   * to it.
   */
  path: string
  /**
   * Left out on all but the tab pages, so read it as meta?.isTabBar; reading through it directly
   * fails on an ordinary page.
   */
  meta?: RouteMeta
  /**
   * Required even when there is nothing to set, so entry.window can be read without a check and
   * only its fields may be undefined.
   */
  window: RouteWindow
}

/**
 * Order matters beyond tidiness: appConfig.pages is mapped from this array one to one, so its
 * first item is 'pages/homePage/homePage', the same page as entryPagePath. Tab pages are not
 * grouped; they stand first, third, twelfth and thirteenth, so only the flag tells them apart, not
 * the position. The type annotation catches unknown fields and wrong values, but not a repeated
 * path, a missing slash or a path with no page file behind it, so check those by hand when adding
 * an entry.
 */
export const routeTable: RouteEntry[] = [
  { path: '/pages/homePage/homePage', meta: { isTabBar: true, isQuit: true }, window: { navigationBarTitleText: '首页', navigationStyle: 'custom' } },
  { path: '/pages/guide/index', window: { navigationBarTitleText: '引导页', navigationStyle: 'custom' } },
  { path: '/pages/model/list/index', meta: { isTabBar: true, isQuit: true }, window: { navigationBarTitleText: '设备', navigationStyle: 'custom' } },
  { path: '/pages/release/release', window: { navigationBarTitleText: '发布' } },
  { path: '/pages/model/list/brand', window: { navigationBarTitleText: '品牌' } },
  { path: '/pages/model/list/search', window: { navigationBarTitleText: '设备搜索', navigationStyle: 'custom' } },
  { path: '/pages/model/comment/comment', window: { navigationBarTitleText: '点评设备' } },
  { path: '/pages/model/comment/share', window: { navigationBarTitleText: '分享' } },
  { path: '/pages/login/login', window: { navigationBarTitleText: '登录', navigationStyle: 'custom' } },
  { path: '/pages/login/register', window: { navigationBarTitleText: '注册' } },
  { path: '/pages/index/index', window: {  } },
  { path: '/pages/news/index/index', meta: { isTabBar: true, isQuit: true }, window: { navigationBarTitleText: '资讯', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/myPage/myPage', meta: { isTabBar: true, isQuit: true }, window: { navigationBarTitleText: '我的', navigationStyle: 'custom' } },
  { path: '/pages/model/detail/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/personal/personal', window: { navigationBarTitleText: '个人中心', navigationStyle: 'custom' } },
  { path: '/pages/personal/deit/name/name', window: { navigationBarTitleText: '呢称' } },
  { path: '/pages/personal/deit/password/password', window: { navigationBarTitleText: '修改密码' } },
  { path: '/pages/personal/deit/synopsis/synopsis', window: { navigationBarTitleText: '简介' } },
  { path: '/pages/personal/deit/identity/identity', window: { navigationBarTitleText: '身份', navigationStyle: 'custom' } },
  { path: '/pages/personal/deit/location/location', window: { navigationBarTitleText: '地址', navigationStyle: 'custom' } },
  { path: '/pages/personal/deit/about/about', window: { navigationBarTitleText: '关于Brakovel', navigationStyle: 'custom' } },
  { path: '/pages/personal/deit/serve/serve', window: { navigationBarTitleText: '服务协议', navigationStyle: 'custom' } },
  { path: '/pages/personal/deit/privacy/privacy', window: { navigationBarTitleText: '隐私政策', navigationStyle: 'custom' } },
  { path: '/pages/order/index', window: { navigationBarTitleText: '订单', navigationStyle: 'custom' } },
  { path: '/pages/order/orderSearch', window: { navigationBarTitleText: '搜索订单', navigationStyle: 'custom' } },
  { path: '/pages/order/details/orderDetail', window: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' } },
  { path: '/pages/order/details/afterSaleDetail', window: { navigationBarTitleText: '售后订单详情', navigationStyle: 'custom' } },
  { path: '/pages/order/rests/applyAfterSale', window: { navigationBarTitleText: '请选择售后类型' } },
  { path: '/pages/order/rests/applyAfterSaleInfo', window: { navigationBarTitleText: 'Brakovel' } },
  { path: '/pages/order/rests/transformInfo', window: { navigationBarTitleText: '物流信息' } },
  { path: '/pages/Inform/Inform', window: { navigationBarTitleText: '系统通知', navigationStyle: 'custom' } },
  { path: '/pages/Inform/detail', window: { navigationBarTitleText: '系统公告' } },
  { path: '/pages/personal/deit/forgetpasw/forgetpasw', window: { navigationBarTitleText: '忘记密码' } },
  { path: '/pages/personal/deit/authentication/authentication', window: { navigationBarTitleText: '认证' } },
  { path: '/pages/personal/deit/userRegistration/userRegistration', window: { navigationBarTitleText: '用户协议' } },
  { path: '/pages/personal/deit/autonym/autonym', window: { navigationBarTitleText: '实名服务协议' } },
  { path: '/pages/personal/deit/legislation/legislation', window: { navigationBarTitleText: '律法声明' } },
  { path: '/pages/personal/deit/details/details', window: { navigationBarTitleText: '认证详情' } },
  { path: '/pages/news/searchPage', window: { navigationBarTitleText: '资讯搜索', navigationStyle: 'custom' } },
  { path: '/pages/news/detail', window: { navigationBarTitleText: '资讯详情', navigationStyle: 'custom' } },
  { path: '/pages/equipment/edit/index', window: { navigationBarTitleText: '添加设备', navigationStyle: 'custom' } },
  { path: '/pages/equipment/list/index', window: { navigationBarTitleText: '设备', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/equipment/select-model/index', window: { navigationBarTitleText: '选择设备类型', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/feedback/index', window: { navigationBarTitleText: '意见反馈', navigationStyle: 'custom' } },
  { path: '/pages/feedback/list', window: { navigationBarTitleText: '意见反馈', navigationStyle: 'custom' } },
  { path: '/pages/complain/index', window: { navigationBarTitleText: '举报' } },
  { path: '/pages/complain/list', window: { navigationBarTitleText: '举报' } },
  { path: '/pages/medal/index', window: { navigationBarTitleText: '勋章' } },
  { path: '/pages/myInterests/index', window: { navigationBarTitleText: '我的权益', navigationStyle: 'custom' } },
  { path: '/pages/myInterests/explain', window: { navigationBarTitleText: '权益说明', navigationStyle: 'custom' } },
  { path: '/pages/myMessage/index', window: { navigationBarTitleText: '我的消息', navigationStyle: 'custom' } },
  { path: '/pages/discover/discover', window: { navigationBarTitleText: '' } },
  { path: '/pages/job/list/index', window: { navigationBarTitleText: '求职招聘', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/job/detail/index', window: { navigationBarTitleText: '招聘详情', navigationStyle: 'custom' } },
  { path: '/pages/post/detail', window: { navigationBarTitleText: '帖子详情', navigationStyle: 'custom' } },
  { path: '/pages/post/publishPost', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/post/publishTalk', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/location/index', window: { navigationBarTitleText: '地址', navigationStyle: 'custom' } },
  { path: '/pages/post/pickModel/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/topic/select', window: { navigationBarTitleText: '', navigationStyle: 'custom', enablePullDownRefresh: false } },
  { path: '/pages/topic/list', window: { navigationBarTitleText: '话题', enablePullDownRefresh: false } },
  { path: '/pages/topic/detail', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/myPage/attention/attention', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/myPage/attention/ticket', window: { navigationBarTitleText: '优惠券' } },
  { path: '/pages/publish/recruit', window: { navigationBarTitleText: '' } },
  { path: '/pages/publish/resume', window: { navigationBarTitleText: '' } },
  { path: '/pages/personalCenter/sign/sign', window: { navigationBarTitleText: '签到', navigationStyle: 'custom' } },
  { path: '/pages/personalCenter/item/item', window: { navigationBarTitleText: '' } },
  { path: '/pages/personalCenter/itemList/itemList', window: { navigationBarTitleText: '' } },
  { path: '/pages/core/order/check', window: { navigationBarTitleText: '订单结算', navigationBarBackgroundColor: '#ffffff' } },
  { path: '/pages/core/product/detail/index', window: { navigationBarTitleText: '商品详情', navigationStyle: 'custom' } },
  { path: '/pages/core/product/activity/index', window: { navigationBarTitleText: '查看活动详情', navigationStyle: 'custom' } },
  { path: '/pages/core/product/gift/index', window: { navigationBarTitleText: 'Brakovel', navigationStyle: 'custom' } },
  { path: '/pages/core/cart/index', window: { navigationBarTitleText: '购物车', navigationStyle: 'custom' } },
  { path: '/pages/core/market/market', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/core/search/search', window: { navigationBarTitleText: 'Brakovel' } },
  { path: '/pages/core/landPage/landPage', window: { navigationBarTitleText: 'Brakovel' } },
  { path: '/pages/core/instantBuy/instantBuy', window: { navigationBarTitleText: 'Brakovel' } },
  { path: '/pages/core/instantBuyOrder/instantBuyOrder', window: { navigationBarTitleText: 'Brakovel' } },
  { path: '/pages/web/web', window: { navigationBarTitleText: 'Brakovel' } },
  { path: '/pages/core/address/list', window: { navigationBarTitleText: '' } },
  { path: '/pages/core/address/edit', window: { navigationBarTitleText: '' } },
  { path: '/pages/user/publish/index', window: { navigationBarTitleText: '我发表的', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/user/collect/index', window: { navigationBarTitleText: '我收藏的', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/user/home/index', window: { navigationBarTitleText: '个人主页', navigationStyle: 'custom' } },
]
