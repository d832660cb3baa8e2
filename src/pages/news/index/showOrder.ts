// What the news tab does each time it shows, in this order.
import { readTabCur } from '../newsQuery'

export interface ShowDeps {
  /** closes the release sheet of the middle tab button (store `state` false) */
  closeRelease(): void
  readNewsTabCur(): unknown
  clearNewsTabCur(): void
  isRefreshHomePage(): boolean
  clearRefreshHomePage(): void
  setTab(tab: 0 | 1): void
  refreshVisible(): void
}

export function runShow(d: ShowDeps): void {
  d.closeRelease()
  const wanted = d.readNewsTabCur()
  if (wanted !== '' && wanted !== null && wanted !== undefined) {
    d.setTab(readTabCur(wanted))
    d.clearNewsTabCur()
    d.refreshVisible()
  }
  if (d.isRefreshHomePage()) {
    d.clearRefreshHomePage()
    d.setTab(1)
    d.refreshVisible()
  }
}
