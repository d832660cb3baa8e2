import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios'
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
import { describeFailure } from './failure'

export { describeError, describeFailure } from './failure'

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

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Our per-call options; `auth` false: a guest call, sent without a token. */
    custom?: RequestCustom
    /** The call as its caller made it (for the replay). */
    original?: OriginalRequest
    /** The login (its refresh token) the call went out under; "" for a guest. */
    sentUnder?: string
  }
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

// ---- the two instances -------------------------------------------------

// A path is always joined to the maker's server: an absolute URL must never take the
// token to another host.
function createInstance(): AxiosInstance {
  return axios.create({ baseURL: env.baseApiFull, timeout: appConfig.networkTimeout.request, allowAbsoluteUrls: false })
}

/** "http://x/y", "//x/y" and the like: a path that names a host of its own. */
export function namesAHost(url: string): boolean {
  return /^\s*(?:[a-z][a-z\d+.-]*:|[\\/]{2})/i.test(url)
}

const client = createInstance()
// The API host without the "/app/" prefix, for the few calls that live at its root.
let rootBaseUrl = env.baseApi + '/'
// Sends a refused call once more; its reply goes to the caller unexamined.
const replayClient = createInstance()

/** Points the client at another server. Only tests call it (a local stand-in). */
export function setBaseUrl(url: string): void {
  client.defaults.baseURL = url
  replayClient.defaults.baseURL = url
  rootBaseUrl = new URL('../', new URL(url.endsWith('/') ? url : url + '/')).toString()
  setRenewalBaseUrl(url)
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
function scheduleLogout(config: InternalAxiosRequestConfig | undefined): void {
  logoutTargets.add(config?.sentUnder ?? currentRefreshToken())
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

// Failures that already ended their call on the way (a renewal that failed
// before sending): they go to the caller as they are.
const settledFailures = new WeakSet<object>()

// ---- helpers -----------------------------------------------------------

function sentToken(config: InternalAxiosRequestConfig | undefined): string {
  const value = config?.headers?.get?.(TOKEN_HEADER)
  return typeof value === 'string' ? value : ''
}

function replay(config: InternalAxiosRequestConfig): Promise<ResponseEnvelope | undefined> {
  const original = config.original
  const again: AxiosRequestConfig = original
    ? { ...original, custom: { ...original.custom } }
    : { method: config.method, url: config.url, data: config.data, params: config.params, custom: config.custom }
  return replayClient.request<ResponseEnvelope>(again).then((res) => res.data)
}

// ---- request step ------------------------------------------------------

client.interceptors.request.use(async (config) => {
  config.headers = new AxiosHeaders(config.headers)
  config.sentUnder = currentRefreshToken()
  if (config.custom?.auth === false) return config

  const held = userMessage.state.accessToken
  if (held) {
    config.headers.set(TOKEN_HEADER, held)
    return config
  }
  if (!currentRefreshToken()) return config

  let renewal
  try {
    renewal = await getAccessToken()
  } catch (err) {
    console.error('刷新token失败')
    if (err && typeof err === 'object') settledFailures.add(err)
    throw err
  }
  if (renewal?.state === SUCCESS_EXP) {
    refusedTokens.length = 0
    config.headers.set(TOKEN_HEADER, renewal.data?.token ?? '')
  }
  // Any other state: the renewal has dealt with it; send without a token.
  return config
})

// ---- response and failure steps ------------------------------------------

async function onTokenRefused(response: AxiosResponse<ResponseEnvelope>): Promise<ResponseEnvelope | undefined> {
  const held = currentRefreshToken()
  if (!held) {
    scheduleLogout(response.config)
    throw response
  }
  // Sent as a guest or under the account that left: never replayed as the one signed in now.
  if ((response.config.sentUnder ?? held) !== held) throw response
  refusedTokens.push(sentToken(response.config))
  if (!refusedTokens.includes(userMessage.state.accessToken)) {
    // Somebody renewed while this call was out: the token held is already new.
    console.log('本地的accessToken就是新的，重新发起请求')
    return replay(response.config)
  }
  let renewal
  try {
    renewal = await getAccessToken()
  } catch {
    console.error('获取accessToken失败')
    throw response
  }
  if (renewal?.state === SUCCESS_EXP) return replay(response.config)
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

client.interceptors.response.use(
  (response: AxiosResponse<ResponseEnvelope>): any => {
    const envelope = response.data
    const state = envelope?.state
    if (state === ACCESS_TOKEN_EXP) return onTokenRefused(response)
    if (state === REFRESH_TOKEN_EXP) {
      scheduleLogout(response.config)
      return Promise.reject(response)
    }
    if (PASS_THROUGH_STATES.includes(state)) return envelope
    if (state === ACCESS_UNREGISTERED_EXP) return onUnregistered(envelope)
    const message = String(envelope?.message ?? '')
    console.log(message)
    notify(message)
    return undefined
  },
  (error: unknown) => {
    if (error && typeof error === 'object' && settledFailures.has(error)) return Promise.reject(error)
    if ((error as AxiosError)?.response?.status === 502) notify('网络或服务异常，请稍后重试！')
    console.error(describeFailure(error))
    scheduleNetworkCheck()
    return Promise.reject(error)
  },
)

// Its only step: the token held right now.
replayClient.interceptors.request.use((config) => {
  config.headers = new AxiosHeaders(config.headers)
  config.headers.set(TOKEN_HEADER, userMessage.state.accessToken || '')
  return config
})

// ---- the client ----------------------------------------------------------

function send<T>(original: OriginalRequest): Promise<ResponseEnvelope<T> | undefined> {
  if (namesAHost(original.url)) {
    console.error(`请求地址无效 ${original.method.toUpperCase()}`)
    return Promise.reject(new Error('请求地址无效'))
  }
  const config: AxiosRequestConfig = { ...original, original }
  return client.request(config) as unknown as Promise<ResponseEnvelope<T> | undefined>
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
      data: data === undefined ? {} : data,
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
