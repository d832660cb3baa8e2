// The size of a drawn row for a virtualizer (`measureElement`). The virtualizer asks twice: at
// once, from the row's ref while the list is still being drawn, and again from its resize
// observer once the page is laid out. Reading the size in the first call would lay the page out
// for every row drawn; the observer's report comes in the same frame, before it is painted.
// A row reported without height (a hidden page) keeps its last size.
export function observedRowSize(remembered: Map<string, number>, fallback: (key: string) => number) {
  const observed = typeof ResizeObserver !== 'undefined'
  return (el: Element, entry?: ResizeObserverEntry): number => {
    const key = (el as HTMLElement).dataset.key ?? ''
    let size = 0
    if (entry) size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
    // Without an observer the first call is the only one.
    else if (!observed) size = el.getBoundingClientRect().height
    if (size > 0) {
      remembered.set(key, size)
      return size
    }
    return remembered.get(key) ?? fallback(key)
  }
}
