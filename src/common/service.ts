import { debounce } from 'lodash-es'
import { appConfig } from '@/config/appConfig'
import { env } from '@/config/env'
import { redirectTo } from '@/framework'
import { getNetworkType } from '@/platform/network'
import { userMessage } from '@/store/userMessage'
import { showModal } from '@/utils/com'
import { openSystemSettings } from '@/utils/fun'
import {
  ACCESS_TOKEN_EXP,
  ACCESS_UNREGISTERED_EXP,
  PASS_THROUGH_STATES,
  REFRESH_TOKEN_EXP,
  SUCCESS_EXP,
} from './resultCode'
import { currentRefreshToken, getAccessToken, setRenewalBaseUrl } from './token'
import type { Http, RequestCustom, RequestOptions, ResponseEnvelope, UploadOptions } from './types'
import { describeFailure, type Method, type RequestFailure } from './failure'
import { transmit as transmitOnce, type HttpReply } from './transport'

export { describeError, describeFailure, RequestFailure } from './failure'
export type { HttpReply } from './transport'

// The one client of the maker's server: attaches the access token, renews it,
// replays a refused call once and turns result codes into dialogs and log-outs.

/** What a call asked for, kept so a refused call can be sent again as it was. */
interface OriginalRequest {
  method: Method
  url: string
  /** Set only for a call to the host's root (see `custom.root`). */
  baseURL?: string
  data?: unknown
  params?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
  custom: RequestCustom
}

/** One sending of a call: the call as asked, with the headers this sending carries. */
interface Sending {
  original: OriginalRequest
  headers: Record<string, string>
  /** The login (its refresh token) the call went out under; "" for a guest. */
  sentUnder: string
}

export const TOKEN_HEADER = 'identifyToken'
const REGISTER_PAGE = '/pages/login/register'
const LOGOUT_DELAY_MS = 1000
const NETWORK_CHECK_DELAY_MS = 3000

const noop = () => undefined

/** Shows a "提示" dialog without waiting for it. */
function notify(content: string): void {
  const shown = showModal('提示', content)
  if (shown && typeof shown.catch === 'function') shown.catch(noop)
}

// ---- the transport ------------------------------------------------------

/** "http://x/y", "//x/y" and the like: a path that names a host of its own. */
export function namesAHost(url: string): boolean {
  return /^\s*(?:[a-z][a-z\d+.-]*:|[\\/]{2})/i.test(url)
}

let baseUrl = env.baseApiFull
// The API host without the "/app/" prefix, for the few calls that live at its root.
let rootBaseUrl = env.baseApi + '/'

/** Points the client at another server. Only tests call it (a local stand-in). */
export function setBaseUrl(url: string): void {
  baseUrl = url
  rootBaseUrl = new URL('../', new URL(url.endsWith('/') ? url : url + '/')).toString()
  setRenewalBaseUrl(url)
}

/** Sends one call as it stands, to the maker's server (or its root); its reply, or a RequestFailure. */
function transmit(sending: Sending): Promise<HttpReply> {
  const { original } = sending
  return transmitOnce({ ...original, base: original.baseURL ?? baseUrl, headers: sending.headers })
}

// ---- shared state ------------------------------------------------------

// Access tokens the server has answered with -1, in arrival order.
const refusedTokens: string[] = []

// The logins refusals were about, each the one its call went out under. A login made
// since (a guest refused, then a login within the delay; a late 1004 for the account that
// left) is not one of them and stays.
const logoutTargets = new Set<string>()
const runLogout = debounce(() => {
  const hit = logoutTargets.has(currentRefreshToken())
  logoutTargets.clear()
  if (hit) userMessage.clearMessageSync()
}, LOGOUT_DELAY_MS)
function scheduleLogout(sending: Sending): void {
  logoutTargets.add(sending.sentUnder)
  runLogout()
}

const scheduleNetworkCheck = debounce(async () => {
  const type = await getNetworkType()
  if (type !== 'none') return
  try {
    await showModal('提示', '暂无网络,是否去设置?', true, '去设置')
  } catch {
    return
  }
  void openSystemSettings().catch(noop)
}, NETWORK_CHECK_DELAY_MS)

// ---- request step ------------------------------------------------------

/** Before sending: the token this call carries, renewed first when none is held. Throws when the renewal fails in transport. */
async function requestStep(original: OriginalRequest): Promise<Sending> {
  const sending: Sending = { original, headers: { ...original.headers }, sentUnder: currentRefreshToken() }
  if (original.custom.auth === false) return sending

  const held = userMessage.state.accessToken
  if (held) {
    sending.headers[TOKEN_HEADER] = held
    return sending
  }
  if (!currentRefreshToken()) return sending

  let renewal
  try {
    renewal = await getAccessToken()
  } catch (err) {
    console.error('刷新token失败')
    throw err
  }
  if (renewal?.state === SUCCESS_EXP) {
    refusedTokens.length = 0
    sending.headers[TOKEN_HEADER] = renewal.data?.token ?? ''
  }
  // Any other state: the renewal has dealt with it; send without a token.
  return sending
}

