// Share reports: how often each content item was shared. The transfer operation files them; other areas read the
// count for their `transferNum`.
import type { Db } from './db'

/** Content kinds that can be shared: 1 video, 2 comment, 3 reply, 4 model, 6 post, 8 talk, 11 résumé, 12 recruitment, 13 advert, 14 news. */
export const SHAREABLE_TYPES = [1, 2, 3, 4, 6, 8, 11, 12, 13, 14]

export interface ShareRecord {
  userId: number
  transferType: number
  transferId: string
  time: number
}

// Kept beside the data they count: a reset (a new Db) starts from no shares.
const sharesByDb = new WeakMap<Db, ShareRecord[]>()

function sharesOf(db: Db): ShareRecord[] {
  let shares = sharesByDb.get(db)
  if (!shares) {
    shares = []
    sharesByDb.set(db, shares)
  }
  return shares
}

export function recordShare(db: Db, share: ShareRecord): void {
  sharesOf(db).push(share)
}

/** How often an item was shared. */
export function shareCount(db: Db, transferType: number, transferId: number | string): number {
  const id = String(transferId)
  return sharesOf(db).filter((s) => s.transferType === transferType && s.transferId === id).length
}
