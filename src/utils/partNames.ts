import type { Directive } from 'vue'

// Some parts the control kit draws have no name a screen reader can read (the stepper's
// icon buttons, the uploader's file field) and take none from its props. On a kit
// component, `v-part-names="{ selector: name }"` names the matching elements inside it.
export type PartNames = Record<string, string>

function name(el: HTMLElement, names: PartNames | undefined) {
  for (const [selector, label] of Object.entries(names ?? {})) {
    for (const part of el.querySelectorAll(selector)) part.setAttribute('aria-label', label)
  }
}

export const vPartNames: Directive<HTMLElement, PartNames> = {
  mounted: (el, { value }) => name(el, value),
  updated: (el, { value }) => name(el, value),
}

export const STEPPER_NAMES: PartNames = {
  '.van-stepper__minus': '减少数量',
  '.van-stepper__plus': '增加数量',
  '.van-stepper__input': '数量',
}
