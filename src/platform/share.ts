import { wechat, type WechatLaunchOptions } from './wechat'

// The phone bridge's share services: a "weixin" entry exists only where WeChat is installed.
export interface ShareService {
  id: string
  description: string
  launchMiniProgram(options: WechatLaunchOptions): Promise<void>
}

export function getShareServices(): Promise<ShareService[]> {
  const w = wechat()
  if (!w.isAvailable()) return Promise.resolve([])
  return Promise.resolve([{ id: 'weixin', description: '微信', launchMiniProgram: (o) => w.launchMiniProgram(o) }])
}
