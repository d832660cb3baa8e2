// The community post of a job entry published with "同步到社区，被更多人看到": one post per
// entry, by its publisher, in the community of its machine type, carrying the job card
// (`postSource` 9 a recruitment, 8 a résumé; `sourceDataId` the entry). Publishing adds it,
// the community refresh brings it to the top again, removing the entry removes it. A closed
// entry keeps its post: the card and the job detail show it closed.
import type { ServerContext } from './context'
import type { ContentRecord } from './content'
import type { JobKind } from './jobQuota'
import { machineTypeOf } from './jobDictionary'
import { escapeHtml, extraOf, type PostExtra } from './posts'

export const JOB_POST_SOURCE: Record<JobKind, number> = { recruit: 9, resume: 8 }

/** What of an entry its post shows. */
export interface JobPostEntry {
  id: number
  createUserId: number
  title: string
  description: string
  /** the job-dictionary machine type */
  modelDicId: number
}

export function findJobPost(ctx: ServerContext, kind: JobKind, entry: Pick<JobPostEntry, 'id' | 'createUserId'>): ContentRecord | undefined {
  return ctx.db.content.list(6).find((r) => {
    const x = extraOf(r)
    return r.createUserId === entry.createUserId && x.postSource === JOB_POST_SOURCE[kind] && x.sourceDataId === entry.id
  })
}

function bodyOf(description: string): string {
  return description
    .split(/\n+/)
    .filter((line) => line.trim())
    .map((line) => `<p>${escapeHtml(line.trim())}</p>`)
    .join('')
}

/** What the entry's post holds: its title, its description as paragraphs, no topics, its machine type's community. */
export function jobPostFields(kind: JobKind, entry: JobPostEntry): { title: string; content: string; extra: PostExtra } {
  const community = machineTypeOf(entry.modelDicId)
  return {
    title: entry.title,
    content: bodyOf(entry.description),
    extra: { postSource: JOB_POST_SOURCE[kind], sourceDataId: entry.id, topicIds: [], ...community },
  }
}

/** Adds the entry's post, or brings the one it has up to date and to the top; never a second one. */
export function putJobPost(ctx: ServerContext, kind: JobKind, entry: JobPostEntry): ContentRecord {
  const fields = jobPostFields(kind, entry)
  const now = ctx.now()
  const existing = findJobPost(ctx, kind, entry)
  if (existing) {
    existing.title = fields.title
    existing.content = fields.content
    existing.createTime = now
    Object.assign(existing.extra, fields.extra)
    return existing
  }
  return ctx.db.content.add({
    ownerType: 6,
    createUserId: entry.createUserId,
    title: fields.title,
    content: fields.content,
    createTime: now,
    extra: { ...fields.extra },
  })
}

export function dropJobPost(ctx: ServerContext, kind: JobKind, entry: Pick<JobPostEntry, 'id' | 'createUserId'>): boolean {
  const post = findJobPost(ctx, kind, entry)
  return post ? ctx.db.content.remove(6, post.id) : false
}
