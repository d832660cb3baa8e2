import { Keyboard } from '@capacitor/keyboard'
import { hasPlugin, isNative } from './native'

// The keyboard's height as it comes and goes. A phone reports it through the
// keyboard plugin; a browser reads how much of the window the visual viewport
// has lost.

export interface KeyboardHeight {
  /** px; 0 while the keyboard is down */
  height: number
  /** seconds the keyboard takes to move */
  duration: number
}

const ANIMATION_S = 0.25

/** Calls back on every change of the keyboard's height; returns the function that stops listening. */
export function onKeyboardHeightChange(cb: (e: KeyboardHeight) => void): () => void {
  if (isNative() && hasPlugin('Keyboard')) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => cb({ height: Number(info?.keyboardHeight) || 0, duration: ANIMATION_S })),
      Keyboard.addListener('keyboardWillHide', () => cb({ height: 0, duration: ANIMATION_S })),
    ]
    return () => {
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined)
    }
  }
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => undefined
  let last = 0
  const read = () => {
    // Zoomed in by the user, the visual viewport is smaller by the zoom and moves as the user
    // pans: only what the zoom does not explain is keyboard.
    const lost = vv.scale > 1.01 ? window.innerHeight - vv.height * vv.scale : window.innerHeight - vv.height - vv.offsetTop
    const height = Math.max(0, Math.round(lost))
    // Below a few pixels it is a browser bar moving, not a keyboard.
    const next = height > 80 ? height : 0
    if (next === last) return
    last = next
    cb({ height: next, duration: 0 })
  }
  vv.addEventListener('resize', read)
  return () => vv.removeEventListener('resize', read)
}
