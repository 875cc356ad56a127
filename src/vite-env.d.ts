/// <reference types="vite/client" />

declare const __DEV_TOOLS__: boolean;
/** The package version the build was made from. */
declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface and adds types only; no value is set here. Each entry is a
 * string or undefined, so readers handle absence and parse numbers or lists themselves. By default
 * Vite exposes only VITE_ names to client code.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_IMAGE_BASE?: string;
  readonly VITE_DEFAULT_IMAGE?: string;
  readonly VITE_EXCHANGE_RATE_URL?: string;
  readonly VITE_EXCHANGE_RATE_KEY?: string;
  readonly VITE_STORE_PRODUCT_IDS?: string;
  readonly VITE_SUBSCRIPTION_KEY?: string;
  readonly VITE_SAMPLE_STREAM_URL?: string;
  readonly VITE_VERIFICATION_CODE?: string;
  readonly VITE_IMAGE_CACHE?: string;
  readonly VITE_ORDER_MAIL_DOMAIN?: string;
  readonly VITE_CONTACT_ADDRESS?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONTACT_PHONE?: string;
}
