// A desktop browser has no touch: there the control kit's swipes (the first-start guide,
// pull-down refresh, swipe cells) follow the mouse instead. Loaded only where it is needed.
export function emulateTouchWithMouse(): void {
  if (typeof window === 'undefined' || 'ontouchstart' in window) return
  import('@vant/touch-emulator').catch(() => console.error('加载触摸模拟失败'))
}
