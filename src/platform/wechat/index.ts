import { registerPlugin } from '@capacitor/core'
import { hasPlugin, isNative } from '../native'

// WeChat lives outside the app. On a phone a native plugin named "Wechat" carries
// these calls; in a browser the layer answers as a phone without WeChat would.
// Tests switch any answer with setWechatStandIn().

export interface WechatAuthResult {
  access_token: string
  openid: string
  unionid: string
}

export interface WechatProfile {
  nickName: string
  avatarUrl: string
}

export interface WechatShareOptions {
  provider: 'weixin'
  type: 0
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface WechatLaunchOptions {
  /** Account identifier of the mini program. */
  id: string
  path: string
  /** WeChat's edition number: 0 released. Passed on as the caller gives it. */
  type: number | string
}

export interface WechatLaunchByAppIdOptions {
  appId: string
  path: string
  envVersion: string
}

export interface WechatPayOptions {
  provider: 'wxpay'
  orderInfo: unknown
}

export interface WechatBridge {
  /** Whether the phone has WeChat (the bridge lists a "weixin" share service). */
  isAvailable(): boolean
  launchMiniProgram(options: WechatLaunchOptions): Promise<void>
  launchMiniProgramByAppId(options: WechatLaunchByAppIdOptions): Promise<void>
  share(options: WechatShareOptions): Promise<void>
  login(): Promise<WechatAuthResult>
  getUserInfo(): Promise<WechatProfile>
  /** The payment services the phone offers ("wxpay" for WeChat Pay). */
  getPaymentProviders(): Promise<string[]>
  requestPayment(options: WechatPayOptions): Promise<void>
}

const noWechat = (what: string) => Promise.reject(Object.assign(new Error(`${what}:fail 未安装微信`), { errMsg: `${what}:fail 未安装微信` }))

export const browserWechat: WechatBridge = {
  isAvailable: () => false,
  launchMiniProgram: () => noWechat('launchMiniProgram'),
  launchMiniProgramByAppId: () => noWechat('launchMiniProgram'),
  share: () => noWechat('share'),
  login: () => noWechat('login'),
  getUserInfo: () => noWechat('getUserInfo'),
  getPaymentProviders: () => Promise.resolve([]),
  requestPayment: () => noWechat('requestPayment'),
}

interface NativeWechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  launchMiniProgram(o: { userName: string; path: string; miniprogramType: number }): Promise<void>
  launchMiniProgramByAppId(o: WechatLaunchByAppIdOptions): Promise<void>
  share(o: WechatShareOptions): Promise<void>
  auth(): Promise<WechatAuthResult>
  getUserInfo(): Promise<WechatProfile>
  requestPayment(o: { orderInfo: unknown }): Promise<void>
}

function nativeWechat(): WechatBridge {
  const plugin = registerPlugin<NativeWechatPlugin>('Wechat')
  let installed = false
  plugin.isInstalled().then((r) => (installed = r.installed), () => (installed = false))
  return {
    isAvailable: () => installed,
    launchMiniProgram: (o) => plugin.launchMiniProgram({ userName: o.id, path: o.path, miniprogramType: Number(o.type) || 0 }),
    launchMiniProgramByAppId: (o) => plugin.launchMiniProgramByAppId(o),
    share: (o) => plugin.share(o),
    login: () => plugin.auth(),
    getUserInfo: () => plugin.getUserInfo(),
    getPaymentProviders: () => plugin.isInstalled().then((r) => (r.installed ? ['wxpay'] : []), () => []),
    requestPayment: (o) => plugin.requestPayment({ orderInfo: o.orderInfo }),
  }
}

let current: WechatBridge = isNative() && hasPlugin('Wechat') ? nativeWechat() : browserWechat

export function wechat(): WechatBridge {
  return current
}

/** Replace some or all answers (tests, the e2e hooks). Returns a function that restores the previous layer. */
export function setWechatStandIn(answers: Partial<WechatBridge>): () => void {
  const previous = current
  current = { ...browserWechat, ...answers }
  return () => {
    current = previous
  }
}

/**
 * In a browser, WeChat Pay goes to the stand-in server's simulated WeChat at `simBase`
 * (see payStandIn.ts). A phone with the native plugin keeps its own WeChat.
 */
export function installPayStandIn(simBase: string, sheet: (base: string, o: WechatPayOptions) => Promise<void>): void {
  if (isNative() && hasPlugin('Wechat')) return
  current = { ...current, getPaymentProviders: () => Promise.resolve(['wxpay']), requestPayment: (o) => sheet(simBase, o) }
}
