import { navigateTo, switchTab } from '@/framework'
import { store } from '@/store'
import { checkLogin, launchMiniProgram } from '@/utils/com'
import { callWithPermission, placeCall } from '@/utils/phone'
import type { DiscoverEntry } from './entries'

// What a tap on a discover entry does.

function go(url: string) {
  navigateTo(url).catch((err) => console.error('打开页面失败', err))
}

function userId(): unknown {
  return (store.state.user?.userInfo as Record<string, any> | undefined)?.userId
}

/** Opens a login-gated page; the user record is loaded first when it has not come yet. */
async function openRegistered(path: string): Promise<void> {
  if (!checkLogin()) {
    void checkLogin(true).catch(() => undefined)
    return
  }
  if (!userId()) {
    try {
      await store.dispatch('user/getUserInfo')
    } catch {
      return
    }
  }
  if (userId()) go(path)
}

/** The home page's grid. */
export async function toAppDetail(entry: DiscoverEntry): Promise<void> {
  if (entry.name === 'current') {
    await switchTab(entry.path).catch((err) => console.error('切换页面失败', err))
  } else if (entry.name === 'phone') {
    await callWithPermission(entry.path)
  } else if (entry.type === 'page') {
    if (entry.isRegister) await openRegistered(entry.path)
    else go(entry.path)
  } else {
    await launchMiniProgram(entry.name === 'page' ? '' : entry.name, entry.path).catch(() => undefined)
  }
}

/** The discover page's grid: the call goes at once, pages open without a gate. */
export async function toPageEntry(entry: DiscoverEntry): Promise<void> {
  if (entry.name === 'current') await switchTab(entry.path).catch((err) => console.error('切换页面失败', err))
  else if (entry.name === 'phone') await placeCall(entry.path)
  else if (entry.type === 'page') go(entry.path)
  else await launchMiniProgram(entry.name === 'page' ? '' : entry.name, entry.path).catch(() => undefined)
}
