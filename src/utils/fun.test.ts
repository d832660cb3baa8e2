/*
 * Tests the query string builder and the settings opener directly, and the HTML sanitiser inside a
 * real Chromium page. For the sanitiser, `richText.ts` is bundled in memory and injected into a
 * blank page as the global `fun`. Each case then goes through `clean()`, which runs one of the
 * filters in the page and returns a plain description of the result. Browser and page are created
 * once and shared by these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { findChromium } from '../../scripts/chromium'
import { objectToParameter, openSystemSettings } from './fun'

describe('objectToParameter', () => {
  // Undefined and null entries are left out, while 0, false and the empty string are kept. An
  // array travels as its JSON text, encoded like any other value.
  it.each([
    [{ videoScene: 3 }, 'videoScene=3'],
    [{ a: 1, b: 'x' }, 'a=1&b=x'],
    [{ q: 'a&b=c d', name: '挖掘机' }, `q=a%26b%3Dc%20d&name=${encodeURIComponent('挖掘机')}`],
    [{ a: undefined, b: null, c: 0, d: false, e: '' }, 'c=0&d=false&e='],
    [{ ids: [1, 2] }, `ids=${encodeURIComponent('[1,2]')}`],
    [{}, ''],
    [null, ''],
  ])('%j → %s', (record, expected) => {
    expect(objectToParameter(record as Record<string, unknown> | null)).toBe(expected)
  })

  it('a hostile value cannot add a parameter of its own', () => {
    // Parsed back the way a receiver would do it: the value is sent as `1%26token%3Devil`, so its
    // `&` and `=` stay part of `id`.
    const query = new URLSearchParams(objectToParameter({ id: '1&token=evil' }))
    expect([...query.keys()]).toEqual(['id'])
    expect(query.get('id')).toBe('1&token=evil')
  })
})

describe('openSystemSettings', () => {
  it('answers false in a browser, where there is no settings page to open', async () => {
    await expect(openSystemSettings()).resolves.toBe(false)
  })
})

// The sanitiser runs in the system Chromium: happy-dom's node iterator skips the
// nodes after a removed one, so it cannot show what a real web view keeps.

interface Cleaned {
  html: string
  /** tag names of every element left, in document order */
  tags: string[]
  /** attribute names found anywhere */
  attrs: string[]
  text: string
  /**
   * In document order; null stands for a link that is still there but has lost its address.
   */
  hrefs: (string | null)[]
  /**
   * Keyed by the `data-k` mark a test puts on an element; null when the element has no style
   * attribute left.
   */
  styles: Record<string, string | null>
  /**
   * Null when no video is left; `source` is the address of its first source element.
   */
  video: { src: string | null; poster: string | null; controls: boolean; source: string | null } | null
}

