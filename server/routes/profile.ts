// The signed-in user's own profile: nickname, signature, gender, location, pictures and WeChat binding.
import type { Context } from 'hono'
import type { Api, AppEnv } from '../context'
import { requireUser } from '../auth'
import { bodyRecord } from '../body'
import { fail, ok, State } from '../envelope'
import { findUserByWechat } from '../users'
import { cleanWechatName, displayTextProblem } from '../validate'
import { liveWechatGrant } from '../wechat'
import { uploaderOf } from '../uploads'

/**
 * Counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where length gives 2.
 * The limits below are all measured this way.
 */
const chars = (s: string) => Array.from(s).length

/** A text field of the body, trimmed; '' for anything but a text. */
function field(body: Record<string, unknown>, name: string): string {
  const v = body[name]
  // Numbers are accepted too, so a gender sent as 2 or as '2' reaches the handler as '2'. A
  // missing field, null, a boolean or an object gives '', which the callers treat as not filled
  // in.
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** A picture key this caller uploaded; null for anyone else's or an unknown one. */
function ownUpload(c: Context<AppEnv>, key: string, userId: number): string | null {
  if (!key) return null
  return uploaderOf(c.get('ctx').db, key) === userId ? key : null
}

/**
 * Handlers change the user record from requireUser in place. Each one finishes its checks before
 * the first assignment, so a refused request leaves the record as it was; keep that order when
 * adding fields.
 */
export function register(api: Api): void {
  api.post('/user/updateNickname', async (c) => {
    const user = requireUser(c)
    const nickname = field(await bodyRecord(c), 'nickname')
    const problem = displayTextProblem(nickname)
    // The length is taken after trimming. An empty nickname passes the length test and is caught
    // as 'invisible', so there is no separate check for it.
    if (chars(nickname) > 15 || problem === 'invisible') return fail(c, State.FAIL, '请按要求填写呢称')
    if (problem === 'direction') return fail(c, State.FAIL, '呢称不能包含文字方向控制符')
    user.nickname = nickname
    return ok(c, null, '修改成功')
  })

  api.post('/user/updateSignature', async (c) => {
    const user = requireUser(c)
    const signature = field(await bodyRecord(c), 'signature')
    const problem = displayTextProblem(signature)
    // An empty text counts as invisible here as well, so a signature can be replaced through this
    // route but not cleared.
    if (chars(signature) > 100 || problem === 'invisible') return fail(c, State.FAIL, '请输入个人简介（100个字以内）')
    if (problem === 'direction') return fail(c, State.FAIL, '个人简介不能包含文字方向控制符')
    user.signature = signature
    return ok(c, null, '修改成功')
  })

  api.post('/user/updateGender', async (c) => {
    const user = requireUser(c)
    const gender = field(await bodyRecord(c), 'gender')
    // Compared as text before the conversion, so '01' or '1.0' is refused and only the numbers 1
    // and 2 are ever stored.
    if (gender !== '1' && gender !== '2') return fail(c, State.FAIL, '请选择性别')
    user.gender = Number(gender)
    return ok(c, null, '修改成功')
  })

  api.post('/user/updateAdress', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const area = field(body, 'locationArea')
    const address = field(body, 'locationAddress')
    if (!area || !address) return fail(c, State.FAIL, '请填写地址和详细信息')
    // Both lengths are checked before either field is written, so area and address change together
    // or not at all.
    if (chars(area) > 50 || chars(address) > 100) return fail(c, State.FAIL, '地址过长')
    user.locationArea = area
    user.locationAddress = address
    return ok(c, null, '修改成功')
  })

  api.post('/user/updateProfilePicture', async (c) => {
    const user = requireUser(c)
    const key = ownUpload(c, field(await bodyRecord(c), 'profilePictureOssKey'), user.userId)
    // A missing key, an unknown one and another user's all end in this same reply, so the caller
    // does not learn which it was.
    if (!key) return fail(c, State.FAIL, '图片无效，请重新上传')
    user.avatarKey = key
    return ok(c, null, '修改成功')
  })

  api.post('/user/updateHomepage', async (c) => {
    const user = requireUser(c)
    const key = ownUpload(c, field(await bodyRecord(c), 'homepageOssKey'), user.userId)
    if (!key) return fail(c, State.FAIL, '图片无效，请重新上传')
    user.homepageKey = key
    return ok(c, null, '上传成功')
  })

  // The identity comes as the phone reports it, and the maker's server checks it with WeChat:
  // here an identity binds only while the WeChat stand-in holds a live authorisation of it, and
  // the identifiers stored are the authorisation's own.
  api.post('/user/bindWechat', async (c) => {
    const user = requireUser(c)
    const body = await bodyRecord(c)
    const ctx = c.get('ctx')
    const grant = liveWechatGrant(ctx, field(body, 'openid'), field(body, 'unionid'))
    if (!grant) return fail(c, State.FAIL, '微信授权失败，请重新授权')
    // Comes after the grant check, so a bound user without a live authorisation is told about the
    // authorisation first. Binding never overwrites: the old identity must be unbound before.
    if (user.wechat) return fail(c, State.FAIL, '已绑定微信，请先解绑')
    const owner = findUserByWechat(ctx.db, grant.openid, grant.unionid)
    if (owner && owner.userId !== user.userId) return fail(c, State.FAIL, '该微信已绑定其他账号')
    // The identifiers come from the grant, so an empty unionid in the body is still stored in
    // full. Only the nickname and the avatar address are taken from the request.
    user.wechat = { openid: grant.openid, unionid: grant.unionid, nickname: cleanWechatName(field(body, 'nickName')), avatarUrl: field(body, 'avatarUrl') }
    return ok(c, null, '绑定成功')
  })

  api.post('/user/unbindWechat', (c) => {
    const user = requireUser(c)
    if (!user.wechat) return fail(c, State.FAIL, '尚未绑定微信')
    // Clearing the whole record frees the identity, which can then be bound again after a new
    // authorisation.
    user.wechat = null
    return ok(c, null, '解绑成功')
  })
}
