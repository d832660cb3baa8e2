// What the two picture upload widgets share: reading an upload reply and
// turning it into the picture record (`imgObj`) that pages keep.

/** An uploaded picture: the server's key and the address it is shown at, plus whatever else the reply carried. */
export interface ImgObj {
  imgKey: string
  imgUrl: string
  [field: string]: unknown
}

export interface UploadReply {
  state: number
  data: Record<string, unknown> | null
  message?: string
}

/** The reply as an envelope: some endpoints answer the envelope as JSON text. Throws on text that is no JSON. */
export function readUploadReply(reply: unknown): UploadReply | undefined {
  if (reply === undefined || reply === null || reply === '') return undefined
  const envelope = typeof reply === 'string' ? (JSON.parse(reply) as unknown) : reply
  if (!envelope || typeof envelope !== 'object') return undefined
  return envelope as UploadReply
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Key and address of an upload's `data`: `imgKey`/`imgUrl` when a key is there, else `imageKey`/`imageUrl`, or `fileKey`/`fileUrl` for insurance files. */
export function pictureOf(data: Record<string, unknown> | null | undefined, insureFile = false): { imgKey: string; imgUrl: string } {
  const d = data ?? {}
  if (textOf(d.imgKey)) return { imgKey: textOf(d.imgKey), imgUrl: textOf(d.imgUrl) }
  if (insureFile) return { imgKey: textOf(d.fileKey), imgUrl: textOf(d.fileUrl) }
  return { imgKey: textOf(d.imageKey), imgUrl: textOf(d.imageUrl) }
}

/** Bytes as megabytes, rounded to 4 decimals. */
export function sizeInMb(bytes: number): number {
  return Math.round((bytes / 1024 / 1024) * 10000) / 10000
}

/** A value the server recognised: anything but nothing, the empty text and empty lists or records. */
export function isFilled(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (Array.isArray(value)) return value.length > 0
  if (typeof value === 'object') return Object.keys(value as object).length > 0
  return true
}
