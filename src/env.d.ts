/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as strings and each may be undefined, so a reader needs a fallback; a
   * flag set to false arrives as the non-empty text 'false'.
   */
  readonly VITE_API_URL_V1?: string
  readonly VITE_IS_DEV_SERVER?: string
  readonly VITE_UPDATE_URL?: string
  readonly VITE_WEB_HOST_TEST?: string
  readonly VITE_WEB_HOST_PRODUCT?: string
  readonly VITE_WEB_HOST_DEV?: string
  readonly VITE_OBJECT_STORAGE_HOSTS?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_AUTHORIZE_URL?: string
  readonly VITE_WECHAT_STATE?: string
  readonly VITE_PAY_CLIENT_IP?: string
  readonly VITE_GATEWAY_HOST_TEST?: string
  readonly VITE_GATEWAY_HOST_PRODUCT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives the type checker a general component type for .vue imports.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
