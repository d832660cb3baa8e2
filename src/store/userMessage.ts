import { reactive } from 'vue'
import { ACCESS_TOKEN, REFRESH_TOKEN, USERINFO } from '@/common/storageKeys'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

// The two tokens of a login, mirrored in local storage so a login survives a restart.

export interface TokenPair {
  /** access token, sent in the header identifyToken */
  token: string
  /** refresh token, exchanged for a new access token */
  ciphertext: string
}

export interface UserMessageState {
  message: Record<string, unknown>
  accessToken: string
  refreshToken: string
}

const state = reactive<UserMessageState>({ message: {}, accessToken: '', refreshToken: '' })

const clearHooks: (() => void)[] = []

function load(): void {
  try {
    const message = getStorageSync<Record<string, unknown>>(USERINFO)
    const access = getStorageSync<string>(ACCESS_TOKEN)
    const refresh = getStorageSync<string>(REFRESH_TOKEN)
    // Taken only when all three are there; USERINFO is never written by a flow,
    // so after a restart the state starts empty and the first call renews.
    if (message && access && refresh) {
      state.message = message as Record<string, unknown>
      state.accessToken = String(access)
      state.refreshToken = String(refresh)
    }
  } catch (err) {
    console.error('读取登录信息失败', err)
  }
}
load()

export const userMessage = {
  state,
  setRefreshToken(token: string): void {
    setStorageSync(REFRESH_TOKEN, token)
    state.refreshToken = token
  },
  setAccessToken(token: string): void {
    setStorageSync(ACCESS_TOKEN, token)
    state.accessToken = token
  },
  setMessageSync(message: Record<string, unknown>): void {
    setStorageSync(USERINFO, message)
    state.message = message
  },
  clearMessageSync(): void {
    removeStorageSync(USERINFO)
    removeStorageSync(ACCESS_TOKEN)
    removeStorageSync(REFRESH_TOKEN)
    state.message = {}
    state.accessToken = ''
    state.refreshToken = ''
    for (const hook of clearHooks) hook()
  },
  /** Runs after every clear; the store registers the emptying of the user record here. */
  onClear(hook: () => void): void {
    clearHooks.push(hook)
  },
  /** Re-reads storage (tests simulate a restart with it). */
  reload(): void {
    state.message = {}
    state.accessToken = ''
    state.refreshToken = ''
    load()
  },
}

/** Hands a login reply's tokens to the store: the refresh token first, then the access token. */
export function setToken(reply: { data: TokenPair }): void {
  userMessage.setRefreshToken(reply.data.ciphertext)
  userMessage.setAccessToken(reply.data.token)
}

export default userMessage
