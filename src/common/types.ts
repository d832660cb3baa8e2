// Shapes shared by the HTTP client and the API modules.

/** Body of every server reply. */
export interface ResponseEnvelope<T = any> {
  state: number
  data: T
  message: string
}

export interface RequestCustom {
  /** false: the call works for guests and never carries or renews a token. Default true. */
  auth?: boolean
  /** true: an upload to the API host's root, outside "/app/". */
  root?: boolean
  [key: string]: unknown
}

export interface RequestOptions {
  custom?: RequestCustom
  /** Query parameters of a GET. */
  params?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadOptions extends RequestOptions {
  /** The file to send in the multipart field (default "file"). */
  file: Blob
  fileName?: string
  name?: string
  /** Extra text fields of the multipart body. */
  formData?: Record<string, string | number>
}

/** A call resolves with the envelope, or with nothing after the client has shown its own dialog. */
export interface Http {
  post<T = any>(url: string, data?: unknown, options?: RequestOptions): Promise<ResponseEnvelope<T> | undefined>
  get<T = any>(url: string, options?: RequestOptions): Promise<ResponseEnvelope<T> | undefined>
  upload<T = any>(url: string, options: UploadOptions): Promise<ResponseEnvelope<T> | undefined>
}
