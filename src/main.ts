import { describeError } from '@/common/failure'
import { createApp } from 'vue'
import { Lazyload } from 'vant'
import App from './App.vue'
import { http } from '@/common/service'
import { HOME_PATH, navigateBack, navigateTo, redirectTo, reLaunch, startPageStack, switchTab } from '@/framework'
import { exposeTestHook } from '@/platform/testHooks'
import { setPhoneStandIn } from '@/platform/phone'
import { installPayStandIn, setWechatStandIn } from '@/platform/wechat'
import { env } from '@/config/env'
import { settings } from '@/config/settings'
import { watchScreenUnits } from '@/platform/screen'
import { emulateTouchWithMouse } from '@/platform/touch'
import { askFirstFeedPage, opensOnHome } from '@/pages/homePage/earlyFeed'
import { key, store } from '@/store'
import * as com from '@/utils/com'
import * as filters from '@/utils/filters'
import './styles/base.css'

// The control kit's components are resolved on demand at build time, so no
// control is registered here; only lazy picture loading is a plug-in.
async function main() {
  // The home tab's first page leaves now, beside the rest of the start-up.
  if (opensOnHome(window.location.hash, HOME_PATH)) askFirstFeedPage()
  watchScreenUnits()
  if (settings.wechatPayStandIn) {
    installPayStandIn(env.baseApi, (base, o) => import('@/platform/wechat/payStandIn').then((m) => m.payInStandIn(base, o)))
  }
  emulateTouchWithMouse()
  const app = createApp(App)
  app.use(Lazyload, { lazyComponent: true })

  const props = app.config.globalProperties
  props.http = http
  Object.assign(props, com)
  Object.assign(props, filters)

  // A dialog the user declined or a refused login check ends a flow quietly.
  app.config.errorHandler = (err, _instance, info) => {
    if (com.isQuietRejection(err)) return
    console.error(`[${info}]`, describeError(err))
  }
  window.addEventListener('unhandledrejection', (e) => {
    if (com.isQuietRejection(e.reason)) e.preventDefault()
  })

  app.use(store, key)
  const router = await startPageStack()
  app.use(router)
  app.mount('#app')

  for (const [name, fn] of Object.entries({ navigateTo, redirectTo, switchTab, reLaunch, navigateBack, setWechatStandIn, setPhoneStandIn })) {
    exposeTestHook(name, fn)
  }
  exposeTestHook('store', store)
}

void main()
