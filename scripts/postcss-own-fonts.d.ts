/*
 * Gives the plain JavaScript plugin its type: a PostCSS plugin creator without options.
 */
import type { PluginCreator } from 'postcss'

declare const ownFonts: PluginCreator<void>
export default ownFonts
