// The operations behind the shared widgets: picture uploads with recognition, and share reports.
import type { Api, ServerContext } from '../context'
import * as transfer from './transfer'
import * as upload from './upload'

export function register(api: Api, _ctx: ServerContext): void {
  upload.register(api)
  transfer.register(api)
}
