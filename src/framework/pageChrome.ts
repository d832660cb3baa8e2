import { Icon, NavBar, PullRefresh } from 'vant'
import 'vant/es/icon/style/index'
import 'vant/es/nav-bar/style/index'
import 'vant/es/pull-refresh/style/index'

// The system bar and the pull-down of the pages that have them: they load with the first such
// page, not with a first screen that draws its own bar.
export { Icon, NavBar, PullRefresh }
