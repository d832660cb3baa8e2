// For tests in the node environment that load the login store: it mirrors tokens
// in local storage, so Node gets a small in-memory one (and `window` for code that
// reaches through it). Call it from vi.hoisted, before the app's modules load.
class MemoryStorage {
  private map = new Map<string, string>()
  get length() {
    return this.map.size
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null
  }
  getItem(k: string) {
    return this.map.has(k) ? this.map.get(k)! : null
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v))
  }
  removeItem(k: string) {
    this.map.delete(k)
  }
  clear() {
    this.map.clear()
  }
}

export function installMemoryStorage(): void {
  const g = globalThis as any
  g.localStorage ??= new MemoryStorage()
  g.sessionStorage ??= new MemoryStorage()
  g.window ??= g
}
