/**
 * The device wipe with every owner's part: the keys that describe the device
 * rather than the user, the widget, the pending reminders and the native
 * copies of the store's records.
 */
import { DEVICE_KEYS, wipeDeviceData as wipeWith, wipeUserKeys as wipeKeysBut, type WipeDeps, type WipeOptions } from '../lib/userSwitch';
import { FOCUS_BOARD_OPEN_KEY } from '../store/contracts';
import { NOTIF_AGENDA_KEY } from '../store/notificationPrefs';
import { NATIVE_COPY_KEYS } from '../store/persistence';
import { WIDGET_KEYS, limparWidget } from '../store/widget/widgetSync';
import { CURRENT_TAB_KEY } from '../ui/navigation';

export type { WipeOptions };

/** Keys that describe the device, not the user: they stay on a change of user. */
export const KEPT_ON_USER_SWITCH: readonly string[] = Object.freeze([...DEVICE_KEYS, CURRENT_TAB_KEY, FOCUS_BOARD_OPEN_KEY, WIDGET_KEYS.status]);

export function wipeUserKeys(): void {
  wipeKeysBut(KEPT_ON_USER_SWITCH);
}

const defaultDeps: WipeDeps = {
  limparWidget,
  // The reminders are a feature of their own: loaded only when a wipe runs.
  noticeBridge: () => import('../rites/reminders/notificationBridge'),
  // The plan signature goes, so the next user plans their own reminders.
  deviceKeys: [NOTIF_AGENDA_KEY],
  nativeCopyKeys: NATIVE_COPY_KEYS,
};

/** Resolves when every step has run; a failing step never stops the next. */
export function wipeDeviceData(options: WipeOptions = {}, deps: Partial<WipeDeps> = {}): Promise<void> {
  return wipeWith(options, { ...defaultDeps, ...deps });
}
