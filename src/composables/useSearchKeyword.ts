import { ref, watch } from 'vue'
import { useThrottledEmit } from './useThrottledEmit'

type Text = string | number

/**
 * The text of a search box: kept locally (so what was typed shows at once), replaced
 * when the host changes its bound value, and reported through the box's own 500 ms
 * throttle. Call it in setup; `input` is the handler for the inner box's new text.
 */
export function useSearchKeyword(value: () => Text | undefined, report: (text: Text) => void) {
  const keyword = ref<Text>(value() ?? '')
  watch(value, (v) => (keyword.value = v ?? ''))
  const pass = useThrottledEmit(report)
  function input(text: Text) {
    keyword.value = text
    pass(text)
  }
  return { keyword, input }
}
