/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_API?: string
  readonly VITE_QQMAP_KEY?: string
  readonly VITE_QQMAP_HOST?: string
  readonly VITE_PUSH_CLIENT_ID?: string
  readonly VITE_E2E?: string
  readonly [key: string]: string | boolean | undefined
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

// Emulates touch events with the mouse; a side-effect module without types.
declare module '@vant/touch-emulator'
