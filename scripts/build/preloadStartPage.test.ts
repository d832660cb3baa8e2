/*
 * Passes hand-made bundles to the plugin's index.html hook and checks the link tags it returns,
 * without running a build. Each tag is flattened to its rel and href, so the assertions cover
 * order as well as content.
 */
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite'
import { preloadStartPage } from './preloadStartPage'

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; moduleIds: string[]; viteMetadata: { importedCss: Set<string> } }
const chunk = (fileName: string, o: Partial<Chunk> = {}): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  imports: [],
  moduleIds: [],
  viteMetadata: { importedCss: new Set() },
  ...o,
})

function tagsFor(chunks: Chunk[]): string[] | undefined {
  // Keyed by file name because the plugin looks up each import in the bundle that way.
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]))
  const hook = (preloadStartPage('/src/pages/home.vue').transformIndexHtml as { handler: IndexHtmlTransformHook }).handler
  const tags = hook.call({} as never, '', { bundle, path: '/index.html', filename: 'index.html' } as never) as HtmlTagDescriptor[] | undefined
  return tags?.map((t) => `${t.attrs!.rel} ${t.attrs!.href}`)
}

describe('start page in index.html', () => {
  it('names the page chunk found by its module, its own imports and styles, and nothing the entry already brings', () => {
    const tags = tagsFor([
      chunk('entry.js', { isEntry: true, imports: ['index.js'], viteMetadata: { importedCss: new Set(['index.css']) } }),
      chunk('index.js', { imports: ['runtime.js'] }),
      chunk('runtime.js'),
      chunk('home.js', { moduleIds: ['/root/src/pages/home.vue', '/root/src/widget.vue'], imports: ['index.js', 'shared.js'], viteMetadata: { importedCss: new Set(['home.css', 'index.css']) } }),
      chunk('shared.js', { imports: ['runtime.js'], viteMetadata: { importedCss: new Set(['shared.css']) } }),
      chunk('other.js', { moduleIds: ['/root/src/pages/other.vue'] }),
    ])
    // The entry accounts for index.js, runtime.js and index.css, so none of them appears. From
    // home.js the walk reaches shared.js first and lists a chunk after its imports, which puts
    // shared before home in both groups.
    expect(tags).toEqual(['stylesheet ./shared.css', 'stylesheet ./home.css', 'modulepreload ./shared.js', 'modulepreload ./home.js'])
  })

  it('adds nothing when no chunk holds the page', () => {
    // With only an entry chunk the hook returns undefined, not an empty list.
    expect(tagsFor([chunk('entry.js', { isEntry: true })])).toBeUndefined()
  })
})
