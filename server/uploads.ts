// Uploaded files: each is kept under a random key with the other files, and its uploader is recorded, so a later
// request may only use its own pictures.
import type { Context } from 'hono'
import { randomBytes } from 'node:crypto'
import type { AppEnv } from './context'
import type { Db } from './db'
import { requireUser } from './auth'
import { readUpload } from './body'
import { refuse, State } from './envelope'
import { fileUrl } from './files'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
/** The equipment form's own cap: its pictures are refused above 2 MB. */
export const MAX_EQUIPMENT_UPLOAD_BYTES = 2 * 1024 * 1024

const uploaders = new WeakMap<Db, Map<string, number>>()

function uploadersOf(db: Db): Map<string, number> {
  let map = uploaders.get(db)
  if (!map) uploaders.set(db, (map = new Map()))
  return map
}

/** The user who uploaded the picture under this key, or undefined. */
export function uploaderOf(db: Db, key: string): number | undefined {
  return uploadersOf(db).get(key)
}

interface Kind {
  type: string
  ext: string
}

const PICTURES_ONLY = '仅支持上传JPG、PNG、GIF、WEBP格式的图片'
const FILES_ONLY = '仅支持上传图片或PDF文件'

function startsWith(bytes: Uint8Array, signature: number[], offset = 0): boolean {
  return signature.every((b, i) => bytes[offset + i] === b)
}

/** The file's kind by its first bytes, whatever name or type the client gave it. */
export function sniff(bytes: Uint8Array): Kind | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' }
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return { type: 'image/gif', ext: 'gif' }
  if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) return { type: 'image/webp', ext: 'webp' }
  if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46, 0x2d])) return { type: 'application/pdf', ext: 'pdf' }
  return null
}

interface Stored {
  key: string
  url: string
  bytes: Uint8Array
}

/** Takes the file of the field "file" for the signed-in caller and keeps it. */
export async function takeUpload(c: Context<AppEnv>, folder: string, allowPdf = false, maxBytes = MAX_UPLOAD_BYTES): Promise<Stored> {
  const user = requireUser(c)
  const tooLarge = `图片大小不能超过${maxBytes / 1024 / 1024}M`
  const { file } = await readUpload(c, { maxFileBytes: maxBytes, message: tooLarge })
  if (!file || file.size === 0) refuse(State.FAIL, '请选择要上传的图片')
  if (file.size > maxBytes) refuse(State.FAIL, tooLarge)
  const bytes = new Uint8Array(await file.arrayBuffer())
  const kind = sniff(bytes)
  if (!kind || (kind.ext === 'pdf' && !allowPdf)) refuse(State.FAIL, allowPdf ? FILES_ONLY : PICTURES_ONLY)
  const key = `upload/${folder}/${randomBytes(12).toString('hex')}.${kind.ext}`
  const { db } = c.get('ctx')
  db.files.put(key, kind.type, bytes)
  uploadersOf(db).set(key, user.userId)
  return { key, url: fileUrl(c, key), bytes }
}
