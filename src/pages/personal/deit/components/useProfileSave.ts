import { ref } from 'vue'
import type { ResponseEnvelope } from '@/common/types'
import { describeError } from '@/common/failure'
import { navigateBack, usePageOnTop } from '@/framework'
import { isQuietRejection, showToast } from '@/utils/com'

// The save of a profile page: one request at a time, "修改成功" and back 2000 ms later
// (`backDelta` pages: the password reset goes past the change page it was opened from).
// A refused save (the HTTP client has shown why) keeps the page and what was typed.
export function useProfileSave(backDelta = 1) {
  const saving = ref(false)
  const onTop = usePageOnTop()

  async function save(send: () => Promise<ResponseEnvelope | undefined>): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    try {
      const res = await send()
      if (!res || (res.state !== 0 && (res.state as unknown) !== '0')) return false
      void showToast('修改成功')
      setTimeout(() => {
        if (onTop()) void navigateBack(backDelta).catch(() => undefined)
      }, 2000)
      return true
    } catch (err) {
      if (!isQuietRejection(err)) console.error('保存失败', describeError(err))
      return false
    } finally {
      saving.value = false
    }
  }

  return { saving, save }
}
