import { describe, expect, it } from 'vitest'
import { PNG, useTestServer } from '../testing'

const t = useTestServer()

async function token(mobile: string) {
  return (await t.loginByCode(mobile)).token
}

async function uploadKey(tok: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png')
  const res = await fetch(`${t.url}/app/upload/uploadImage`, { method: 'POST', headers: { identifyToken: tok }, body: form })
  return (await res.json()).data.imageKey
}

const detail = async (tok: string) => (await t.post('user/getDetailInfo', {}, tok)).data

describe('profile', () => {
  it.each([
    ['user/updateNickname', { nickname: '  老张  ' }, 'nickname', '老张'],
    ['user/updateNickname', { nickname: '一二三四五六七八九十一二三四五' }, 'nickname', '一二三四五六七八九十一二三四五'],
    ['user/updateSignature', { signature: '开了二十年挖机' }, 'signature', '开了二十年挖机'],
    ['user/updateGender', { gender: '2' }, 'gender', 2],
    ['user/updateAdress', { locationArea: '湖南省长沙市浏阳市', locationAddress: '集里街道 8 号' }, 'locationAddress', '集里街道 8 号'],
  ])('%s %j is saved', async (path, body, field, value) => {
    const tok = await token('13800000001')
    expect((await t.post(path, body, tok)).state).toBe(0)
    expect((await detail(tok))[field]).toBe(value)
  })

  it.each([
    ['user/updateNickname', { nickname: '   ' }],
    ['user/updateNickname', { nickname: '一二三四五六七八九十一二三四五六' }],
    ['user/updateSignature', { signature: '' }],
    ['user/updateSignature', { signature: '字'.repeat(101) }],
    ['user/updateGender', { gender: '3' }],
    ['user/updateAdress', { locationArea: '湖南省长沙市浏阳市', locationAddress: ' ' }],
  ])('%s %j is refused and changes nothing', async (path, body) => {
    const tok = await token('13800000001')
    const before = await detail(tok)
    expect((await t.post(path, body, tok)).state).toBe(1)
    const after = await detail(tok)
    expect({ ...after, identifyToken: '' }).toEqual({ ...before, identifyToken: '' })
  })

  it('pictures: only a key this caller uploaded', async () => {
    const zhang = await token('13800000001')
    const li = await token('13900000002')
    const own = await uploadKey(zhang)
    const foreign = await uploadKey(li)
    expect((await t.post('user/updateProfilePicture', { profilePictureOssKey: foreign }, zhang)).state).toBe(1)
    expect((await t.post('user/updateHomepage', { homepageOssKey: 'avatar/default.svg' }, zhang)).state).toBe(1)
    expect((await t.post('user/updateProfilePicture', { profilePictureOssKey: own }, zhang)).state).toBe(0)
    expect((await t.post('user/updateHomepage', { homepageOssKey: own }, zhang)).state).toBe(0)
    const d = await detail(zhang)
    expect(d.profilePictureOssKey).toBe(own)
    expect(d.homepageOssKey).toBe(own)
  })

  it('WeChat: another account\'s identity and a second binding are refused; unbinding frees it', async () => {
    const zhang = await token('13800000001')
    const li = await token('13900000002')
    const zhangsWechat = { createSource: 2, openid: 'wx-openid-zhangjianguo', unionid: 'wx-unionid-zhangjianguo', nickName: '冒充', avatarUrl: '' }
    expect((await t.post('user/bindWechat', zhangsWechat, li)).message).toBe('该微信已绑定其他账号')
    const lisWechat = { createSource: 2, openid: 'wx-o-li', unionid: 'wx-u-li', nickName: '李师傅微信', avatarUrl: '' }
    expect((await t.post('user/bindWechat', lisWechat, li)).state).toBe(0)
    expect(await detail(li)).toMatchObject({ bindWechat: true, wechatNickname: '李师傅微信' })
    expect((await t.post('user/bindWechat', { ...lisWechat, openid: 'wx-o-2', unionid: 'wx-u-2' }, li)).state).toBe(1)

    expect((await t.post('user/unbindWechat', { createSource: 2 }, zhang)).state).toBe(0)
    expect(await detail(zhang)).toMatchObject({ bindWechat: false, wechatNickname: '' })
    expect((await t.post('user/unbindWechat', { createSource: 2 }, zhang)).state).toBe(1)
    expect((await t.post('user/bindWechat', zhangsWechat, zhang)).state).toBe(0)
  })
})
