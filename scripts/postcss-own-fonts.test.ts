/*
 * Runs the font plugin alone over inline CSS and compares the text that comes out.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import ownFonts from './postcss-own-fonts.js'

/**
 * `from: undefined` states that the CSS has no source file; PostCSS warns when the option is left
 * out.
 */
const run = async (css: string) => (await postcss([ownFonts()]).process(css, { from: undefined })).css

// The control kit's icon font: a built-in woff2 and a fallback on a foreign host.
describe('own fonts', () => {
  it('keeps the built-in and own sources and drops those on other hosts', async () => {
    // The data address has a comma inside url(), so a plain split at commas would cut it in two.
    const css = await run(
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2"),url(//at.alicdn.com/t/c/font.woff?t=1) format("woff"),url(https://cdn.example/font.ttf) format("truetype"),url(/fonts/icon.ttf) format("truetype")}',
    )
    expect(css).toContain('url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2")')
    expect(css).toContain('url(/fonts/icon.ttf) format("truetype")')
    expect(css).not.toMatch(/alicdn|cdn\.example/)
  })

  it('drops a src with only foreign sources and leaves other rules alone', async () => {
    const css = await run('@font-face{font-family:x;src:url("//fonts.example/x.woff")}.a{background:url(//img.example/a.png)}')
    expect(css).toBe('@font-face{font-family:x}.a{background:url(//img.example/a.png)}')
  })
})
