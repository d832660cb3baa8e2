import path from 'node:path'
import type { Plugin } from 'vite'

// The start page and everything it imports up front, less what the entry carries, in one chunk
// and one style sheet instead of some sixty small files, all of which a fresh start fetches
// before it can draw. The entry's group comes first, so the page's chunk takes none of the
// entry's modules and the entry never imports from the page. Both groups follow the imports
// that are left after tree-shaking, so a barrel (vant, lodash-es) brings only what is used.
export function startPageChunk(root: string, pageFile: string, entryFile: string, name: string): Plugin {
  const pageId = path.join(root, pageFile)
  const entryId = path.join(root, entryFile)
  return {
    name: 'brkv-start-page-chunk',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                { name: (id) => (id === entryId ? 'index' : null), debugName: 'entry', priority: 2 },
                { name: (id) => (id === pageId ? name : null), debugName: name, priority: 1 },
              ],
            },
          },
        },
      },
    }),
  }
}
