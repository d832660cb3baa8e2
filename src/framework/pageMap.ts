import type { Component } from 'vue'

// Every page's loader, by route path: one file per route, the file path being the route path.
// Page-local widgets live in "components" folders and are not pages. This map (with what each
// page needs loaded beside it) is not part of the first screen: it comes with the first page
// opened after the start page, or once the first screen has been drawn.

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = {}
for (const [file, loader] of Object.entries(modules)) {
  pageLoaders[file.replace(/^\.\.\//, '/').replace(/\.vue$/, '')] = loader
}

