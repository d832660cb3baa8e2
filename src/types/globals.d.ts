/*
 * Types the utility helpers, filters, http and setGloble as properties of Vue component instances,
 * without adding any runtime code.
 */
import type { Http } from '@/common/types'
import type * as com from '@/utils/com'
import type * as filters from '@/utils/filters'

type ComHelpers = typeof com
type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties extends ComHelpers, Filters {
    http: Http
    setGloble: (key: string, val: unknown) => Promise<unknown>
  }
}

export {}
