// Build settings. Every value comes from the Vite environment (see .env.example);
// the defaults reach the local stand-in server through the same-origin proxy.

function origin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:5173';
}

/** Turns a setting into an absolute address; a leading "/" means this app's own origin. */
export function absolute(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return address.replace(/\/+$/, '');
  return (origin() + (address.startsWith('/') ? address : `/${address}`)).replace(/\/+$/, '');
}

const env = import.meta.env ?? {};

export interface BuildConfig {
  /** The platform's REST server. */
  serverBase: string;
  /** Where catalogue images live ("<imageBase>/uploads/images/w300/<file>"). */
  imageBase: string;
  /** Shown when a record has no image file. */
  defaultImage: string;
  exchangeRateUrl: string;
  exchangeRateKey: string;
  /** The store listing's products; the first is bought as a consumable. */
  storeProductIds: string[];
  subscriptionKey: string;
  sampleStreamUrl: string;
  /** The four-digit code that code requests send. */
  verificationCode: string;
  /** The on-disk image cache can be switched off. */
  imageCacheEnabled: boolean;
  /** Mail domain of a cash-in order's e-mail ("<login name>@<domain>"). */
  orderMailDomain: string;
  /** The contact card: postal address, e-mail and phone of the maker. */
  contactAddress: string;
  contactEmail: string;
  contactPhone: string;
  /** Placeholder picture of the bootstrap call page and the campaigns tab's category strip. */
  bootstrapPicture: string;
  /** Placeholder avatar of the bootstrap call page's sample comments. */
  placeholderAvatar: string;
}

function read(): BuildConfig {
  return {
    serverBase: absolute(env.VITE_SERVER_BASE || '/api'),
    imageBase: absolute(env.VITE_IMAGE_BASE || '/api'),
    defaultImage: absolute(env.VITE_DEFAULT_IMAGE || '/api/uploads/images/default.png'),
    exchangeRateUrl: absolute(env.VITE_EXCHANGE_RATE_URL || '/api'),
    exchangeRateKey: env.VITE_EXCHANGE_RATE_KEY || 'local-stand-in-key',
    storeProductIds: (env.VITE_STORE_PRODUCT_IDS || 'streaming_pass_10')
      .split(',')
      .map((s: string) => s.trim())
      .filter(Boolean),
    subscriptionKey: env.VITE_SUBSCRIPTION_KEY || 'local-stand-in-subscription-key',
    sampleStreamUrl: absolute(env.VITE_SAMPLE_STREAM_URL || '/api/media/sample/index.m3u8'),
    verificationCode: env.VITE_VERIFICATION_CODE || '1234',
    imageCacheEnabled: (env.VITE_IMAGE_CACHE ?? 'on') !== 'off',
    orderMailDomain: env.VITE_ORDER_MAIL_DOMAIN || 'tulvo.app',
    contactAddress: env.VITE_CONTACT_ADDRESS || 'Dar es Salaam, Tanzania',
    contactEmail: env.VITE_CONTACT_EMAIL || 'support@tulvo.app',
    contactPhone: env.VITE_CONTACT_PHONE || '+255 754 000 000',
    bootstrapPicture: absolute(env.VITE_BOOTSTRAP_PICTURE || '/api/uploads/images/w500/backdrop-01.png'),
    placeholderAvatar: absolute(env.VITE_PLACEHOLDER_AVATAR || '/api/upload/images/avatar-1.png'),
  };
}

let current: BuildConfig | undefined;

/** The settings, read once on first use (after the page's origin is known). */
export function config(): BuildConfig {
  current ??= read();
  return current;
}

/** Tests replace single settings; the next `config()` sees them. */
export function overrideConfig(patch: Partial<BuildConfig>): void {
  current = { ...config(), ...patch };
}

export function resetConfig(): void {
  current = undefined;
}
