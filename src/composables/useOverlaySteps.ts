import { onActivated, onBeforeUnmount, onDeactivated, ref, watch, type WatchSource } from 'vue'

/** Time between the shade and the panel of an overlay. */
export const OVERLAY_STEP_MS = 100

export interface OverlayStepOptions {
  /**
   * true: the panel leaves at once and the shade a step later (the mirror of the way
   * in); false: the shade follows the value both ways and the panel a step after it.
   */
  panelLeavesFirst: boolean
}

/**
 * The shade and panel flags of an overlay that lives in <body>: they follow `shown`
 * one step apart, and `pageActive` is false while the host page is kept below
 * another one, when the layer must not show.
 */
export function useOverlaySteps(shown: WatchSource<boolean>, options: OverlayStepOptions) {
  const isShow = ref(false)
  const isShowContent = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  watch(
    shown,
    (value) => {
      // A newer change wins over a step still pending from the last one.
      clearTimer()
      const shadeFirst = value || !options.panelLeavesFirst
      const [first, second] = shadeFirst ? [isShow, isShowContent] : [isShowContent, isShow]
      first.value = value
      timer = setTimeout(() => {
        timer = undefined
        second.value = value
      }, OVERLAY_STEP_MS)
    },
    { immediate: true },
  )

  onBeforeUnmount(clearTimer)

  const pageActive = ref(true)
  onActivated(() => (pageActive.value = true))
  onDeactivated(() => (pageActive.value = false))

  return { isShow, isShowContent, pageActive }
}
