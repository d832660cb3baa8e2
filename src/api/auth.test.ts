import { describe, expect, it, vi } from 'vitest'
import * as api from './auth'
import { requestTable } from './testing'

const push = vi.hoisted(() => ({ getPushClientId: vi.fn(() => 'test-client') }))
vi.mock('@/platform/push', () => push)
vi.mock('@/common/service', () => import('./testing'))

const mobile = { mobile: '13800000000' }
const wechat = { nickName: '老王', avatarUrl: 'https://img.example/a.png', sessionId: 's1', openid: 'o1', unionid: 'u1' }
const register = { mobile: '13800000000', createSource: 2 as const, password: 'abc123', sessionId: '', verifyCode: '1234' }
const codeLogin = { mobile: '13800000000', verifyCode: '1234' }
const pwdLogin = { userName: '13800000000', password: 'abc123' }
// a caller's stale identifier must not reach the server
const stale = { mobile: '13800000000', clientId: 'stale' }

describe('api/auth', () => {
  requestTable(api, [
    { fn: 'getUserExists', call: () => api.getUserExists(mobile), method: 'post', url: 'user/getUserExists', body: { ...mobile, clientId: 'test-client' }, guest: true },
    { fn: 'getUserExists', call: () => api.getUserExists(stale), method: 'post', url: 'user/getUserExists', body: { mobile: '13800000000', clientId: 'test-client' }, guest: true },
    { fn: 'sendVerifyCode', call: () => api.sendVerifyCode(mobile), method: 'post', url: 'register/sendVerifyCode', body: { ...mobile, clientId: 'test-client' }, guest: true },
    { fn: 'authorizeWechatByApp', call: () => api.authorizeWechatByApp(wechat), method: 'post', url: 'register/authorizeWechatByApp', body: { ...wechat, clientId: 'test-client' }, guest: true },
    { fn: 'registerWithWechatAndVerifyCode', call: () => api.registerWithWechatAndVerifyCode(register), method: 'post', url: 'register/registerWithWechatAndVerifyCode', body: { ...register, clientId: 'test-client' }, guest: true },
    { fn: 'registerWithVerifyCode', call: () => api.registerWithVerifyCode(register), method: 'post', url: 'register/registerWithVerifyCode', body: { ...register, clientId: 'test-client' }, guest: true },
    { fn: 'resetPwdAndLogin', call: () => api.resetPwdAndLogin(register), method: 'post', url: 'token/resetPwdAndLogin', body: { ...register, clientId: 'test-client' }, guest: true },
    { fn: 'mobileCodeLogin', call: () => api.mobileCodeLogin(codeLogin), method: 'post', url: 'token/mobileCodeLogin', body: { ...codeLogin, clientId: 'test-client' }, guest: true },
    { fn: 'accountPwdLogin', call: () => api.accountPwdLogin(pwdLogin), method: 'post', url: 'token/accountPwdLogin', body: { ...pwdLogin, clientId: 'test-client' }, guest: true },
  ])

  it('reads the push client when each call is sent, and leaves the caller\'s object alone', async () => {
    push.getPushClientId.mockReturnValueOnce('registered-later')
    const { http } = await import('./testing')
    await api.mobileCodeLogin(codeLogin)
    expect(http.post).toHaveBeenLastCalledWith('token/mobileCodeLogin', { ...codeLogin, clientId: 'registered-later' }, expect.anything())
    expect(stale.clientId).toBe('stale')
    expect(mobile).toEqual({ mobile: '13800000000' })
  })
})
