import { createStore, useStore as baseUseStore, type GetterTree, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import adv, { type AdvState } from './modules/adv'
import globle, { type GlobleState } from './modules/globle'
import user, { type UserState } from './modules/user'
import { removeStorageSync } from '@/platform/storage'
import { userMessage } from './userMessage'

export type { AdvState, GlobleState, UserState }
export type { AdvItem, AdvKind } from './modules/adv'
export type { ModelDicActive, ModelDicGroup, ModelDicItem, PublishParams, ShareInfo } from './modules/globle'
export type { UserInfo } from './modules/user'

export interface RootState {
  globle: GlobleState
  user: UserState
  adv: AdvState
}

// Root getters: each hands back one key unchanged.
const getters: GetterTree<RootState, RootState> = {
  state: (s) => s.globle.state,
  userInfo: (s) => s.user.userInfo,
  userForumIsBlack: (s) => s.user.userForumIsBlack,
  dataInfo: (s) => s.globle.dataInfo,
  selectBaseModel: (s) => s.globle.selectBaseModel,
  ModelDicActive: (s) => s.globle.ModelDicActive,
  equipmentBrandObj: (s) => s.globle.equipmentBrandObj,
  publishCommentOver: (s) => s.globle.publishCommentOver,
  shareInfo: (s) => s.globle.shareInfo,
  isRefreshList: (s) => s.globle.isRefreshList,
  isRefreshDetail: (s) => s.globle.isRefreshDetail,
  isRefreshhomePage: (s) => s.globle.isRefreshhomePage,
  isRefreshEquipmentList: (s) => s.globle.isRefreshEquipmentList,
  afterSaleItems: (s) => s.globle.afterSaleItems,
  afterSaleOrderId: (s) => s.globle.afterSaleOrderId,
  afterSaleOrderSn: (s) => s.globle.afterSaleOrderSn,
  afterSaleShippedStatus: (s) => s.globle.afterSaleShippedStatus,
}

/** A fresh store with its own state (the app has one; tests build one each). */
export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    modules: { globle: globle(), user: user(), adv: adv() },
    getters,
  })
}

export const key: InjectionKey<Store<RootState>> = Symbol('store')

export const store = createAppStore()

// Clearing the login empties the user record too.
userMessage.onClear(() => void store.dispatch('user/clearUserInfo'))
// The password login keeps a token-free copy of its reply for the personal page.
userMessage.onClear(() => removeStorageSync('dataArr'))
// The checkout hand-overs belong to the user who made them.
userMessage.onClear(() => {
  store.commit('globle/SET_DATA', { key: 'orderProducts', val: undefined })
  store.commit('globle/SET_DATA', { key: 'addressId', val: undefined })
})

export function useStore(): Store<RootState> {
  return baseUseStore(key)
}

/** Writes one globle key: what every page's setGloble does. */
export function setGloble(keyName: string, val: unknown): Promise<unknown> {
  return store.dispatch('globle/set', { key: keyName, val })
}
