import { describeError } from '@/common/failure'
import { ref } from 'vue'
import { sendVerifyCode } from '@/api/auth'
import { getDetailInfo } from '@/api/personal'
import { SUCCESS_EXP } from '@/common/resultCode'
import type { ResponseEnvelope } from '@/common/types'
import { navigateBack, redirectTo, stackLength, switchTab } from '@/framework'
import { setStorageSync } from '@/platform/storage'
import { setToken, type TokenPair } from '@/store/userMessage'
import { showModal } from '@/utils/com'
import { isMobile } from '@/utils/validate'
import { useCountdown } from './useCountdown'

// What the login and registration pages share: storing a login, the follow-up
// that looks at the user's preference, the SMS-code button, and the hand-over of a
// WeChat identity to the binding registration.

export const HOME_PAGE = '/pages/homePage/homePage'
export const PREFERENCE_PAGE = '/pages/personal/deit/identity/identity?preference=preference'
export const REGISTER_PAGE = '/pages/login/register'

/** Local-storage key of the password login's record, read by the personal centre. */
export const DATA_ARR_KEY = 'dataArr'

/**
 * Store key of the WeChat identity waiting for its binding registration. The name
 * holds "token" on purpose: the store's development log leaves such keys out.
 */
export const WECHAT_BIND_KEY = 'wechatBindToken'

export interface WechatBindInfo {
  /** what the binding registration sends as `sessionId` */
  sessionId: string
}

export const CONSENT_MESSAGE = '请先阅读并同意Brakovel《服务协议》及《隐私政策》'
export const BAD_MOBILE_MESSAGE = '请输入正确手机号'
export const BAD_CODE_MESSAGE = '请输入正确验证码'
export const REPEAT_MESSAGE = '请勿重复操作'

/** The token pair of a reply, when it carries both tokens as texts. */
export function tokenPairOf(reply: ResponseEnvelope | undefined | null): TokenPair | null {
  const data = reply?.data as Partial<TokenPair> | null | undefined
  if (!data || typeof data !== 'object') return null
  const { token, ciphertext } = data
  return typeof token === 'string' && token && typeof ciphertext === 'string' && ciphertext ? { token, ciphertext } : null
}

/**
 * Stores the login of a successful reply: the refresh token first, then the access
 * token. A reply that is not state 0 with both tokens is no login: nothing is stored.
 */
export function storeLogin(reply: ResponseEnvelope | undefined | null): boolean {
  if (!reply || reply.state !== SUCCESS_EXP) return false
  const pair = tokenPairOf(reply)
  if (!pair) return false
  setToken({ data: pair })
  return true
}

const TOKEN_FIELD = /token|ciphertext/i

/** Keeps the password login's record for the personal centre, without any token in it. */
export function savePasswordLoginRecord(data: unknown): void {
  const record: Record<string, unknown> = {}
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) if (!TOKEN_FIELD.test(key)) record[key] = value
  }
  setStorageSync(DATA_ARR_KEY, record)
}

/** The empty text or the number 0; a missing or null field does not count here. */
export function isEmptyPreferenceField(value: unknown): boolean {
  return value === '' || value === 0
}

export function needsPreference(record: Record<string, unknown> | null | undefined): boolean {
  if (!record) return false
  return isEmptyPreferenceField(record.industry) || isEmptyPreferenceField(record.identity) || isEmptyPreferenceField(record.modelDicId)
}

/**
 * After an SMS or password login: offer to complete the preference when the user
 * record lacks one of its three fields, else go to the home tab. A failed record
 * request leaves the user logged in on the login page. `onTop` says whether the
 * login page is still the top page: once the user has left it, a late reply moves
 * no page and prompts nothing.
 */
export async function loginFollowUp(onTop: () => boolean = () => true): Promise<void> {
  let reply: ResponseEnvelope | undefined
  try {
    reply = await getDetailInfo({})
  } catch (err) {
    console.error('[login] 获取用户信息失败', describeError(err))
    return
  }
  if (!reply || reply.state !== SUCCESS_EXP || !onTop()) return
  const record = reply.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : null
  if (!needsPreference(record)) {
    await switchTab(HOME_PAGE)
    return
  }
  try {
    await showModal('提示', '登录成功是否去完善偏好？', true, '去完善', '#46A976', '跳过')
  } catch {
    if (onTop()) await switchTab(HOME_PAGE)
    return
  }
  if (onTop()) await redirectTo(PREFERENCE_PAGE)
}

/** Back to the page that opened the login; the home tab when there is none. */
export function leaveLogin(): Promise<void> {
  return stackLength() > 1 ? navigateBack() : switchTab(HOME_PAGE)
}

export interface VerifyCodeOptions {
  /** shows one of the page's own messages */
  toast: (message: string) => void
  /**
   * A check that runs after the mobile check and before the code goes out (the
   * registration page asks whether the mobile has an account). False stops.
   */
  precheck?: (mobile: string) => Promise<boolean>
}

/** The "获取验证码" button and its 60 s countdown. */
export function useVerifyCode(options: VerifyCodeOptions) {
  const { codeShow, count, start } = useCountdown()
  /** true while a code request is out; also disables the button */
  const VerifyCodeState = ref({ isdisabled: false })
  /** true while the precheck is out: taps are ignored meanwhile */
  const checking = ref(false)

  async function requestCode(mobile: string): Promise<void> {
    if (!isMobile(mobile)) {
      options.toast(BAD_MOBILE_MESSAGE)
      return
    }
    if (checking.value) return
    if (options.precheck) {
      checking.value = true
      let go = false
      try {
        go = await options.precheck(mobile)
      } catch (err) {
        console.error('[verify code] 查询手机号失败', describeError(err))
      } finally {
        checking.value = false
      }
      if (!go) return
    }
    if (VerifyCodeState.value.isdisabled) {
      options.toast(REPEAT_MESSAGE)
      return
    }
    VerifyCodeState.value.isdisabled = true
    let reply: ResponseEnvelope | undefined
    try {
      reply = await sendVerifyCode({ mobile })
    } catch (err) {
      console.error('[verify code] 发送验证码失败', describeError(err))
    } finally {
      VerifyCodeState.value.isdisabled = false
    }
    if (reply?.state === SUCCESS_EXP) start()
  }

  return { codeShow, count, VerifyCodeState, checking, requestCode }
}
