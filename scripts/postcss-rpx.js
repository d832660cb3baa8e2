// Sizes are written in rpx (750 = screen width); the app sets --rpx on the root,
// capped so a desktop window shows a phone-width app.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export default function rpx() {
  return {
    postcssPlugin: 'brakovel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_, n) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpx.postcss = true
