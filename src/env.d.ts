/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these values in at build time as text, and an unset one is undefined, hence the "?"
   * on each. An empty text counts as unset too: USE_MOCK tests for falsiness and envText falls
   * back on both.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_PATH?: string
  readonly VITE_IMG_PATH_B?: string
  readonly VITE_MALL_IMG_PATH?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_YEARLY_REFERRAL_PRODUCT_ID?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COMPANY_FILING?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_PICKER?: string
  readonly VITE_ADDRESS_EMPTY_IMG?: string
  readonly VITE_AGREEMENT_DOC_PATH?: string
  readonly VITE_DEFAULT_CITY_ID?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_VISIT_FEE_TMPL_IDS?: string
  readonly VITE_ORDER_EMPTY_IMG?: string
  readonly VITE_LOTTERY_EMPTY_IMG?: string
  readonly VITE_YEARLY_PROMO_IMG?: string
  readonly VITE_YEARLY_POSTER_BG_IMG?: string
  readonly VITE_YEARLY_BENEFIT_IMG?: string
  readonly VITE_OUT_ACTIVITY_REFERRER_ID?: string
  readonly VITE_ACTIVITY_EMPTY_IMG?: string
  readonly VITE_SALE_PROMOTION_PRODUCT_ID?: string
  readonly VITE_SERVICE_ORDER_IMG?: string
  readonly VITE_VIP_CARD_EMPTY_IMG?: string
  readonly VITE_BALANCE_EMPTY_IMG?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the block because a top-level one would turn this file into a module:
 * the interfaces above would become local to it and no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
