// The stored form of a comment: the body as typed, emoji tokens "[code]" anywhere in it,
// and at the very end a mention tail "[ait::id|id|...]" naming the mentioned users in
// the order of their mentions. Everything here is plain text; nothing becomes HTML.
import { emojiFile } from './emojiTable'

export type CommentNode =
  | { kind: 'text'; value: string }
  | { kind: 'emoji'; value: string }
  /** `index`: the mention's number over the whole text, its place in the tail */
  | { kind: 'ait'; value: string; index: number }

export interface ChosenUser {
  userId: number | string
  userName: string
}

const TAIL_START = '[ait::'
// A typed "[ait::" is sent with a full-width bracket: it reads alike and can neither
// cut the text short nor pose as a tail of ids.
const TAIL_LOOKALIKE = '［ait::'
const TAIL = /\[ait::([^\]\n]*)\]/
const TOKEN = /\[[^[\]]*\]/g
// "@" and the shortest run (not crossing a line) that is followed by white space.
const MENTION = /@[^\n]*?(?=\s)/g
const CANDIDATE = /@([^@\s]*)/g

/**
 * Cuts the tail: the shown text ends before the first "[ait::" that is closed on its
 * line. Without a tail the ids are empty.
 */
export function cutMentionTail(text: string | null | undefined): { shown: string; ids: string[] } {
  const value = text ?? ''
  const tail = TAIL.exec(value)
  if (!tail) return { shown: value, ids: [] }
  return { shown: value.slice(0, tail.index), ids: tail[1].split('|') }
}

/** Display nodes of a stored text, in order, and the ids of its mention tail. */
export function parseCommentText(text: string | null | undefined): { nodes: CommentNode[]; ids: string[] } {
  const { shown, ids } = cutMentionTail(text)
  const nodes: CommentNode[] = []
  let mention = 0
  const pushStretch = (stretch: string) => {
    let at = 0
    for (const m of stretch.matchAll(MENTION)) {
      if (m.index > at) nodes.push({ kind: 'text', value: stretch.slice(at, m.index) })
      nodes.push({ kind: 'ait', value: m[0], index: mention++ })
      at = m.index + m[0].length
    }
    if (at < stretch.length) nodes.push({ kind: 'text', value: stretch.slice(at) })
  }
  let at = 0
  for (const token of shown.matchAll(TOKEN)) {
    pushStretch(shown.slice(at, token.index))
    const file = emojiFile(token[0].slice(1, -1))
    nodes.push(file ? { kind: 'emoji', value: file } : { kind: 'text', value: token[0] })
    at = token.index + token[0].length
  }
  pushStretch(shown.slice(at))
  return { nodes, ids }
}

/** The chosen user a mention names: one whose name is the mention, else one whose name begins with it. */
export function matchMention(name: string, chosen: readonly ChosenUser[]): ChosenUser | undefined {
  if (!name) return undefined
  return chosen.find((u) => u.userName === name) ?? chosen.find((u) => typeof u.userName === 'string' && u.userName.startsWith(name))
}

/**
 * The text to store for a body: unchanged without an "@"; otherwise followed by the tail
 * of the mentioned users' ids. A mention that names nobody keeps an empty place, so the
 * mentions after it keep their own ids.
 */
export function composeCommentText(body: string, chosen: readonly ChosenUser[]): string {
  const safe = body.split(TAIL_START).join(TAIL_LOOKALIKE)
  const candidates = [...safe.matchAll(CANDIDATE)]
  if (candidates.length === 0) return safe
  const ids = candidates.map((m) => {
    const user = matchMention(m[1], chosen)
    return user ? String(user.userId) : ''
  })
  return `${safe}${TAIL_START}${ids.join('|')}]`
}
