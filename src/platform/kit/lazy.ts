// A control module loaded with its first use. Calls made while it loads run, in order, once it
// has come; after that every call runs at once, as with a module imported up front.
export interface LazyModule<M> {
  run(fn: (m: M) => void): void
  /** Loads it now (once the first screen is drawn), so its first use runs at once. */
  preload(): Promise<void>
  /** whether it was ever asked for */
  readonly asked: boolean
}

export function lazyModule<M>(load: () => Promise<M>, what: string): LazyModule<M> {
  let loaded: M | null = null
  let loading: Promise<void> | null = null
  const waiting: ((m: M) => void)[] = []
  function start(): Promise<void> {
    loading ??= load().then(
        (m) => {
          loaded = m
          for (const next of waiting.splice(0)) next(m)
        },
        (err) => {
          loading = null
          waiting.length = 0
          console.error(`加载${what}失败`, err instanceof Error ? err.message : '')
        },
      )
    return loading
  }
  return {
    run(fn) {
      if (loaded) return fn(loaded)
      waiting.push(fn)
      void start()
    },
    preload: () => (loaded ? Promise.resolve() : start()),
    get asked() {
      return loading !== null || loaded !== null
    },
  }
}
