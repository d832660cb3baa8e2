// What the two publish pages share: the form record and its update rule, the title suggestion,
// the contact number proven by an SMS code, and the debounced publish with its result dialog.
import { computed, nextTick, reactive, ref } from 'vue'
import { debounce } from 'lodash-es'
import { querySysTitle, sendCaptcha, validateCaptcha } from '@/api/common'
import { publishRecruit, publishResume } from '@/api/publish'
import type { Id } from '@/api/types'
import { describeError } from '@/common/failure'
import { SUCCESS_EXP } from '@/common/resultCode'
import { useCountdown } from '@/composables/useCountdown'
import { useLeaveAfterSend } from '@/composables/useLeaveAfterSend'
import { onUnload, redirectTo } from '@/framework'
import { hideLoading, showLoading } from '@/platform/toast'
import { useStore } from '@/store'
import { showToast } from '@/utils/com'
import {
  applyUpdate,
  checkRecruit,
  checkResume,
  initialRecruitForm,
  initialResumeForm,
  publishOutcome,
  recruitDescription,
  recruitToSend,
  resumeDescription,
  type FormUpdate,
  type JobFormData,
} from '@/utils/jobForm'

/**
 * Selects the initial form, the description builder, the title type, the check and the publish
 * request.
 */
export type JobKind = 'recruit' | 'resume'

/**
 * Counted from the last tap, not the first: each further tap restarts the wait.
 */
export const PUBLISH_DEBOUNCE_MS = 1500
/**
 * Eleven digits starting with 1, with nothing before or after them.
 */
const MOBILE = /^1\d{10}$/

