// Where an advert leads: a product, a promotion, the mall home, a web page, coupons,
// a label page or a live room. Most targets are pages of the parts-mall mini program.
import { receiveCoupon, StatClick } from '@/api/activity'
import { miniPrograms, settings } from '@/config/settings'
import { buildUrl, navigateTo } from '@/framework'
import { showModal as platformModal } from '@/platform/modal'
import { wechat } from '@/platform/wechat'
import type { AdvItem } from '@/store'
import { checkLogin } from '@/utils/com'

export const ADVERT_OWNER_TYPE = 13

/** Opens the mall mini program at the path, at once, in the edition the build names. */
export function openMall(path: string): void {
  const w = wechat()
  // Without WeChat on the phone a mall target opens nothing.
  if (!w.isAvailable()) return
  w.launchMiniProgramByAppId({ appId: miniPrograms.core.appId, path, envVersion: settings.mallMiniProgramEdition }).catch((err) =>
    console.error('打开商城失败', (err as { errMsg?: string })?.errMsg ?? ''),
  )
}

function isSetFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

async function receiveCoupons(advert: AdvItem): Promise<void> {
  const ids = (advert.navigationValueList ?? []).map((v) => v.id)
  let res
  try {
    res = await receiveCoupon(ids)
  } catch (err) {
    console.error('领取优惠券失败', err instanceof Error ? err.message : '')
    return
  }
  // Refused: the HTTP client has shown the server's message.
  if (!res) return
  const got = !!res.data
  const answer = await platformModal({
    title: got ? '领取成功' : '领取失败',
    content: got ? '已领取优惠券，请前往商城查看详情' : '请前往商城领取优惠券',
    showCancel: true,
    confirmText: '去商城',
    confirmColor: '#7baa17',
  })
  if (answer.confirm) openMall(got ? '/pages/coupon/coupon' : '/pages/market/index')
  else console.log('用户取消前往商城')
}

/** What a tap on advert A does; `registerCustomer` comes from the user record. */
export async function redirectAdvert(advert: AdvItem, registerCustomer: unknown): Promise<void> {
  const loggedIn = checkLogin()
  if (isSetFlag(advert.requireRegister) && !loggedIn) {
    navigateTo('/pages/login/login').catch((err) => console.error('打开登录页失败', err))
    return
  }
  const first = advert.navigationValueList?.[0]
  const id = first?.id ?? ''
  const name = first?.name ?? ''
  switch (Number(advert.navigationType)) {
    case 1:
      openMall(`/pages/product/product?spuId=${id}&interSource=2`)
      break
    case 2:
      openMall(isSetFlag(registerCustomer) ? `/pages/landPage/landPage?activityId=${id}` : '/pages/market/index')
      break
    case 3:
      // The web page keeps its own allow-list of hosts.
      navigateTo(buildUrl('/pages/web/web', { url: String(name) })).catch((err) => console.error('打开网页失败', err))
      break
    case 4:
      await receiveCoupons(advert)
      break
    case 5:
      openMall(`/pages/activityLabel/activityLabel?labelId=${id}`)
      break
    case 6:
      openMall(`plugin-private://${settings.livePlayerPluginId}/pages/live-player-plugin?room_id=${id}`)
      break
    default:
      break
  }
  if (loggedIn) Promise.resolve(StatClick(advert.advertisementId, ADVERT_OWNER_TYPE)).catch(() => undefined)
}
