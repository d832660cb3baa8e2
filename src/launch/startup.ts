import { markRaw, type App } from 'vue'
import { getModelDicModelList, getModelDicModelUpList } from '@/api/model'
import { messageClick } from '@/api/activity'
import { getAppVersionInfo } from '@/api/common'
import { routeTable } from '@/config/routeTable'
import { buildUrl, navigateTo, onTabBarMidButtonTap, parseUrl, redirectTo } from '@/framework'
import { loadPageMap } from '@/framework/pages'
import { preloadModal } from '@/platform/modal'
import { preloadToast } from '@/platform/toast'
import { loadMapLayer } from '@/platform/map/lazy'
import { newMapClient } from '@/utils/mapClient'
import { subscribePush, type PushMessage } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setGloble, store } from '@/store'
import { configureAppUpdate } from '@/utils/appUpdateDeps'
import { getSystemInfo } from '@/utils/com'

// The start-up sequence of the app. The steps start one after another, but none
// waits for another's server replies: those arrive in any order. It drives the store,
// the API and the platform, so it lives above them (utils/ keeps the leaf helpers).

export const FIRST_LOADED_KEY = 'firstLoadedApp'
export const GUIDE_PATH = '/pages/guide/index'
export const IDENTITY_PATH = '/pages/personal/deit/identity/identity?preference=preference'

const routePaths = new Set(routeTable.map((r) => r.path))

/** Step 1: every component gets the store writer. */
export function installSetGloble(app: App): void {
  app.config.globalProperties.setGloble = setGloble
}

/** Step 2: heights of the custom navigation bar, without and with its search box. */
export async function measureBars(): Promise<void> {
  let m
  try {
    m = await getSystemInfo()
  } catch {
    // No measures: the bar keeps its initial height.
    return
  }
  void setGloble('Custom', m.capsule)
  void setGloble('CustomBar', m.customBar)
  void setGloble('CustomBarSearch', (132 * m.customBarWidth) / 750 + m.statusBarHeight)
  void setGloble('StatusBarHeight', m.statusBarHeight)
  void setGloble('CustomBarWidth', m.customBarWidth)
}

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

/** Step 3: a signed-in user without industry, identity or machine type completes them first. */
export async function checkIdentity(): Promise<void> {
  let info: Record<string, unknown> | undefined
  try {
    const res = await store.dispatch('user/getUserInfo')
    info = res?.data
  } catch {
    // A guest, or no record: nothing to check.
    return
  }
  if (!info) return
  if (missing(info.industry) || missing(info.identity) || missing(info.modelDicId)) {
    redirectTo(IDENTITY_PATH).catch((err) => console.error('打开身份页失败', err instanceof Error ? err.message : ''))
  }
}

/** Step 4: the guide opens above the first page on the very first start only. */
export function openGuideOnFirstStart(): void {
  if (getStorageSync(FIRST_LOADED_KEY) !== '') return
  // Written before opening, so a start that leaves the guide half-seen does not show it again.
  setStorageSync(FIRST_LOADED_KEY, true)
  navigateTo(GUIDE_PATH).catch((err) => console.error('打开引导页失败', err instanceof Error ? err.message : ''))
}

/** Step 5: the map and geocoding client, kept for the location pickers (its code loads on first use). */
export function createMap(): void {
  const client = newMapClient()
  void setGloble('qqmap', markRaw(client))
}

/** Step 6: the two machine-type dictionaries; the second is asked for once the first has come. */
export async function loadModelDics(): Promise<void> {
  try {
    const first = await getModelDicModelList()
    if (!first) return
    void setGloble('modelDicList', first.data)
    const second = await getModelDicModelUpList()
    if (!second) return
    void setGloble('modelDicUpList', second.data)
  } catch (err) {
    console.error('获取设备类型失败', err instanceof Error ? err.message : '')
  }
}

/** How long after the launch the work the first screen does not need may start. */
export const AFTER_FIRST_SCREEN_MS = 1500

/**
 * Runs `work` once the first screen has had its time: after AFTER_FIRST_SCREEN_MS, when the
 * thread is idle (at most 2 s more). Its code is fetched then, not with the first screen.
 */
export function afterFirstScreen(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
    else work()
  }, AFTER_FIRST_SCREEN_MS)
}

/** Step 7: the update check (and its package installer), once the first screen is drawn. */
export function checkAppUpdate(): Promise<void> {
  return import('@/utils/appUpdate')
    .then((m) => m.appUpdate())
    .catch((err) => console.error('版本检查失败', err instanceof Error ? err.message : ''))
}

/** Step 8: the middle tab button opens no page; each tap flips the release sheet's flag. */
export function wireMidButton(): () => void {
  return onTabBarMidButtonTap(() => void setGloble('state', !store.getters.state))
}

/** The page a push message may open: only a route of the app, with its query. */
export function pushTarget(path: unknown): string | null {
  if (typeof path !== 'string' || !path.trim()) return null
  const { path: route, query } = parseUrl(path)
  return routePaths.has(route) ? buildUrl(route, query) : null
}

/** A received push message opens its page and is reported as clicked. */
export function handlePushMessage(message: PushMessage): void {
  const target = pushTarget(message.payload?.path)
  if (!target) {
    console.warn('推送消息的页面不是本应用的页面，已忽略')
    return
  }
  navigateTo(target).catch((err) => console.error('打开推送页面失败', err instanceof Error ? err.message : ''))
  const id = message.payload?.id
  if (id !== undefined && id !== '') {
    Promise.resolve(messageClick({ id })).catch(() => undefined)
  }
}

/** Step 9. */
export function subscribePushMessages(): () => void {
  return subscribePush(handlePushMessage)
}

let stopLaunch: (() => void) | null = null

/**
 * The launch hook: runs once per app process. Returns what undoes the
 * subscriptions, so tests can launch again.
 */
export function launch(app: App): () => void {
  installSetGloble(app)
  if (stopLaunch) return stopLaunch
  void measureBars()
  void checkIdentity()
  openGuideOnFirstStart()
  createMap()
  void loadModelDics()
  configureAppUpdate({ getAppVersionInfo, setKey: (k, v) => void setGloble(k, v) })
  const offMidButton = wireMidButton()
  const offPush = subscribePushMessages()
  afterFirstScreen(() => {
    // A launch undone meanwhile (tests) checks nothing.
    if (stopLaunch !== stop) return
    void checkAppUpdate()
    void loadMapLayer().catch(() => undefined)
    // What the next taps need, so the first dialog, toast or page after the start opens at once.
    void preloadModal()
    void preloadToast()
    void loadPageMap().catch(() => undefined)
  })
  const stop = () => {
    offMidButton()
    offPush()
    if (stopLaunch === stop) stopLaunch = null
  }
  stopLaunch = stop
  return stop
}

/** Undoes the launch, so the next one runs every step again (tests). */
export function resetLaunch(): void {
  stopLaunch?.()
}
