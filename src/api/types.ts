// Records shared by the replies and requests of several server areas.

/** An identifier as the server hands it out (number or numeric text). */
export type Id = number | string

/** Paging of the list operations counted from page 1. */
export type PageQuery = {
  page: number
  pageSize: number
}

/** One page of a paged list: the list has no further page once `page` >= `pages`. */
export interface PageResult<T> {
  records: T[]
  total: number
  pages: number
}

/** User-centre lists answer either a page or a plain array. */
export type PageOrList<T> = PageResult<T> | T[]

/** 0 and 2: not following; 1: following; 3: following each other. */
export type FollowState = 0 | 1 | 2 | 3

/**
 * 2 machine owner or leasing firm, 3 repair technician, 4 repair shop,
 * 5 authorised dealership, 6 dealer, 8 operator, 9 manufacturer, 10 other.
 */
export type Identity = 2 | 3 | 4 | 5 | 6 | 8 | 9 | 10

/** Kind of client sending a registration, reset or WeChat binding; this app is 2. */
export type CreateSource = 2

/**
 * Kind of content item: 1 short video, 2 comment, 3 comment reply, 4 machine model,
 * 6 post, 8 talk, 11 résumé, 12 recruitment, 13 advert, 14 news.
 */
export type OwnerType = 1 | 2 | 3 | 4 | 6 | 8 | 11 | 12 | 13 | 14

/** `data` of every login, registration and reset reply. */
export interface TokenPair {
  /** Access token. */
  token: string
  /** Refresh token. */
  ciphertext: string
}

/** The signed-in user's record (`data` of the user-detail call). */
export interface UserInfo {
  userId?: Id
  mobile?: string
  nickname?: string
  gender?: number | string
  signature?: string
  profilePictureImgUrl?: string
  homepageImgUrl?: string
  medalImgUrl?: string
  industry?: number | string
  identity?: number | string
  modelDicId?: Id
  modelDicName?: string
  deviceTypeIdList?: Id[]
  deviceTypeList?: string[]
  locationArea?: string
  locationAddress?: string
  certificationState?: number | string
  bindWechat?: boolean | number | string
  wechatNickname?: string
  userFollowingCount?: number
  userFollowerCount?: number
  notUsedCouponCount?: number
  likeUnReadNum?: number | string
  commentUnReadNum?: number | string
  replyUnReadNum?: number | string
  appSysNotifyUnReadNum?: number | string
  messageSum?: number | string
  registerCustomer?: boolean | number | string
  customerRegistered?: boolean | number | string
  authState?: number | string
  majorModelDic?: any
  [key: string]: any
}

/** Another user's record, as shown on a home page. */
export interface OtherUserInfo extends UserInfo {
  followState?: FollowState
  /** Likes received. */
  likeNum?: number
  /** 2: an official account of the operator. */
  userType?: number
}

/** A machine type, and a group of them in a model dictionary. */
export interface ModelDicItem {
  modelDicId: Id
  modelDicName: string
  [key: string]: any
}

export interface ModelDicGroup extends ModelDicItem {
  modelDicList: ModelDicItem[]
}

/** A picture as later requests send it back. */
export interface ImgObj {
  imgKey: string
  imgUrl: string
}

/**
 * `data` of an upload. Readers take `imgKey`/`imgUrl` whenever `imgKey` is present,
 * else `imageKey`/`imageUrl` (or `fileKey`/`fileUrl` for files).
 */
export interface UploadResult {
  imageKey?: string
  imageUrl?: string
  imgKey?: string
  imgUrl?: string
  fileKey?: string
  fileUrl?: string
  // vehicle licence
  carNumber?: string
  factoryCode?: string
  vin?: string
  model?: string
  baseModelId?: Id
  brand?: string
  weight?: number | string
  basePrice?: number | string
  carRegisterDate?: string
  issueDate?: string
  ownerName?: string
  vehicleType?: string
  useCharacter?: string
  equipmentTypeName?: string
  // owner identity card
  identifyNo?: string
  // business licence
  businessLicense?: string
  [key: string]: any
}

/** The argument of every upload: the picture or file, sent in the form field "file". */
export interface UploadParams {
  file: Blob
  fileName?: string
  formData?: Record<string, string | number>
}

/** `data` of publishing, refreshing and contacting a job entry. */
export interface QuotaResult {
  /** 1: done (publishing, refreshing a recruitment, community refreshing). */
  status?: number
  /** Truthy: a résumé refresh was done, or a contact is allowed. */
  result?: boolean
  /** The daily quota of the action and how much of it is used today. */
  maxAmount?: number
  usedAmount?: number
  [key: string]: any
}

/** A server record whose fields belong to the pages that show it. */
export type ServerRecord = Record<string, any>

/** Form values sent as the page holds them. */
export type FormValues = Record<string, unknown>

// ---- mall and orders (money fields are integers in fen) ----

/** An order line as pricing and committing send it (gift lines are not sent). */
export interface OrderProduct {
  productSource?: number
  /** The SKU. */
  productId: Id
  quantity: number
  shipId?: Id
  discountId?: Id
  spuId?: Id
  cartItemId?: Id
}

/** `data` of pricing an order (fen). */
export interface OrderPricing {
  productTotalPrice?: number
  fullDiscountPrice?: number
  couponPrice?: number
  orderTotalPrice?: number
  /** 0 to 3: shipping payment kinds of the confirm page. */
  freightPayType?: number
  [key: string]: any
}

export interface CheckOrderParams {
  orderProducts: OrderProduct[]
  orderSource: number
  isNeedInvoice?: boolean | number
  customerCouponId?: Id
  [key: string]: unknown
}

/** The cart; each group's `cartProductResps` are the lines. */
export interface CartInfo {
  cartItemList?: { cartProductResps?: ServerRecord[]; [key: string]: any }[]
  [key: string]: any
}
