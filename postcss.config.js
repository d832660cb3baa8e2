/*
 * Gives PostCSS two local plugins, rpx listed ahead of ownFonts.
 */
import ownFonts from './scripts/postcss-own-fonts.js'
import rpx from './scripts/postcss-rpx.js'

export default { plugins: [rpx(), ownFonts()] }
