// Reports of content to the app's staff. The reporter is always the caller; a report
// names a target that exists and is by the user it accuses.
import type { Db } from './db'

/** The six reasons, code → name, as the report pages offer them. */
export const COMPLAINT_REASONS: Record<number, string> = {
  1: '色情低俗',
  2: '涉嫌欺诈',
  3: '信息不实',
  4: '盗用他人作品',
  5: '政治敏感',
  6: '其他',
}

export const MAX_COMPLAINT_LENGTH = 200
export const MAX_COMPLAINT_PICTURES = 4

export interface ComplaintRecord {
  id: number
  reporterId: number
  complaintType: number
  complaintName: string
  beingComplaintUserId: number
  beingComplaintRelId: number
  beingComplaintRelType: number
  complaintContent: string
  imgKeys: string[]
  /** 0 open (waiting for staff); 1 dealt with */
  state: 0 | 1
  createTime: number
}

interface ComplaintStore {
  rows: ComplaintRecord[]
  nextId: number
}

const stores = new WeakMap<Db, ComplaintStore>()

export function complaintsOf(db: Db): ComplaintStore {
  let store = stores.get(db)
  if (!store) stores.set(db, (store = { rows: [], nextId: 1 }))
  return store
}

export function hasOpenComplaint(db: Db, reporterId: number, relType: number, relId: number): boolean {
  return complaintsOf(db).rows.some((r) => r.state === 0 && r.reporterId === reporterId && r.beingComplaintRelType === relType && r.beingComplaintRelId === relId)
}

export function addComplaint(db: Db, fields: Omit<ComplaintRecord, 'id' | 'state'>): ComplaintRecord {
  const store = complaintsOf(db)
  const row: ComplaintRecord = { ...fields, id: store.nextId++, state: 0 }
  store.rows.push(row)
  return row
}
