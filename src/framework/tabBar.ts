import { reactive } from 'vue'
import { tabBar } from '@/config/appConfig'

// Tab bar state the pages and the store can set: badges and the middle button.
export const tabBarState = reactive({
  badges: {} as Record<number, string>,
})

export function setTabBarBadge(index: number, text: string): void {
  if (index < 0 || index >= tabBar.list.length) return
  tabBarState.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete tabBarState.badges[index]
}

const midButtonHandlers: (() => void)[] = []

/** The raised middle button opens no page; whoever listens decides what a tap does. */
export function onTabBarMidButtonTap(handler: () => void): () => void {
  midButtonHandlers.push(handler)
  return () => {
    const i = midButtonHandlers.indexOf(handler)
    if (i >= 0) midButtonHandlers.splice(i, 1)
  }
}

export function tapMidButton(): void {
  for (const h of [...midButtonHandlers]) h()
}