export function useJobForm(kind: JobKind) {
  const store = useStore()
  const formData = reactive<JobFormData>(kind === 'recruit' ? initialRecruitForm() : initialResumeForm())
  // Goes to true with the first edit of the description; nothing in this composable sets it back.
  const hasEditedDesc = ref(false)
  const phoneNumber = ref('')
  const describe = kind === 'recruit' ? recruitDescription : resumeDescription

  // Handed to applyUpdate as a callback and not awaited, so several requests can be out together.
  // The title arrives in the reply's message, not in its data. Ids are compared as strings because
  // they may be numbers or strings.
  function suggestTitle(modelTypeId: Id) {
    querySysTitle({ modelTypeId, type: kind === 'recruit' ? 3 : 2 }).then(
      (res) => {
        // a reply for a type the user has since changed counts no more
        if (res?.state !== SUCCESS_EXP || String(formData.modelTypeId) !== String(modelTypeId)) return
        if (typeof res.message === 'string') updateForm({ key: 'title', value: res.message })
      },
      (err) => console.error('获取标题失败', describeError(err)),
    )
  }

  // Every form change goes through here. The description is rebuilt on the next tick, so several
  // updates in a row all see the final values. The flag is checked again there because the user
  // may start typing in between.
  function updateForm(update: FormUpdate) {
    const edited = hasEditedDesc.value
    applyUpdate(formData, update, { phoneNumber: phoneNumber.value, suggestTitle })
    if (edited) return
    void nextTick(() => {
      if (!hasEditedDesc.value) formData.description = describe(formData)
    })
  }

  // The flag goes up first, which also cancels a rebuild already waiting for the next tick.
  function editDescription(value: string) {
    hasEditedDesc.value = true
    updateForm({ key: 'description', value })
  }

  // The profile's number is proven already.
  const mobile = (store.getters.userInfo as Record<string, unknown> | undefined)?.mobile
  if (typeof mobile === 'string' && mobile) {
    phoneNumber.value = mobile
    // Only contact way 1 takes the number into the form here; phoneNumber keeps it in any case for
    // later updates.
    if (formData.contactWay === 1) formData.contactValue = mobile
  }

  // ---- the phone dialog ----
  const phoneNumberStatus = ref(false)
  const newPhoneNumber = ref('')
  const verifyCode = ref('')
  const countdown = useCountdown(60, 1000, { lastShown: 1 })
  const countStatus = computed(() => countdown.codeShow.value)
  // An empty count means no number is being shown, and reads as the full 60.
  const counter = computed(() => (countdown.count.value === '' ? 60 : countdown.count.value))
  // Plain variables, since no template reads them. sending covers the time until the reply; after
  // that the running countdown blocks another code.
  let sending = false
  let checking = false
  onUnload(() => countdown.stop())

  async function getCode() {
    if (sending || countdown.isRunning()) return
    const number = newPhoneNumber.value.trim()
    if (!MOBILE.test(number)) return void showToast('请输入正确的手机格式')
    sending = true
    try {
      const res = await sendCaptcha({ mobile: number })
      if (res?.state === SUCCESS_EXP) countdown.start()
    } catch (err) {
      // the client has shown the refusal; no countdown for a code that was not sent
      console.error('发送验证码失败', describeError(err))
    } finally {
      sending = false
    }
  }

  async function confirmPhone() {
    if (checking) return
    const number = newPhoneNumber.value.trim()
    const code = verifyCode.value.trim()
    if (!/\d{4}$/.test(code)) return void showToast('请输入正确的验证码格式')
    if (!MOBILE.test(number)) return void showToast('请输入正确的手机格式')
    checking = true
    try {
      const res = await validateCaptcha({ mobile: number, captcha: code })
      if (res?.state !== SUCCESS_EXP) return
      // Set before updateForm, which passes phoneNumber on to applyUpdate. On a refused code
      // neither changes and the dialog stays open.
      phoneNumber.value = number
      updateForm({ key: 'contactValue', value: number })
      phoneNumberStatus.value = false
    } catch (err) {
      console.error('验证手机号失败', describeError(err))
    } finally {
      checking = false
    }
  }

  // ---- publishing ----
  const publishing = ref(false)
  const publishResult = ref<Record<string, unknown>>({})
  const successDialogStatus = ref(false)
  const modalRefreshCom = reactive({ title: kind === 'recruit' ? '发布成功' : '', text: '', hint: '' })
  // Published: the page leaves through the result dialog, and until then the entry goes no second time.
  const { sent: published, lock } = useLeaveAfterSend()

  // Checks, sends, then shows the result dialog. A failed check or request ends early with the
  // form untouched, so the user can try again.
  async function publish() {
    // a run that starts while one is out, or after the entry went, publishes nothing
    if (publishing.value || published.value) return
    const problem = kind === 'recruit' ? checkRecruit(formData) : checkResume(formData)
    if (problem) return void showToast(problem)
    publishing.value = true
    showLoading()
    let res
    try {
      res = kind === 'recruit' ? await publishRecruit(recruitToSend(formData)) : await publishResume({ ...formData })
    } catch (err) {
      console.error('发布失败', describeError(err))
    }
    // There is no await between here and lock(), so no other run can slip in after publishing is
    // released and before a finished entry is locked.
    publishing.value = false
    if (!res || res.state !== SUCCESS_EXP) return void hideLoading()
    const data = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : {}
    // Merged over earlier results: a key the new reply lacks keeps its previous value.
    publishResult.value = { ...publishResult.value, ...data }
    const outcome = publishOutcome(kind, publishResult.value)
    // A used-up quota is a successful reply without being done, so the form stays publishable.
    if (outcome.done) lock()
    await nextTick()
    hideLoading()
    modalRefreshCom.title = outcome.title
    modalRefreshCom.text = outcome.text
    if (kind === 'recruit') modalRefreshCom.hint = '温馨提示：添加认证设备，能增加每天发布、刷新的次数哦~'
    // Lets the new title and text render before the dialog opens.
    await nextTick()
    successDialogStatus.value = true
  }

  // The form is read when the wait ends, not at the tap, so changes made meanwhile are sent.
  // Unloading the page drops a waiting run.
  const actionPublish = debounce(() => void publish(), PUBLISH_DEBOUNCE_MS)
  onUnload(() => actionPublish.cancel())

  // Closes the dialog before redirecting; a rejected redirect is only logged.
  function leaveTo(url: string) {
    successDialogStatus.value = false
    void Promise.resolve(redirectTo(url)).catch((err) => console.error('跳转失败', describeError(err)))
  }

  return {
    formData,
    hasEditedDesc,
    phoneNumber,
    updateForm,
    editDescription,
    phoneNumberStatus,
    newPhoneNumber,
    verifyCode,
    countStatus,
    counter,
    getCode,
    confirmPhone,
    publishing,
    published,
    publishResult,
    successDialogStatus,
    modalRefreshCom,
    actionPublish,
    publish,
    leaveTo,
  }
}
