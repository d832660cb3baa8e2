// The app is drawn at phone width: on a wider window it stays this wide, centred.
export const MAX_APP_WIDTH = 480

export function appWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth || document.documentElement.clientWidth : 375
  return Math.min(w || 375, MAX_APP_WIDTH)
}

/** Writes --rpx (1/750 of the app width) and --app-width on the root element. */
export function applyScreenUnits(): void {
  const w = appWidth()
  const root = document.documentElement
  root.style.setProperty('--app-width', `${w}px`)
  root.style.setProperty('--rpx', `${w / 750}px`)
}

export function watchScreenUnits(): void {
  applyScreenUnits()
  window.addEventListener('resize', applyScreenUnits)
}

/** rpx for inline styles: the same unit the style sheets use. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
