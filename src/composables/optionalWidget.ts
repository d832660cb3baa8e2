import { defineAsyncComponent, type Component } from 'vue'

/**
 * A widget that another part of the app provides, loaded when first drawn; null
 * while the app has none at that path (the page then draws without it).
 */
export function optionalWidget(found: Record<string, () => Promise<{ default: Component }>>): Component | null {
  const loader = Object.values(found)[0]
  return loader ? defineAsyncComponent(loader) : null
}
