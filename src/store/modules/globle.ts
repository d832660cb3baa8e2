import { describeError } from '@/common/failure'
import type { Module } from 'vuex'
import { getCloseReasonList as fetchCloseReasonList } from '@/api/jobCommon'
import type { ModelDicGroup, ModelDicItem } from '@/api/types'
import { env } from '@/config/env'
import { checkLogin } from '@/utils/com'

// Shared page state: screen measures, the map client, machine-type dictionaries
// and choice, refresh flags, and records handed from one page to the next.

export type { ModelDicGroup, ModelDicItem }

/** The machine types chosen for filtering lists; "机型" when nothing is chosen. */
export interface ModelDicActive {
  modelDicName: string
  modelDicId?: (number | string)[]
}

/** Options of the talk being written. */
export interface PublishParams {
  topic: any[]
  model: Record<string, any>
  modelDic: Record<string, any>
  location: Record<string, any>
  [key: string]: unknown
}

/** What the share sheet shares next. */
export interface ShareInfo {
  title?: string
  ownerId?: number | string
  ownerType?: number | string
  [key: string]: unknown
}

export interface GlobleState {
  Custom: Record<string, never>
  CustomBar: number
  StatusBarHeight: number
  CustomBarWidth: number | undefined
  state: boolean
  dataInfo: Record<string, any> | any[]
  qqmap: any
  ossUrl: string
  equipmentBrandObj: Record<string, any> | undefined
  ModelDicActive: ModelDicActive
  modelDicList: ModelDicGroup[] | undefined
  modelDicUpList: ModelDicGroup[] | undefined
  publishParams: PublishParams
  publishCommentOver: boolean
  shareInfo: ShareInfo
  selectBaseModel: Record<string, any>
  isRefreshList: boolean
  isRefreshDetail: boolean
  jobCloseReasonList: any[]
  /** The job kind ("recruit" or "resume") whose reasons `jobCloseReasonList` holds; '' before the first list. */
  jobCloseReasonKind: string
  isRefreshhomePage: boolean
  afterSaleItems: any[]
  afterSaleOrderId: number | string | undefined
  afterSaleOrderSn: string | undefined
  afterSaleShippedStatus: number | string | undefined
  showIndexPopup: boolean
  visitorInfo: { majorModelDic: any; [key: string]: unknown }
  addressId: number | string | undefined
  needUpdate: boolean
  appVersionInfo: Record<string, any>
  /** Keys nobody declares (CustomBarSearch, orderProducts, ...) exist from their first write on. */
  [key: string]: unknown
}

export interface SetDataPayload {
  key: string
  val: unknown
}

export interface CloseReasonQuery {
  refresh?: boolean
  type?: string
}

// A production build reads the maker's object store; every other build, the stand-in's.
function readOssUrl(): string {
  const v = import.meta.env.VITE_OSS_URL
  if (typeof v === 'string' && v.trim()) return v.trim()
  return import.meta.env.MODE === 'production' ? 'https://oss.brakovel.example/' : `${env.baseApiFull}oss/`
}

export function initialGlobleState(): GlobleState {
  return {
    Custom: {},
    CustomBar: 60,
    StatusBarHeight: 0,
    CustomBarWidth: undefined,
    state: false,
    dataInfo: {},
    qqmap: {},
    ossUrl: readOssUrl(),
    equipmentBrandObj: undefined,
    ModelDicActive: { modelDicName: '', modelDicId: undefined },
    modelDicList: undefined,
    modelDicUpList: undefined,
    publishParams: { topic: [], model: {}, modelDic: {}, location: {} },
    publishCommentOver: false,
    shareInfo: {},
    selectBaseModel: {},
    isRefreshList: false,
    isRefreshDetail: false,
    jobCloseReasonList: [],
    jobCloseReasonKind: '',
    isRefreshhomePage: false,
    afterSaleItems: [],
    afterSaleOrderId: undefined,
    afterSaleOrderSn: undefined,
    afterSaleShippedStatus: undefined,
    showIndexPopup: true,
    visitorInfo: { majorModelDic: undefined },
    addressId: undefined,
    needUpdate: false,
    appVersionInfo: {},
  }
}

const TOKEN_NAME = /token|ciphertext/i

/** True when a key or a (nested) record field looks like it carries a login token. */
export function mentionsToken(key: string, val: unknown, depth = 3, seen = new WeakSet<object>()): boolean {
  if (TOKEN_NAME.test(key)) return true
  if (depth <= 0 || val === null || typeof val !== 'object' || seen.has(val)) return false
  seen.add(val)
  return Object.keys(val).some((k) => mentionsToken(k, (val as Record<string, unknown>)[k], depth - 1, seen))
}

const globle = (): Module<GlobleState, any> => ({
  namespaced: true,
  state: initialGlobleState,
  mutations: {
    SET_DATA(s, { key, val }: SetDataPayload) {
      s[key] = val
      // A development aid only, and never for anything holding a token.
      if (import.meta.env.DEV && !mentionsToken(key, val)) console.log(key, val)
    },
  },
  actions: {
    set({ commit }, payload: SetDataPayload) {
      commit('SET_DATA', payload)
    },

    async getCloseReasonList({ state, commit }, { refresh = false, type = 'recruit' }: CloseReasonQuery = {}) {
      if (!checkLogin()) return Promise.reject('获取求职招聘-关闭原因列表，未登录')
      // The cache holds one kind's reasons; the other kind asks again. `refresh` forces a new list.
      const cached = state.jobCloseReasonKind === type && Array.isArray(state.jobCloseReasonList) && state.jobCloseReasonList.length
      if (!refresh && cached) return { data: state.jobCloseReasonList }
      try {
        const res = await fetchCloseReasonList(type)
        // No envelope: the HTTP client has already shown its dialog.
        if (!res) throw new Error('no reply')
        // Anything but a list caches as empty, so the next call asks again.
        const list = Array.isArray(res.data) ? res.data : []
        commit('SET_DATA', { key: 'jobCloseReasonList', val: list })
        commit('SET_DATA', { key: 'jobCloseReasonKind', val: type })
        return { data: list }
      } catch (err) {
        console.error('获取求职招聘-关闭原因列表失败', describeError(err))
        throw err
      }
    },
  },
})

export default globle
