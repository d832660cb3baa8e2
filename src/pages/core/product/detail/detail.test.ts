/*
 * Checks the product detail helpers in two settings. The pure ones, for HTML rewriting, tabs,
 * prices, footer and video address, are called directly in the test process. `productDetailsHtml`
 * is instead bundled once, loaded into one browser page as a global and judged by the DOM it
 * leaves behind. That page is shared by the browser tests, and each render overwrites the same
 * box, so the setup must finish before any of them runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { build } from 'vite'
import { findChromium } from '../../../../../scripts/chromium'
import { filHeaderTab, footerState, htmlStringParse, prepareProduct, priceBlock, videoSnapshot } from './detail'

/**
 * One sample for each route to script: a handler on a picture, a handler on a paragraph, a script
 * element and a javascript: link. The plain text around them must survive.
 */
const XSS = '<p>活性炭</p><p><img src=x onerror=alert(1)></p><p onclick="alert(2)">说明</p><script>alert(3)</script><a href="javascript:alert(4)">链接</a>'

describe('detail HTML', () => {
  it('rewrites pictures and paragraphs for the phone', () => {
    const out = htmlStringParse('<P><img src="a.png" width="750" height=400></P>\\u21b5<p class="x">文字</p><pre>x</pre>')
    expect(out).toBe(
      '<img style="width:100%;height:auto" src="a.png"></P><p style="text-align:center;font-size:14px;padding:10px;background:#fff" class="x">文字</p><pre style="text-align:center;font-size:14px;padding:10px;background:#fff">x</pre>',
    )
    expect(htmlStringParse('<p><img src="a"/></p>')).toBe('<img style="width:100%;height:auto" src="a"/>')
  })

  it('EPC pictures become the parameter row "确型图"', () => {
    // The parameter list starts empty, so the 参数 tab below appears only because the picture row
    // was added; the empty `details` adds no 详情 tab.
    const d = prepareProduct({ spuParamResp: [], epcPartImages: ['e1', 'e2'], details: '' })
    expect(d.spuParamResp).toEqual([{ type: 'image', paramName: '确型图', paramValue: ['e1', 'e2'] }])
    expect(filHeaderTab(d)).toEqual({ list: ['商品', '参数'], ids: ['product', 'spec'] })
  })
})

describe('header tabs', () => {
  // Pictures in `detailImgUrlList` are enough for the 详情 tab without any HTML, and missing fields
  // count like empty ones.
  it.each([
    [{ spuParamResp: [{}], details: '<p>x</p>' }, ['商品', '参数', '详情']],
    [{ spuParamResp: [], details: '' }, ['商品']],
    [{ spuParamResp: [], details: '', detailImgUrlList: ['a'] }, ['商品', '详情']],
    [{}, ['商品']],
  ])('%o', (detail, tabs) => {
    expect(filHeaderTab(detail).list).toEqual(tabs)
  })
})

describe('price block', () => {
  const detail = { minPrice: 12800, maxPrice: 25800, maxOriginalPrice: 32250 }
  // Amounts go in as fen and come out as yuan. The tax-free price wins over the plain one, 22832
  // giving 228.32 and not 258.00. A SKU without an original price does not borrow the product's
  // 322.50, while a SKU without a price shows the product's range beside its own original, 100
  // giving 1.00.
  it.each([
    ['guest or non-customer', false, {}, { kind: 'hidden' }],
    ['customer, no SKU', true, {}, { kind: 'range', min: '128.00', max: '258.00', original: '322.50' }],
    ['customer, SKU with tax-free price', true, { skuId: 1, price: 25800, priceWithoutTax: 22832, originalPrice: 32250 }, { kind: 'sku', price: '228.32', original: '322.50' }],
    ['customer, SKU without original', true, { skuId: 2, price: 16800 }, { kind: 'sku', price: '168.00' }],
    ['customer, SKU without price', true, { skuId: 3, originalPrice: 100 }, { kind: 'range', min: '128.00', max: '258.00', original: '1.00' }],
  ])('%s', (_name, customer, sku, expected) => {
    expect(priceBlock(customer, sku, detail)).toEqual(expected)
  })

  it('no original price on the product: none struck through', () => {
    // `toEqual` ignores undefined keys, so `original` may be absent or undefined here.
    expect(priceBlock(true, {}, { minPrice: 1, maxPrice: 2 })).toEqual({ kind: 'range', min: '0.01', max: '0.02' })
  })
})

