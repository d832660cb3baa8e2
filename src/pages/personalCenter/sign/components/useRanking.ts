import { onUnmounted, ref } from 'vue'
import { getSignInRanking, type SignInRankRow } from '@/api/signIn'
import { describeError } from '@/common/failure'
import { createGenerationGuard } from '@/composables/generationGuard'
import { isQuietRejection } from '@/utils/com'

/** One ranking from the server: the user's own row and the top rows; a reload drops older replies. */
export function useRanking(pageSize = 50) {
  const own = ref<SignInRankRow | null>(null)
  const list = ref<SignInRankRow[]>([])
  const status = ref<'loading' | 'ready' | 'failed'>('loading')
  const guard = createGenerationGuard()
  onUnmounted(() => guard.invalidate())

  /** `type` "1" ranks by continuous days, anything else by total days. */
  async function load(type: string) {
    const fresh = guard.start()
    if (status.value !== 'ready') status.value = 'loading'
    try {
      const res = await getSignInRanking({ orderBy: type === '1' ? 2 : 1, pageSize })
      if (!fresh()) return
      if (!res) {
        if (status.value === 'loading') status.value = 'failed'
        return
      }
      own.value = res.data?.userSignIn ?? null
      list.value = Array.isArray(res.data?.userSignInList) ? res.data.userSignInList : []
      status.value = 'ready'
    } catch (err) {
      if (!fresh()) return
      if (!isQuietRejection(err)) console.error('获取签到排行失败', describeError(err))
      if (status.value === 'loading') status.value = 'failed'
    }
  }

  return { own, list, status, load }
}
