// Short sample videos of our own, played from signed addresses of the stand-in's object store.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** videoKey → file under seed/videos */
export const SAMPLE_VIDEOS: Record<string, string> = {
  'demo/loading-truck': 'loading-truck.webm',
  'demo/outrigger-level': 'outrigger-level.webm',
  'demo/pump-boom': 'pump-boom.webm',
}

const PLAY_URL_LIFETIME_S = 60 * 60

// A signing key of this process only: addresses handed out before a restart stop working, as expired ones do.
const SIGNING_KEY = randomBytes(32)

const files = new Map<string, Buffer>()

/** The bytes of a sample video, read once. */
export function videoFile(file: string): Buffer | undefined {
  if (!Object.values(SAMPLE_VIDEOS).includes(file)) return undefined
  let bytes = files.get(file)
  if (!bytes) {
    // A plain path: tests run under a DOM whose URL class node's file functions do not take.
    bytes = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'seed', 'videos', file))
    files.set(file, bytes)
  }
  return bytes
}

function sign(file: string, expires: number): string {
  return createHmac('sha256', SIGNING_KEY).update(`${file}\n${expires}`).digest('base64url')
}

/** A play address valid for an hour: `/app/oss/video/<file>?Expires=…&Signature=…`. */
export function playUrl(origin: string, file: string, nowMs: number): string {
  const expires = Math.floor(nowMs / 1000) + PLAY_URL_LIFETIME_S
  return `${origin.replace(/\/+$/, '')}/app/oss/video/${file}?Expires=${expires}&Signature=${sign(file, expires)}`
}

export function isValidSignature(file: string, expires: string | undefined, signature: string | undefined, nowMs: number): boolean {
  const at = Number(expires)
  if (!Number.isInteger(at) || at * 1000 < nowMs || !signature) return false
  const want = Buffer.from(sign(file, at))
  const got = Buffer.from(signature)
  return want.length === got.length && timingSafeEqual(want, got)
}

/** The first frame the object store hands out for the snapshot suffix: a drawn poster. */
export function posterPicture(file: string): string {
  const title = { 'loading-truck.webm': '挖机装车', 'outrigger-level.webm': '支腿调平', 'pump-boom.webm': '泵车展臂' }[file] ?? '视频'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="#2b3a44"/><rect y="140" width="320" height="40" fill="#000" opacity=".2"/>
<rect x="40" y="100" width="90" height="40" fill="#F5B301"/><rect x="50" y="75" width="35" height="25" fill="#F5B301"/>
<text x="16" y="36" font-size="24" font-weight="bold" fill="#fff" font-family="sans-serif">${title}</text></svg>`
}
