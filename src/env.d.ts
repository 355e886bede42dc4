/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_CHAT_AVATAR_PREFIX?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module 'virtual:page-links' {
  /** Route path -> the routes its page links to (scripts/page-links.ts). */
  export const pageLinks: Record<string, readonly string[]>
}
