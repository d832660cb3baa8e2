import type { Id } from '@/api/types'

// The rich-text post editor's rules and its saved copy ("草稿").

export const DRAFT_KEY = 'publishPostData'
/** What an empty editor reports as its text. */
export const EMPTY_TEXT = '\n'

export interface PostTopic {
  id?: Id
  topicName?: string
}

export interface PostPlace {
  title?: string
  latitude?: number | string
  longitude?: number | string
}

export interface PostForm {
  postTitle: string
  postContent: string
  postContentText: string
  forumId: Id | ''
  forumName: string
  topic: PostTopic
  location: PostPlace
}

export type PostDraft = Partial<PostForm>

export function emptyForm(): PostForm {
  return { postTitle: '', postContent: '', postContentText: '', forumId: '', forumName: '', topic: {}, location: {} }
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The saved copy: only the filled fields (a topic with a name, a place with a title; no HTML of an empty editor). */
export function buildDraft(form: PostForm): PostDraft {
  const draft: PostDraft = {}
  if (filled(form.postTitle)) draft.postTitle = form.postTitle
  const hasBody = filled(form.postContentText) && form.postContentText !== EMPTY_TEXT
  if (hasBody) draft.postContentText = form.postContentText
  if (hasBody && filled(form.postContent)) draft.postContent = form.postContent
  if (filled(form.forumId)) draft.forumId = form.forumId
  if (filled(form.forumName)) draft.forumName = form.forumName
  if (filled(form.topic?.topicName)) draft.topic = { id: form.topic.id, topicName: form.topic.topicName }
  if (filled(form.location?.title)) draft.location = { ...form.location }
  return draft
}

/** A stored copy as a record; anything else (an old value, a text) counts as none. */
export function readDraft(stored: unknown): PostDraft {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {}
  return stored as PostDraft
}

/** The `forum` query: {forumId, forumName}; text that does not parse, or lacks an id, counts as absent. */
export function parseForum(text: string | undefined): { forumId: Id; forumName: string } | null {
  if (!text) return null
  try {
    const v = JSON.parse(text) as Record<string, unknown> | null
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null
    const id = v.forumId
    if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null
    return { forumId: id, forumName: typeof v.forumName === 'string' ? v.forumName : '' }
  } catch {
    return null
  }
}

const NBSP = '&nbsp;'

/**
 * The body's HTML as the editor reports it, with its blanks put back: Quill's semantic HTML
 * writes every blank of the text as "&nbsp;", so Latin words would never wrap at their
 * spaces. A single "&nbsp;" between two characters of text becomes a blank again; runs of
 * blanks, and a blank at a tag (where a plain one could vanish), stay as they are.
 */
export function editorHtml(html: string): string {
  return html.replace(/(?:&nbsp;)+/g, (run: string, offset: number, whole: string) => {
    if (run.length !== NBSP.length) return run
    const before = whole[offset - 1]
    const after = whole[offset + run.length]
    return before && after && before !== '>' && after !== '<' ? ' ' : run
  })
}

export function countImages(html: string): number {
  return html.split('<img').length - 1
}

const TITLE_MIN = 4
const TEXT_LIMIT = 10000
const IMAGE_LIMIT = 40

/** The dialog text of the first failing rule, or null when the post may go. */
export function checkPost(form: PostForm, opts: { editing: boolean; isEditContent: boolean }): string | null {
  // Counted as typed, blanks included; only a title of nothing but blanks is empty.
  if (!form.postTitle.trim()) return '标题不能为空，请重新填写'
  if (form.postTitle.length < TITLE_MIN) return '标题为4-60字，请重新填写'
  if (!opts.editing || opts.isEditContent) {
    if (!form.postContentText || form.postContentText === EMPTY_TEXT) return '正文内容不能为空，请重新填写'
    if (form.postContentText.length >= TEXT_LIMIT) return '正文内容小于10000字，请重新填写'
  }
  if (countImages(form.postContent) > IMAGE_LIMIT) return '正文内容图片不能超过40张，请重新填写'
  if (!filled(form.forumId)) return '请选择社区'
  return null
}
