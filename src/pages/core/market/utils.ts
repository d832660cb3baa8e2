// Market utilities: where a module's link leads, link-8 (another mini program)
// parsing, the coupon receipt, the category and colour rules, and the drawing table
// of the server-defined modules.
import { receiveCoupon } from '@/api/activity'
import type { Id, ServerRecord, UserInfo } from '@/api/types'
import { settings } from '@/config/settings'
import { buildUrl, getCurrentPages, navigateTo } from '@/framework'
import { getMinaAppName, launchMiniProgram, showModal, showToast } from '@/utils/com'
import { idShaped, isCertified, isCustomer, isSet } from '@/utils/mall'

export const REGISTER_PAGE = '/pages/login/register'
export const PRODUCT_PAGE = '/pages/core/product/detail/index'
export const LAND_PAGE = '/pages/core/landPage/landPage'

// ---- small rules ----------------------------------------------------------------

export { idShaped, isCertified, isCustomer, isSet }

function categoryOf(value: unknown): number | null {
  const id = idShaped(value)
  return id === null ? null : Number(id)
}

/** The category shown: the one chosen in the picker, else the user's own, else 1 (0 and "" are unset). */
export function pickCategory(visitorCategory: unknown, userCategory: unknown): number {
  return categoryOf(visitorCategory) ?? categoryOf(userCategory) ?? 1
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const CHANNEL = '\\s*(?:\\d{1,3}(?:\\.\\d+)?%?)\\s*'
const ALPHA = '\\s*(?:0|1|0?\\.\\d+|\\d{1,3}%)\\s*'
const RGB = new RegExp(`^rgba?\\(${CHANNEL},${CHANNEL},${CHANNEL}(?:,${ALPHA})?\\)$`, 'i')

/** The text when it is a colour (#rgb to #rrggbbaa, rgb(), rgba()); never raw CSS. */
export function cssColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  return HEX.test(text) || RGB.test(text) ? text : undefined
}

/** The part after the first "###" (up to a further one), when "###" stands after the first character. */
export function afterMarker(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const at = text.indexOf('###')
  if (at < 1) return undefined
  return text.slice(at + 3).split('###')[0]
}

/** A landing page's background: the colour written after "###" in its name. */
export function landingColour(activityName: unknown): string | undefined {
  return cssColour(afterMarker(activityName))
}

/** The title of a landing page: its name without the colour part. */
export function landingTitle(activityName: unknown): string {
  if (typeof activityName !== 'string') return ''
  const at = activityName.indexOf('###')
  return at < 1 ? activityName : activityName.slice(0, at)
}

const QUALITY: Record<string, string> = { 1: '原厂件', 2: '配套件', 3: '品牌件' }

export function getSkuQualityText(quality: unknown): string | undefined {
  return QUALITY[String(quality ?? '')]
}

/** The product card's quality text, "-" for an unknown code. */
export function skuQualityText(quality: unknown): string {
  return getSkuQualityText(quality) ?? '-'
}

