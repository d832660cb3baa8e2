import { describeError } from '@/common/failure'
import type { Module } from 'vuex'
import type { UserInfo } from '@/api/types'
import { getDetailInfo, getUserBlackSign as fetchUserBlackSign } from '@/api/user'
import { removeTabBarBadge, setTabBarBadge } from '@/framework'
import { checkLogin } from '@/utils/com'

// The signed-in user's record and the community block flag.

export type { UserInfo }

export interface UserState {
  userInfo: UserInfo
  userForumIsBlack: boolean
}

/** Index of the mine tab, which carries the unread badge. */
export const MINE_TAB_INDEX = 3

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Unread likes, comments and replies on the mine tab; no badge at 0. */
export function updateUnreadBadge(info: UserInfo): void {
  const sum = Math.round(count(info.likeUnReadNum) + count(info.commentUnReadNum) + count(info.replyUnReadNum))
  try {
    if (sum !== 0) {
      setTabBarBadge(MINE_TAB_INDEX, String(sum))
      console.log('setTabBarBadge', sum)
    } else {
      removeTabBarBadge(MINE_TAB_INDEX)
      console.log('removeTabBarBadge')
    }
  } catch (err) {
    console.error('设置角标失败', describeError(err))
  }
}

const user = (): Module<UserState, any> => {
  // Bumped by every clear, so a reply to a request sent before a log-out
  // cannot put the old account's record (or flag) back.
  let session = 0

  return {
    namespaced: true,
    state: () => ({ userInfo: {}, userForumIsBlack: false }),
    getters: {
      userInfo: (s) => s.userInfo,
    },
    mutations: {
      SET_DATA(s, { key, val }: { key: string; val: unknown }) {
        ;(s as any)[key] = val
      },
    },
    actions: {
      async getUserInfo({ state, commit }, force = false) {
        if (!checkLogin()) return Promise.reject('获取用户信息失败，未登录')
        if (!force && state.userInfo && state.userInfo.userId) return { data: state.userInfo }
        const asked = session
        try {
          const res = await getDetailInfo()
          // No envelope or no data: the HTTP client has already shown its dialog.
          if (!res || !res.data) throw '获取用户信息失败'
          if (asked !== session) throw '获取用户信息失败'
          const info = res.data
          updateUnreadBadge(info)
          commit('SET_DATA', { key: 'userInfo', val: info })
          return { data: info }
        } catch (err) {
          console.error('获取用户信息失败', describeError(err))
          throw err
        }
      },

      async getUserBlackSign({ commit }) {
        if (!checkLogin()) return Promise.reject()
        const asked = session
        const res = await fetchUserBlackSign()
        // A failed check (no envelope) or a reply for a cleared login leaves the flag as it was.
        if (!res || asked !== session) return
        // Only the boolean true means blocked; "true" or 1 do not.
        commit('SET_DATA', { key: 'userForumIsBlack', val: res.data === true })
      },

      // Every clearing of the login (log-out, cancellation, 1003, 1004) comes here: the
      // old account's unread badge goes with its record, at once.
      clearUserInfo({ commit }) {
        session++
        commit('SET_DATA', { key: 'userInfo', val: {} })
        commit('SET_DATA', { key: 'userForumIsBlack', val: false })
        try {
          removeTabBarBadge(MINE_TAB_INDEX)
        } catch (err) {
          console.error('设置角标失败', describeError(err))
        }
      },
    },
  }
}

export default user
