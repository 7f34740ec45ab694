/**
 * Clearing one user's data off the device: the product-prefixed web-storage
 * keys on a change of user, and what lives outside the page's storage (the
 * widget, the pending reminders, the native copies) on every switch and
 * sign-out.
 */
import { DEVICE_ID_KEY } from './deviceId';
import { native } from './native';
import { storage } from './storage';

export const LOGGED_IN_USER_KEY = 'zorla_logged_in_user_id';

/** Keys that describe the device, not the user. */
export const KEPT_ON_USER_SWITCH: readonly string[] = Object.freeze([
  DEVICE_ID_KEY,
  LOGGED_IN_USER_KEY,
  'zorla_current_tab',
  'zorla-focus-aberto',
  'zorla_widget_sync_status',
]);
export const AUDIO_POSITION_PREFIX = 'zorla_audio_time_';
const PRODUCT_PREFIX = 'zorla';

/** The records the store mirrors into the phone shell's preferences store, removed in this order. */
export const NATIVE_COPY_KEYS: readonly string[] = Object.freeze(['zorla-state', 'zorla-discernimento-history', 'zorla_saved_items']);
export const REMINDER_PLAN_SIGNATURE_KEY = 'zorla-notif-agenda';

export interface WipeOptions {
  /** Keep the native copies (the first sign-in on a device). */
  manterCopiaNativa?: boolean;
}

export function wipeUserKeys(): void {
  try {
    const doomed = storage
      .keys()
      .filter((k) => k.startsWith(PRODUCT_PREFIX) && !KEPT_ON_USER_SWITCH.includes(k) && !k.startsWith(AUDIO_POSITION_PREFIX));
    for (const key of doomed) {
      try {
        storage.removeItem(key);
      } catch {
        /* the next key still goes */
      }
    }
  } catch {
    /* a storage that can't list its keys holds nothing to take */
  }
}

export interface WipeDeps {
  limparWidget: () => Promise<void>;
  noticeBridge: () => Promise<{ lembretesDisponiveis(): boolean; cancelarTudo(): Promise<void> }>;
  removeNativeCopy: (key: string) => Promise<void>;
}

const defaultDeps: WipeDeps = {
  limparWidget: async () => (await import('../store/widgetSync')).limparWidget(),
  noticeBridge: () => import('../rites/notificationBridge'),
  removeNativeCopy: async (key) => (await native.loadPlugin('Preferences')).remove({ key }),
};

/** Resolves when every step has run; a failing step never stops the next. */
export async function wipeDeviceData(options: WipeOptions = {}, deps: WipeDeps = defaultDeps): Promise<void> {
  try {
    await deps.limparWidget();
  } catch {
    /* best effort */
  }
  try {
    const bridge = await deps.noticeBridge();
    if (bridge.lembretesDisponiveis()) await bridge.cancelarTudo();
  } catch {
    /* best effort */
  }
  try {
    storage.removeItem(REMINDER_PLAN_SIGNATURE_KEY);
  } catch {
    /* best effort */
  }
  if (options.manterCopiaNativa) return;
  try {
    for (const key of NATIVE_COPY_KEYS) await deps.removeNativeCopy(key);
  } catch {
    /* the first refusal ends this step */
  }
}