/** The page on top of the stack with its query, values as they are. */
export function getFullUrl(): string {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return '/'
  const route = top.path.replace(/^\/+/, '')
  const query = Object.entries(top.query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return `/${route}${query ? `?${query}` : ''}`
}

// ---- links ------------------------------------------------------------------------

export type LinkTarget = { kind: 'page'; url: string } | { kind: 'mina'; path: string } | { kind: 'none' }

const PAGE_LINKS: Record<number, [string, string]> = {
  1: [PRODUCT_PAGE, 'id'],
  2: [LAND_PAGE, 'activityId'],
  9: ['/pages/core/instantBuy/instantBuy', 'activityId'],
}

const MINA_LINKS: Record<number, [string, string]> = {
  5: ['/pages/activityLabel/activityLabel', 'labelId'],
  6: ['/pages/packageSale/packageSale', 'id'],
  7: ['/packageOther/pages/group/group', 'groupId'],
}

/** Where a link leads; codes 4 (coupons) and 8 (another mini program) are the callers'. */
export function linkTarget(type: unknown, value: unknown): LinkTarget {
  const code = Number(type)
  if (code === 3) {
    const address = typeof value === 'string' ? value.trim() : ''
    // The web page's own allow-list judges the address.
    return address ? { kind: 'page', url: buildUrl('/pages/web/web', { url: address }) } : { kind: 'none' }
  }
  const id = idShaped(value)
  if (id === null) return { kind: 'none' }
  if (PAGE_LINKS[code]) {
    const [path, key] = PAGE_LINKS[code]
    return { kind: 'page', url: buildUrl(path, { [key]: id }) }
  }
  if (MINA_LINKS[code]) {
    const [path, key] = MINA_LINKS[code]
    return { kind: 'mina', path: buildUrl(path, { [key]: id }) }
  }
  if (code === 10) {
    return { kind: 'mina', path: `plugin-private://${settings.livePlayerPluginId}${buildUrl('/pages/live-player-plugin', { room_id: id })}` }
  }
  return { kind: 'none' }
}

export function versatileRedirect(type: unknown, value: unknown): void {
  const target = linkTarget(type, value)
  if (target.kind === 'page') void navigateTo(target.url)
  else if (target.kind === 'mina') void launchMiniProgram('core', target.path, 0)
}

export interface MinaLink {
  appId: string
  appPath: string
  appParams: Record<string, string>
}

/** A link-8 value: an identifier, "###" and a path with its query; or the identifier alone. */
export function parseMinaLink(value: unknown): MinaLink {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
  const at = text.indexOf('###')
  if (at < 1) return { appId: text, appPath: '/pages/index/index', appParams: {} }
  const appPath = text.slice(at + 3).split('###')[0]
  const q = appPath.indexOf('?')
  const appParams: Record<string, string> = {}
  if (q >= 0) {
    for (const pair of appPath.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq >= 0 ? pair.slice(0, eq) : pair
      if (key) appParams[key] = eq >= 0 ? pair.slice(eq + 1) : ''
    }
  }
  return { appId: text.slice(0, at), appPath, appParams }
}

/** The key and path a link-8 item opens: the path as parsed, which already holds its query. */
export function minaTarget(item: Partial<MinaLink>): { key: string; path: string } {
  return { key: getMinaAppName(String(item.appId ?? '')), path: String(item.appPath ?? '/pages/index/index') }
}

export function toMina(item: Partial<MinaLink>): void {
  const { key, path } = minaTarget(item)
  void launchMiniProgram(key as Parameters<typeof launchMiniProgram>[0], path, 0)
}

// ---- coupons and the link tap --------------------------------------------------------

/** Receives the coupons; resolves with the reply when its state is 0, else with nothing. */
export async function getReceiveCoupon(couponIds: unknown) {
  try {
    const reply = await receiveCoupon(couponIds as Id[])
    if (reply?.state === 0) return reply
    console.error('领取优惠券失败')
  } catch {
    console.error('领取优惠券失败')
  }
  return undefined
}

async function offerRegistration(content: string): Promise<void> {
  try {
    await showModal('温馨提示', content, true, '去注册')
  } catch {
    return
  }
  void navigateTo(REGISTER_PAGE)
}

/** A tap on a module's link: the registration gate, coupons, then the link's page. */
export async function versatileClick(type: unknown, value: unknown, registerCheckSwitch: unknown, user: UserInfo | null | undefined): Promise<void> {
  const customer = isCustomer(user)
  if (isSet(registerCheckSwitch) && !customer) return offerRegistration('注册完成后即可参与活动')
  if (Number(type) === 4) {
    if (!customer) return offerRegistration('可点击 我的-头像 进行注册，注册完成后即可领取该优惠券')
    const reply = await getReceiveCoupon(value)
    if (!reply) return
    if (reply.data === true) {
      await showModal('领取成功', '可在 我的-优惠券 查看').catch(() => undefined)
      return
    }
    // Held already or run out: the server says which.
    if (reply.message) void showToast(String(reply.message))
    return
  }
  versatileRedirect(type, value)
}

/** The value a link item hands to `versatileClick`. */
export function linkValue(item: ServerRecord, type: unknown): unknown {
  if (Number(type) === 4) return item.navigationValueList
  return item.navigationValue ?? item.adValue
}

// ---- the drawing table ----------------------------------------------------------------

export type ModuleLayout =
  | 'spacer'
  | 'nav'
  | 'pictureStack'
  | 'carousel'
  | 'pictureTwo'
  | 'pictureThree'
  | 'productScroller'
  | 'productList'
  | 'iconGrid'
  | 'textRows'
  | 'textList'
  | 'textBlocks'
  | 'textOne'

/** How a module is drawn, by its type and style; null draws nothing. */
export function moduleLayout(type: unknown, style: unknown): ModuleLayout | null {
  const t = Number(type)
  const s = Number(style)
  if (t === 5) return 'spacer'
  if (t === 0) return 'nav'
  if (t === 4) return ({ 9: 'pictureStack', 10: 'carousel', 11: 'pictureTwo', 13: 'pictureThree' } as const)[s] ?? null
  if (t === 1) return s === 12 ? 'productScroller' : 'productList'
  if (t === 3) return ({ 7: 'iconGrid', 8: 'textRows' } as const)[s] ?? null
  if (t === 2) return ({ 6: 'textList', 4: 'textBlocks', 5: 'textOne' } as const)[s] ?? null
  return null
}

/** Whether a picture item shows its picture in that layout (else its place stays empty). */
export function pictureShown(layout: ModuleLayout, item: ServerRecord): boolean {
  const isPicture = Number(item.adUrlType) === 1
  if (layout === 'pictureStack' || layout === 'carousel') return isPicture
  if (Number(item.adType) === 8) return isPicture
  return true
}

/** What a tap on a link or picture item does: open another mini program, or follow the link. */
export function itemTap(item: ServerRecord): 'mina' | 'link' {
  const type = item.navigationType ?? item.adType
  return Number(type) === 8 ? 'mina' : 'link'
}
