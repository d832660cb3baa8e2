import { computed, ref } from 'vue'
import type { ResponseEnvelope } from '@/common/types'
import { describeError } from '@/common/failure'
import { useLeaveAfterSend } from '@/composables/useLeaveAfterSend'
import { navigateBack } from '@/framework'
import { isQuietRejection, showToast } from '@/utils/com'

// The save of a profile page: one request at a time, "修改成功" and back 2000 ms later
// (`backDelta` pages: the password reset goes past the change page it was opened from),
// with "保存" locked from the success until the page has gone.
// A refused save (the HTTP client has shown why) keeps the page and what was typed.
export function useProfileSave(backDelta = 1) {
  const sending = ref(false)
  const { sent, leaveAfter } = useLeaveAfterSend()
  const saving = computed(() => sending.value || sent.value)

  async function save(send: () => Promise<ResponseEnvelope | undefined>): Promise<boolean> {
    if (saving.value) return false
    sending.value = true
    try {
      const res = await send()
      if (!res || (res.state !== 0 && (res.state as unknown) !== '0')) return false
      void showToast('修改成功')
      leaveAfter(2000, () => navigateBack(backDelta))
      return true
    } catch (err) {
      if (!isQuietRejection(err)) console.error('保存失败', describeError(err))
      return false
    } finally {
      sending.value = false
    }
  }

  return { saving, save }
}
