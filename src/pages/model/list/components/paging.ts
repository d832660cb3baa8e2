import { ref, shallowRef } from 'vue'
import { throttle } from 'lodash-es'
import type { ModelRecord } from '@/api/model'
import type { PageResult } from '@/api/types'
import { SUCCESS_EXP } from '@/common/resultCode'
import { createGenerationGuard } from '@/composables/generationGuard'
import { PAGE_SIZE } from './modelList'

export type LoadState = 'loadmore' | 'loading' | 'nomore'

type Reply = { state: number; data?: PageResult<ModelRecord> | null } | undefined | void

/**
 * Ten models a page. A reset voids every reply to an earlier request; a failed page
 * leaves the footer able to ask that same page again.
 */
export function useModelPaging(request: (page: number) => Promise<Reply>, label: string) {
  const rows = shallowRef<ModelRecord[]>([])
  const status = ref<LoadState>('loadmore')
  /** the page to request */
  const page = ref(1)
  /** a reply has come, good or bad (placeholders go) */
  const answered = ref(false)
  /** the first page failed: the empty state offers a retry */
  const failed = ref(false)
  let received = 0
  const guard = createGenerationGuard()

  const refused = () => status.value === 'loading' || status.value === 'nomore'

  function fail(fresh: () => boolean) {
    if (!fresh()) return
    answered.value = true
    status.value = 'loadmore'
    page.value = received
    failed.value = rows.value.length === 0
    // A scroll merged into the throttle must not ask again by itself: the footer does.
    next.cancel()
  }

  async function load(): Promise<void> {
    if (refused()) return
    status.value = 'loading'
    const fresh = guard.start()
    const asked = page.value
    let reply: Reply
    try {
      reply = await request(asked)
    } catch (err) {
      console.error(`[${label}] 列表加载失败`, (err as Error)?.message ?? '')
      fail(fresh)
      return
    }
    if (!fresh()) return
    if (!reply || reply.state !== SUCCESS_EXP) {
      fail(fresh)
      return
    }
    const records = Array.isArray(reply.data?.records) ? reply.data!.records : []
    rows.value = [...rows.value, ...records]
    received = asked
    failed.value = false
    answered.value = true
    status.value = records.length < PAGE_SIZE ? 'nomore' : 'loadmore'
  }

  /** The next page (end of the list, or a tap on the footer), at most once a second. */
  const next = throttle(
    () => {
      if (refused()) return
      page.value += 1
      void load()
    },
    1000,
    { leading: true, trailing: true },
  )

  function reset() {
    guard.invalidate()
    next.cancel()
    rows.value = []
    status.value = 'loadmore'
    page.value = 1
    received = 0
    failed.value = false
  }

  return { rows, status, page, answered, failed, load, next, reset }
}
