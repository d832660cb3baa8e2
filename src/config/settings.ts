// Settings other than the environment record. Every value can be replaced at
// build time through import.meta.env; the defaults are harmless development values.
import { env } from './env'

import { DEFAULT_MAKER_HOSTS } from './hostDefaults'

const e = import.meta.env

function str(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback
}

function list(value: unknown, fallback: string[]): string[] {
  return typeof value === 'string' && value.trim() ? value.split(',').map((s) => s.trim()).filter(Boolean) : fallback
}

export type MiniProgramKey = 'app' | 'core' | 'job' | 'insure' | 'auction' | 'nimbrelBox' | 'qml' | 'rlvo' | 'ptv'

export const miniProgramKeys: MiniProgramKey[] = ['app', 'core', 'job', 'insure', 'auction', 'nimbrelBox', 'qml', 'rlvo', 'ptv']

// Account identifier (gh_...) and WeChat app identifier (wx...) of each sibling mini program.
export const miniPrograms: Record<MiniProgramKey, { account: string; appId: string }> = Object.fromEntries(
  miniProgramKeys.map((key, i) => {
    const upper = key.toUpperCase()
    return [
      key,
      {
        account: str(e[`VITE_MP_${upper}_ACCOUNT`], `gh_dev${String(i + 1).padStart(8, '0')}`),
        appId: str(e[`VITE_MP_${upper}_APPID`], `wxdev${String(i + 1).padStart(12, '0')}`),
      },
    ]
  }),
) as Record<MiniProgramKey, { account: string; appId: string }>

export const settings = {
  // In a browser, WeChat Pay goes to the stand-in server's simulated WeChat; a phone build turns it off (VITE_WECHAT_PAY_STAND_IN=0).
  wechatPayStandIn: str(e.VITE_WECHAT_PAY_STAND_IN, '1') !== '0',
  // Hosts of the maker's own web pages: only these get the page token in the web view.
  makerHosts: list(e.VITE_MAKER_HOSTS, DEFAULT_MAKER_HOSTS),
  agreementHost: str(e.VITE_AGREEMENT_HOST, ''),
  agreementToken: str(e.VITE_AGREEMENT_TOKEN, 'dev-agreement-token'),
  appDownloadUrl: str(e.VITE_APP_DOWNLOAD_URL, 'https://www.brakovel.example/download'),
  // Hosts an app package may be installed from.
  packageHosts: list(e.VITE_PACKAGE_HOSTS, ['download.brakovel.example']),
  certUploadUrl: str(e.VITE_CERT_UPLOAD_URL, ''),
  companyName: str(e.VITE_COMPANY_NAME, '布拉科维尔（示例）科技有限公司'),
  companyAddress: str(e.VITE_COMPANY_ADDRESS, '江苏省徐州市示例区工程机械产业园 8 号'),
  companyEmail: str(e.VITE_COMPANY_EMAIL, 'service@brakovel.example'),
  companyPhone: str(e.VITE_COMPANY_PHONE, '400-000-0000'),
  videoHost: str(e.VITE_VIDEO_HOST, 'video.brakovel.example'),
  livePlayerPluginId: str(e.VITE_LIVE_PLAYER_PLUGIN, 'wxdevliveplayer0000'),
  // Edition of the parts-mall mini program that adverts open: "trial" until a public build sets "release".
  mallMiniProgramEdition: str(e.VITE_MALL_MP_EDITION, 'trial'),
  // What the object store appends to a video's play address to hand out its first frame.
  videoSnapshotSuffix: str(e.VITE_VIDEO_SNAPSHOT_SUFFIX, 'x-oss-process=video/snapshot,t_0,f_jpg'),
  insuranceHotline: str(e.VITE_INSURANCE_HOTLINE, '400-000-0001'),
  officialAuthorId: str(e.VITE_OFFICIAL_AUTHOR_ID, '1'),
  // Customer service: the certified-machine dialog, the product detail and the flash sale.
  customerServicePhone: str(e.VITE_CUSTOMER_SERVICE_PHONE, '400-000-0002'),
  // Host of the equipment form's sample pictures (/mina-plugin-equipment/img1.png ...); the stand-in serves them in development.
  equipmentImgHost: str(e.VITE_EQUIPMENT_IMG_HOST, env.baseApiFull + 'file').replace(/\/+$/, ''),
  // The mall: the "机友必备" landing activity, products sold without cart button and
  // quantity box, the object store's video snapshot, and the stock text of a
  // joint-operation SKU without stock.
  mallRecommendActivityId: str(e.VITE_MALL_RECOMMEND_ACTIVITY, '161'),
  mallNoCartProductIds: list(e.VITE_MALL_NO_CART_PRODUCTS, ['10444', '11035']),
  ossVideoSnapshot: str(e.VITE_OSS_VIDEO_SNAPSHOT, 'video/snapshot,t_0,f_jpg'),
  jointOperationNoStockText: str(e.VITE_JOINT_NO_STOCK_TEXT, '长沙有货'),
}
