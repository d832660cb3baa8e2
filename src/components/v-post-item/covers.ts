import { toRaw } from 'vue'

// A post's video covers join its pictures once per record, however many cards draw it.
const joined = new WeakSet<object>()

/** Appends `postVideoImgList` to `postImgInfoList` in the record itself, the first time only. */
export function joinCovers(post: Record<string, any> | undefined | null): void {
  if (!post || typeof post !== 'object') return
  const raw = toRaw(post)
  if (joined.has(raw)) return
  joined.add(raw)
  const covers = post.postVideoImgList
  if (!Array.isArray(covers) || !covers.length) return
  const pictures = post.postImgInfoList
  post.postImgInfoList = Array.isArray(pictures) && pictures.length ? [...pictures, ...covers] : [...covers]
}
