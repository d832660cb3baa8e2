import { getCurrentPages, usePageContext } from '@/framework'

/** A check that the page this component stands in is the top of the page stack, so a late reply moves no page. */
export function usePageOnTop(): () => boolean {
  const ctx = usePageContext()
  return () => {
    if (!ctx) return true
    const pages = getCurrentPages()
    return pages.length === 0 || pages[pages.length - 1].id === ctx.id
  }
}