// ---- response and failure steps ------------------------------------------

// Sends a refused call once more, with the token held right now; its reply goes to the caller unexamined.
async function replay(sending: Sending): Promise<ResponseEnvelope | undefined> {
  const { original } = sending
  const again: OriginalRequest = { ...original, custom: { ...original.custom } }
  const reply = await transmit({ original: again, headers: { ...original.headers, [TOKEN_HEADER]: userMessage.state.accessToken || '' }, sentUnder: sending.sentUnder })
  return reply.data
}

async function onTokenRefused(reply: HttpReply, sending: Sending): Promise<ResponseEnvelope | undefined> {
  const held = currentRefreshToken()
  if (!held) {
    scheduleLogout(sending)
    throw reply
  }
  // Sent as a guest or under the account that left: never replayed as the one signed in now.
  if (sending.sentUnder !== held) throw reply
  refusedTokens.push(sending.headers[TOKEN_HEADER] ?? '')
  if (!refusedTokens.includes(userMessage.state.accessToken)) {
    // Somebody renewed while this call was out: the token held is already new.
    console.log('本地的accessToken就是新的，重新发起请求')
    return replay(sending)
  }
  let renewal
  try {
    renewal = await getAccessToken()
  } catch {
    console.error('获取accessToken失败')
    throw reply
  }
  if (renewal?.state === SUCCESS_EXP) return replay(sending)
  return undefined
}

async function onUnregistered(envelope: ResponseEnvelope): Promise<undefined> {
  try {
    await showModal('提示', String(envelope.message ?? ''), true, '去注册')
  } catch {
    // "取消": the call ends with no value.
    throw undefined
  }
  void Promise.resolve(redirectTo(REGISTER_PAGE)).catch(noop)
  return undefined
}

/** A reply with an HTTP status of 200 to 299, by its envelope's result code. */
function responseStep(reply: HttpReply, sending: Sending): Promise<ResponseEnvelope | undefined> | ResponseEnvelope | undefined {
  const envelope = reply.data
  const state = envelope?.state
  if (state === ACCESS_TOKEN_EXP) return onTokenRefused(reply, sending)
  if (state === REFRESH_TOKEN_EXP) {
    scheduleLogout(sending)
    return Promise.reject(reply)
  }
  if (PASS_THROUGH_STATES.includes(state)) return envelope
  if (state === ACCESS_UNREGISTERED_EXP) return onUnregistered(envelope)
  const message = String(envelope?.message ?? '')
  console.log(message)
  notify(message)
  return undefined
}

/** Transport failures and other HTTP statuses: the call is rejected with the failure. */
function failureStep(failure: RequestFailure): never {
  if (failure.status === 502) notify('网络或服务异常，请稍后重试！')
  console.error(describeFailure(failure))
  scheduleNetworkCheck()
  throw failure
}

// ---- the client ----------------------------------------------------------

async function send<T>(original: OriginalRequest): Promise<ResponseEnvelope<T> | undefined> {
  if (namesAHost(original.url)) {
    console.error(`请求地址无效 ${original.method.toUpperCase()}`)
    throw new Error('请求地址无效')
  }
  // A renewal that failed before sending ends the call as it is: nothing is sent.
  const sending = await requestStep(original)
  let reply: HttpReply
  try {
    reply = await transmit(sending)
  } catch (err) {
    failureStep(err as RequestFailure)
  }
  return responseStep(reply, sending) as Promise<ResponseEnvelope<T> | undefined>
}

function customOf(options?: RequestOptions): RequestCustom {
  return { auth: true, ...options?.custom }
}

// The base comes from the settings, never from the caller's path.
function baseOf(custom: RequestCustom): string | undefined {
  return custom.root === true ? rootBaseUrl : undefined
}

export const http: Http = {
  post<T = any>(url: string, data?: unknown, options?: RequestOptions) {
    return send<T>({
      method: 'post',
      url,
      // JSON always, so a bare text body travels as a JSON string too.
      data: JSON.stringify(data === undefined ? {} : data),
      params: options?.params,
      headers: { ...options?.header, 'Content-Type': 'application/json' },
      timeout: options?.timeout,
      custom: customOf(options),
    })
  },
  get<T = any>(url: string, options?: RequestOptions) {
    return send<T>({
      method: 'get',
      url,
      params: options?.params,
      headers: options?.header ? { ...options.header } : undefined,
      timeout: options?.timeout,
      custom: customOf(options),
    })
  },
  upload<T = any>(url: string, options: UploadOptions) {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      if (value !== undefined && value !== null) form.append(key, String(value))
    }
    const field = options.name || 'file'
    if (options.fileName) form.append(field, options.file, options.fileName)
    else form.append(field, options.file)
    const custom = customOf(options)
    return send<T>({
      method: 'post',
      url,
      baseURL: baseOf(custom),
      data: form,
      params: options.params,
      headers: options.header ? { ...options.header } : undefined,
      timeout: options.timeout ?? appConfig.networkTimeout.uploadFile,
      custom,
    })
  },
}

export default http