describe('HTML sanitising in the web view', () => {
  let browser: Browser
  let page: Page

  // Runs once for the whole block, with a limit of 60 seconds since it both builds a bundle and
  // starts a browser.
  beforeAll(async () => {
    // (a path, not a URL object: the test window brings its own URL class)
    const here = dirname(fileURLToPath(import.meta.url))
    // The project's own Vite configuration is not read, so the `@` alias has to be given here.
    // Nothing is written to disk; the `iife` format with the name `fun` makes the exports
    // reachable as `window.fun`.
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': join(here, '..') } },
      build: {
        write: false,
        minify: false,
        lib: { entry: join(here, 'richText.ts'), formats: ['iife'], name: 'fun', fileName: 'fun' },
      },
    })
    // Vite may return one result or an array of them, so both shapes are accepted.
    const bundle = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] }
    const code = bundle.output.find((o) => o.type === 'chunk')!.code!
    // playwright-core brings no browser of its own, so the path of an installed one has to be
    // passed.
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
    page = await browser.newPage()
    // Nothing may load from the network: a picture or frame that tries to shows up as a request.
    await page.route('**/*', (route) => route.abort())
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ content: code })
  }, 60000)

  afterAll(async () => {
    // If the set-up failed before the launch there is no browser, and the optional call avoids a
    // second error hiding the first.
    await browser?.close()
  })

  // `sanitize` selects the general sanitiser; `loose` and `strict` select `filterRichStr` with its
  // second argument false or true.
  function clean(kind: 'sanitize' | 'loose' | 'strict', input: unknown): Promise<Cleaned> {
    // The callback is serialised and run in the page, so it cannot see variables of this file: its
    // inputs go in as an argument, and only plain data, no elements, can come back.
    return page.evaluate(
      ({ kind, input }) => {
        const f = (window as any).fun
        const html: string = kind === 'sanitize' ? f.sanitizeHtml(input) : f.filterRichStr(input, kind === 'strict')
        // A template's content is inert: markup that a filter failed to remove is parsed and
        // counted here, but neither runs nor loads anything.
        const host = document.createElement('template')
        host.innerHTML = html
        const all = [...host.content.querySelectorAll('*')]
        const video = host.content.querySelector('video')
        const styles: Record<string, string | null> = {}
        // Relies on the filters keeping `data-k`; an element that lost it would be missing from
        // the result rather than null.
        for (const el of all) if (el instanceof HTMLElement && el.dataset.k) styles[el.dataset.k] = el.getAttribute('style')
        return {
          html,
          tags: all.map((e) => e.localName),
          attrs: [...new Set(all.flatMap((e) => [...e.attributes].map((a) => a.name)))],
          text: host.content.textContent ?? '',
          hrefs: [...host.content.querySelectorAll('a')].map((a) => a.getAttribute('href')),
          styles,
          video: video && {
            src: video.getAttribute('src'),
            poster: video.getAttribute('poster'),
            controls: video.hasAttribute('controls'),
            source: video.querySelector('source')?.getAttribute('src') ?? null,
          },
        }
      },
      { kind, input },
    )
  }

  // Puts unwanted markup next to content that must survive, so a filter that simply removes too
  // much fails as well.
  const HOSTILE = [
    '<p>正文<script>alert(1)</script><b>加粗</b></p>',
    '<img src="https://img.example/a.png" onerror="alert(2)">',
    '<a href="javascript:alert(3)">链接</a>',
    '<a href="https://www.example.com/x" onclick="alert(4)">好链接</a>',
    '<style>body{display:none}</style>',
    '<form action="https://evil.example"><input name="pwd"><button>登录</button></form>',
    '<iframe src="https://evil.example"></iframe>',
    '<svg><script>alert(5)</script></svg>',
    '<div onmouseover="alert(6)"><span>尾</span></div>',
  ].join('')

  describe.each(['sanitize', 'loose', 'strict'] as const)('%s', (kind) => {
    it('removes scripts, handlers, javascript: links, page styles, forms and frames; keeps the content', async () => {
      const out = await clean(kind, HOSTILE)
      // Comparing the filtered list with an empty one makes a failure name the tags that slipped
      // through.
      expect(out.tags.filter((t) => ['script', 'style', 'form', 'input', 'button', 'iframe', 'svg'].includes(t))).toEqual([])
      expect(out.attrs.filter((a) => a.startsWith('on'))).toEqual([])
      // The `javascript:` link loses only its address and stays as an element, hence the null in
      // first place.
      expect(out.hrefs).toEqual([null, 'https://www.example.com/x'])
      expect(out.text).toContain('正文')
      expect(out.text).toContain('加粗')
      expect(out.text).toContain('尾')
      expect(out.tags).toEqual(expect.arrayContaining(['p', 'b', 'img', 'a', 'div', 'span']))
    })

    it.each([undefined, null, ''])('%s gives an empty text', async (value) => {
      expect((await clean(kind, value)).html).toBe('')
    })
  })

  const VIDEO =
    '<p>视频</p><video src="https://video.example/v.mp4" poster="https://img.example/p.jpg" controls onplay="x()"><source src="https://video.example/v.webm"></video><audio src="a.mp3"></audio><img src="p.png">'

  it('post bodies: pictures and videos fit the screen, a fixed height gives way, allowed styles stay', async () => {
    const out = await clean('loose', '<img data-k="i" src="a.png" style="height:300px;margin:4px;border:1px solid red" width="900"><video data-k="v" src="v.mp4" style="width:600px"></video>')
    // On the picture, the fixed height and the border go, the margin stays, and the two fitting
    // rules are appended. The video keeps its 600px width, which `max-width:100%` then caps on a
    // narrower screen.
    expect(out.styles).toEqual({ i: 'margin:4px;max-width:100%;height:auto', v: 'width:600px;max-width:100%;height:auto' })
  })

  it('the general sanitiser leaves picture sizes as they are', async () => {
    const out = await clean('sanitize', '<img data-k="i" src="a.png" style="height:10px;width:20px">')
    // The same kind of fixed height that `loose` replaces is kept here, and no fitting rules are
    // added.
    expect(out.styles).toEqual({ i: 'height:10px;width:20px' })
  })

  describe.each(['sanitize', 'loose'] as const)('styles (%s): only the formatting a post uses', (kind) => {
    // Allowed declarations come back in their order, without the space after the colon and without
    // `!important`. A null expectation means that no declaration survived and the attribute is
    // gone altogether.
    it.each([
      ['a full-screen fixed overlay', '<div data-k="x" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999;background:#fff">领奖</div>', null],
      ['a transformed block', '<p data-k="x" style="transform:translateY(-200px);color:#333">x</p>', 'color:#333'],
      ['colour and alignment', '<p data-k="x" style="color: rgb(51, 51, 51); text-align: center">x</p>', 'color:rgb(51, 51, 51);text-align:center'],
      [
        'the text formatting of a post',
        '<span data-k="x" style="font-weight:bold;font-style:italic;text-decoration:underline;font-size:16px;line-height:1.6;background-color:#ff0">x</span>',
        'font-weight:bold;font-style:italic;text-decoration:underline;font-size:16px;line-height:1.6;background-color:#ff0',
      ],
      ['margins and paddings', '<p data-k="x" style="margin:0 auto;padding-left:12px;margin-top:8px">x</p>', 'margin:0 auto;padding-left:12px;margin-top:8px'],
      ['a picture fetched by a style', '<p data-k="x" style="background-color:url(https://evil.example/x.png);color:red">x</p>', 'color:red'],
      ['!important', '<p data-k="x" style="color:red !important">x</p>', 'color:red'],
      ['a size on a paragraph', '<p data-k="x" style="width:2000px;height:2000px">x</p>', null],
    ])('%s', async (_, html, style) => {
      // Also proves that the element itself stays, since a removed one would leave no `x` entry.
      expect((await clean(kind, html)).styles).toEqual({ x: style })
    })

    it('drops id and name, which could shadow a global of the app (clobbering)', async () => {
      const out = await clean(kind, '<img id="__brkv" src="a.png"><a name="userMessage" href="https://a.example/">x</a><div id="getElementById" name="cookie">y</div>')
      // Only the attributes go; all three elements must remain.
      expect(out.tags).toEqual(['img', 'a', 'div'])
      expect(out.attrs).not.toContain('id')
      expect(out.attrs).not.toContain('name')
    })
  })

  it('an ordinary post keeps its videos, without their handlers', async () => {
    const out = await clean('loose', VIDEO)
    expect(out.video).toEqual({ src: 'https://video.example/v.mp4', poster: 'https://img.example/p.jpg', controls: true, source: 'https://video.example/v.webm' })
    expect(out.attrs).not.toContain('onplay')
    expect(out.tags).toContain('audio')
  })

  it.each(['sanitize', 'loose'] as const)('%s: a picture without alt gets an empty one, a given alt stays', async (kind) => {
    const out = await clean(kind, '<img data-k="a" src="a.png"><img src="b.png" alt="铭牌">')
    // Matched in the returned HTML, in order, so a picture left without any `alt` would shorten
    // the list.
    expect(out.html.match(/alt="[^"]*"/g)).toEqual(['alt=""', 'alt="铭牌"'])
  })

  it('strict filtering drops embedded media and keeps text and pictures', async () => {
    const out = await clean('strict', VIDEO)
    // The exact list shows that the `source` inside the video went with it and did not stay behind
    // on its own.
    expect(out.tags).toEqual(['p', 'img'])
    expect(out.text).toBe('视频')
  })
})
