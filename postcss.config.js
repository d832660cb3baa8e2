import rpx from './scripts/postcss-rpx.js'

export default { plugins: [rpx()] }
