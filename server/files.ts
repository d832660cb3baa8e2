// Files the stand-in serves under /app/file/<key>: seed pictures now, uploads later.
import type { Context } from 'hono'
import type { AppEnv } from './context'

export interface StoredFile {
  contentType: string
  body: string | Uint8Array
}

const KEY = /^[A-Za-z0-9][A-Za-z0-9._/-]*$/

export class FileStore {
  private files = new Map<string, StoredFile>()

  /** Keys are plain relative names such as "avatar/10001.svg". */
  put(key: string, contentType: string, body: string | Uint8Array): void {
    if (!KEY.test(key) || key.includes('..')) throw new Error(`bad file key: ${key}`)
    this.files.set(key, { contentType, body })
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key)
  }

  has(key: string): boolean {
    return this.files.has(key)
  }
}

// Identity documents: certification pictures, the identity-card, licence and business-licence
// pictures of the equipment's recognition, the quote's driving licence and the insurance files.
const PRIVATE_FOLDERS = ['cert/', 'upload/idcard/', 'upload/licence/', 'upload/business/', 'upload/quote/', 'upload/insure/']

/** Whether a stored file shows an identity document: public by its random key, but never kept in a cache. */
export function isPrivateFile(key: string): boolean {
  return PRIVATE_FOLDERS.some((folder) => key.startsWith(folder))
}

/** Where the app can show a stored file; '' for no file. */
export function fileUrl(c: Context<AppEnv>, key: string): string {
  if (!key) return ''
  const origin = c.get('ctx').options.publicUrl ?? new URL(c.req.url).origin
  return `${origin.replace(/\/+$/, '')}/app/file/${key.split('/').map(encodeURIComponent).join('/')}`
}
