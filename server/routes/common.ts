// Shared lookups: the app version record and the close reasons of jobs.
import type { Api } from '../context'
import { optionalUser, requireUser } from '../auth'
import { readBody } from '../body'
import { fail, ok, State } from '../envelope'

/** The job kind arrives as the whole body ("recruit"), or as a field `type`. */
function jobKind(body: unknown): string {
  if (typeof body === 'string') return body.trim()
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as Record<string, unknown>
    if (typeof record.type === 'string') return record.type.trim()
    // a bare text posted as a form shows up as a field without a value
    const keys = Object.keys(record)
    if (keys.length === 1 && record[keys[0]] === '') return keys[0]
    if (keys.length === 0) return 'recruit'
  }
  return ''
}

export function register(api: Api): void {
  // Read at every start, also before anyone has logged in.
  api.post('/common/getAppVersionInfo', (c) => {
    optionalUser(c)
    return ok(c, { ...c.get('ctx').db.appVersion })
  })

  api.post('/common/queryDeleteReasonTypeList', async (c) => {
    requireUser(c)
    const kind = jobKind(await readBody(c))
    if (kind !== 'recruit' && kind !== 'resume') return fail(c, State.FAIL, '关闭原因类型不正确')
    return ok(c, c.get('ctx').db.closeReasons[kind].map((r) => ({ ...r })))
  })
}
