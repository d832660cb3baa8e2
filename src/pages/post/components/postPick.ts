import { cloneDeep } from 'lodash-es'
import type { Query } from '@/framework'
import { setGloble, store } from '@/store'

// The post editor borrows the talk's topic and place pickers. Opened with
// `mode=post`, they hand one topic or one place back through this store key
// instead of the talk's options, which stay untouched.

export const POST_PICK_KEY = 'publishPostPick'

export interface PostPickTopic {
  id: number | string
  topicName: string
}

export interface PostPickLocation {
  title: string
  latitude?: number | string
  longitude?: number | string
}

/** null: the writer chose no topic or no place. */
export interface PostPick {
  topic?: PostPickTopic | null
  location?: PostPickLocation | null
}

export type PickerMode = 'talk' | 'post'

export function readPickerMode(query: Query): PickerMode {
  return query?.mode === 'post' ? 'post' : 'talk'
}

function held(): PostPick {
  const v = store.state.globle[POST_PICK_KEY]
  return v && typeof v === 'object' ? (v as PostPick) : {}
}

export function writePostPick<K extends keyof PostPick>(field: K, value: PostPick[K]): void {
  void setGloble(POST_PICK_KEY, { ...cloneDeep(held()), [field]: cloneDeep(value) })
}

/** What the pickers handed back since the last call; the key is emptied. */
export function takePostPick(): PostPick {
  const pick = held()
  if (Object.keys(pick).length) void setGloble(POST_PICK_KEY, {})
  return pick
}
