import { Clipboard } from '@capacitor/clipboard'
import { isNative } from './native'

// The system clipboard: the Capacitor plugin on a phone, the browser's clipboard
// otherwise, and a hidden text area where the browser offers no clipboard API
// (a page that is not served over https).

export async function setClipboardData(data: string): Promise<void> {
  const text = String(data ?? '')
  if (isNative()) {
    await Clipboard.write({ string: text })
    return
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // refused (no focus, no permission): the older way below
    }
  }
  copyWithTextArea(text)
}

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    if (!document.execCommand('copy')) throw new Error('setClipboardData:fail')
  } finally {
    area.remove()
  }
}
