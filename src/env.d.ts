/// <reference types="vite/client" />

declare const __DEVICE_CONTROLS__: boolean;

/**
 * Types every `.vue` import as a component. The type import sits inside the block because one at
 * the top level would turn the file into a module and end its global declarations.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's own interface. The entries are optional because a build may leave a variable
 * unset.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_EXTRA_HOTLINES?: string;
  readonly VITE_DEEP_LINK_KEY?: string;
  readonly VITE_DEEP_LINK_IV?: string;
  readonly VITE_WECHAT_SERVICE_CORP_ID?: string;
  readonly VITE_WECHAT_SERVICE_URL?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_POLICY_URL?: string;
}
