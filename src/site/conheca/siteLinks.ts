/** Links of the public pages, settings of the build. */
const env = import.meta.env as Record<string, string | undefined>;

export const APP_STORE_URL = env.VITE_APP_STORE_URL || 'https://apps.apple.com/';
export const TELEGRAM_URL = env.VITE_TELEGRAM_URL || 'https://t.me/';
