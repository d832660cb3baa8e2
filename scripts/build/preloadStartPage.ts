import type { HtmlTagDescriptor, Plugin } from 'vite'

// Nearly every start opens the home tab. Its chunks and styles are named in index.html next to
// the entry, so they download while the entry runs instead of after it has asked for the page
// (the page loader then finds them there and fetches nothing twice).
export function preloadStartPage(pageFile: string): Plugin {
  return {
    name: 'brkv-preload-start-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const page = Object.values(bundle).find((c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => id.endsWith(pageFile)))
        if (!page || page.type !== 'chunk') return
        const scripts: string[] = []
        const styles: string[] = []
        // What index.html names already: the entry and every chunk it imports, with their styles.
        const seen = new Set<string>()
        const named = (file: string) => {
          const chunk = bundle[file]
          if (seen.has(file) || !chunk || chunk.type !== 'chunk') return
          seen.add(file)
          for (const dep of chunk.imports) named(dep)
          for (const css of chunk.viteMetadata?.importedCss ?? []) seen.add(css)
        }
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) named(chunk.fileName)
        const walk = (file: string) => {
          const chunk = bundle[file]
          if (seen.has(file) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) return
          seen.add(file)
          for (const dep of chunk.imports) walk(dep)
          scripts.push(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css) && !seen.has(css)) styles.push(css)
        }
        walk(page.fileName)
        const tags: HtmlTagDescriptor[] = [
          ...styles.map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
          ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${href}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
