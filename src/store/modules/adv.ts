import type { Module } from 'vuex'
import { getAdvertisement as fetchAdvertisement } from '@/api/activity'

// Adverts of the home banner, fetched once per kind and run.

export type AdvKind = 'banner' | 'popup'

/** An advert as the banner uses it. */
export interface AdvItem {
  advertisementId: number | string
  imgUrl: string
  playPositions?: string
  sysIdList?: number[]
  requireRegister?: boolean | number | string
  /** 1 product, 2 landing page, 3 web page, 4 coupon, 5 label page, 6 live room */
  navigationType?: number
  navigationValueList?: { id: number | string; name: string }[]
  [key: string]: unknown
}

export interface AdvState {
  advInfo: { banner: AdvItem[]; popup: AdvItem[]; [kind: string]: AdvItem[] }
}

/** The page identifier the app asks adverts for. */
const SYS_ID = 31

const adv = (): Module<AdvState, any> => ({
  namespaced: true,
  state: () => ({ advInfo: { banner: [], popup: [] } }),
  getters: {
    advInfo: (s) => s.advInfo,
  },
  mutations: {
    SET_DATA(s, { key, val }: { key: string; val: unknown }) {
      ;(s as any)[key] = val
    },
  },
  actions: {
    async getAdvertisement({ state, commit }, kind: AdvKind | string) {
      const cached = state.advInfo[kind]
      if (Array.isArray(cached) && cached.length) return { data: cached }
      const res = await fetchAdvertisement({ advertisementType: kind === 'banner' ? 2 : 1, sysId: SYS_ID })
      // Without an envelope (or with an empty list) the cache stays empty and the next call asks again.
      if (!res) return
      const list = Array.isArray(res.data) ? (res.data as AdvItem[]) : []
      commit('SET_DATA', { key: 'advInfo', val: { ...state.advInfo, [kind]: list } })
    },
  },
})

export default adv
