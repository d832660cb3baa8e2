import { ref, type Ref } from 'vue'
import type { OrderPageParams } from '@/api/order'
import type { ResponseEnvelope } from '@/common/types'
import { describeError } from '@/common/failure'
import { SUCCESS_EXP } from '@/common/resultCode'
import { createGenerationGuard } from '@/composables/generationGuard'

export type PageStatus = '' | 'loadmore' | 'loading' | 'nomore'

export const PAGE_SIZE = 10
export const FOOTER_TEXT: Record<string, string> = { loadmore: '上拉加载', loading: '努力加载中', nomore: '没有更多了' }

export interface OrderPages<T> {
  rows: Ref<T[]>
  status: Ref<PageStatus>
  /** From the first page, showing `status` meanwhile; an earlier request's answer is dropped. */
  restart: (status: PageStatus) => Promise<void>
  /** The next page, unless the last has come or a request is out. */
  more: () => Promise<void>
}

/**
 * The paging of an order list. A page number advances only once its page has come, so a
 * failed page is asked for again; one request at a time.
 */
export function useOrderPages<T>(
  fetchPage: (params: OrderPageParams) => Promise<ResponseEnvelope<unknown> | undefined>,
  failure: string,
): OrderPages<T> {
  const rows = ref([]) as Ref<T[]>
  const status = ref<PageStatus>('')
  let pagesLoaded = 0
  let inFlight = false
  const loads = createGenerationGuard()

  async function request(fresh: () => boolean): Promise<void> {
    const offset = pagesLoaded + 1
    const before = status.value
    inFlight = true
    if (rows.value.length) status.value = 'loading'
    let list: T[] | null = null
    try {
      const reply = await fetchPage({ offset, pageSize: PAGE_SIZE })
      if (reply?.state === SUCCESS_EXP) list = Array.isArray(reply.data) ? (reply.data as T[]) : []
    } catch (err) {
      console.error(failure, describeError(err))
    }
    if (!fresh()) return
    inFlight = false
    if (!list) {
      status.value = before
      return
    }
    rows.value.push(...list)
    pagesLoaded = offset
    status.value = list.length < PAGE_SIZE ? 'nomore' : 'loadmore'
  }

  return {
    rows,
    status,
    restart(shown) {
      const fresh = loads.start()
      pagesLoaded = 0
      rows.value = []
      status.value = shown
      return request(fresh)
    },
    more() {
      if (status.value === 'nomore' || inFlight) return Promise.resolve()
      return request(loads.current())
    },
  }
}