describe('footer', () => {
  // Status 2 wins over a stock of 5, and a missing stock gives `none`, unlike a stock of 0. The
  // ids 10444 and 11035 turn the cart off, whether the id comes as text or as a number.
  it.each([
    [{ shopSpuStatus: 2, skuStock: 5 }, 30001, { kind: 'off' }],
    [{ shopSpuStatus: 1, skuStock: 0 }, 30001, { kind: 'soldOut' }],
    [{ skuStock: 3 }, 30001, { kind: 'onSale', cart: true }],
    [{ skuStock: 3 }, '10444', { kind: 'onSale', cart: false }],
    [{ skuStock: 3 }, 11035, { kind: 'onSale', cart: false }],
    [{}, 30001, { kind: 'none' }],
  ])('%o of %o', (detail, id, expected) => {
    expect(footerState(detail, id)).toEqual(expected)
  })
})

describe('video snapshot', () => {
  it('adds the parameter with URL, with or without a query', () => {
    // The slash and commas of the value are percent-encoded, and the joining sign depends on
    // whether the address already has a query.
    expect(videoSnapshot('https://oss.example/v.mp4')).toBe('https://oss.example/v.mp4?x-oss-process=video%2Fsnapshot%2Ct_0%2Cf_jpg')
    expect(videoSnapshot('https://oss.example/v.mp4?sign=1')).toBe('https://oss.example/v.mp4?sign=1&x-oss-process=video%2Fsnapshot%2Ct_0%2Cf_jpg')
    expect(videoSnapshot('')).toBe('')
  })
})

// The sanitiser runs in the system Chromium: happy-dom cannot show what a real web view keeps.
describe('product details in the web view', () => {
  let browser: Browser
  let page: Page

  beforeAll(async () => {
    const here = dirname(fileURLToPath(import.meta.url))
    // Builds in memory as a plain script that exposes its exports as the global `detail`. With the
    // config file ignored, the `@` alias has to be given again, and `import.meta.env` is replaced
    // because a classic script cannot contain `import.meta`.
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': join(here, '../../../..') } },
      define: { 'import.meta.env': '{}' },
      build: { write: false, minify: false, lib: { entry: join(here, 'detail.ts'), formats: ['iife'], name: 'detail', fileName: 'detail' } },
    })
    // Vite may return one result or an array of them, so both shapes are accepted.
    const bundle = (Array.isArray(out) ? out[0] : out) as { output: { type: string; code?: string }[] }
    const code = bundle.output.find((o) => o.type === 'chunk')!.code!
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
    page = await browser.newPage()
    // Aborts every request, so pictures in the samples never reach the network; the page and the
    // bundle are passed in as text and need none.
    await page.route('**/*', (route) => route.abort())
    await page.setContent('<!doctype html><html><body><div id="box"></div></body></html>')
    await page.addScriptTag({ content: code })
  }, 60000)

  afterAll(async () => {
    // `browser` is still undefined when the setup failed before the launch.
    await browser?.close()
  })

  /** Renders the prepared details as the page does and reports what is left. */
  const render = (html: string) =>
    page.evaluate((input) => {
      // This function runs inside the browser page: it sees only `input` and the page's globals,
      // and its result must be serialisable, hence names and strings instead of elements.
      const box = document.getElementById('box')!
      // Script elements inserted through `innerHTML` do not run, so the tests look at which tags
      // and attributes remain, not at whether an alert fired.
      box.innerHTML = (window as any).detail.productDetailsHtml(input)
      const all = [...box.querySelectorAll('*')]
      return {
        tags: all.map((e) => e.localName),
        handlers: all.flatMap((e) => [...e.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
        hrefs: [...box.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? ''),
        imgStyle: box.querySelector('img')?.getAttribute('style') ?? '',
        text: box.textContent,
      }
    }, html)

  it('the XSS fixture renders without its handlers, script or javascript: link', async () => {
    // The last two checks keep an empty result from passing: the picture must still carry its
    // style and the text must still be there.
    const r = await render(XSS)
    expect(r.handlers).toEqual([])
    expect(r.tags).not.toContain('script')
    expect(r.hrefs.some((h) => /javascript:/i.test(h))).toBe(false)
    expect(r.imgStyle).toContain('width:100%')
    expect(r.text).toContain('活性炭')
  })

  it('a quote the attribute rewrite shifts never turns into a handler', async () => {
    // If removing the height also took the quote after `height=b`, the first title would run on to
    // the quote that opens the second one. ` onclick=alert(1) ` would then stand outside any value
    // and be parsed as an attribute.
    const r = await render('<p title="x height=b">文字</p><a title=" onclick=alert(1) ">说明</a>')
    expect(r.handlers).toEqual([])
  })
})
