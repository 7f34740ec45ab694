/**
 * The state behind the reminder settings card: the stored settings, the
 * permission, and a re-plan of the reminders after every change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { storage } from '../../lib/storage';
import { mensagemDeErro } from '../../store/helpers';
import {
  DEFAULT_PREFS,
  NOTIF_AGENDA_KEY,
  gravarNotificationPrefs,
  lerNotificationPrefs,
  retiroAtivo,
  type NotificationPrefs,
} from '../../store/notificationPrefs';
import { STATE_KEY } from '../../store/appState';
import { readRecordText } from '../../store/persistence';
import { ID_DO_TESTE, cancelarTudo, checarPermissao, lembretesDisponiveis, ondeEstamos, pedirPermissao, testar, type Onde } from './notificationBridge';
import { refazerAgendaFixa } from './reminders';
import { TEXTS, permissionFailure, testFailure } from './reminderSettingsTexts';
import { log } from '../../lib/log';

/**
 * Limits how long the card waits for an answer; the permission request itself is not cancelled
 * when the time is up.
 */
export const PERMISSION_TIMEOUT_MS = 10_000;
export const TEST_DELAY_MS = 5_000;

/**
 * The function form receives the newest settings, including a change that has not been rendered
 * yet.
 */
export type PrefsUpdate = NotificationPrefs | ((old: NotificationPrefs) => NotificationPrefs);

export interface NativeNotifications {
  prefs: NotificationPrefs;
  setPrefs: (update: PrefsUpdate) => void;
  permission: string;
  isAvailable: boolean;
  onde: Onde;
  erroPermissao: string | null;
  avisoTeste: string | null;
  requestPermission: () => Promise<string>;
  testNotification: () => Promise<void>;
  enterSilentMode: (end: Date) => Promise<void>;
  exitSilentMode: () => void;
  reschedule: () => Promise<void>;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The stored settings with any missing section taken from the defaults, so a
 * record written by an older version still draws every row.
 */
export function completePrefs(stored: NotificationPrefs): NotificationPrefs {
  // The cast drops the type's promise that each section exists, which an older record may not
  // keep.
  const s = stored as unknown as Record<string, unknown>;
  const daily = isRecord(s.daily) ? s.daily : {};
  // Each default row is overlaid with the stored row, so a row lacking one field gets just that
  // field from the defaults; a row that is not an object is replaced whole. Stored rows unknown to
  // the defaults survive through the spread of daily below.
  const fullDaily = Object.fromEntries(Object.entries(DEFAULT_PREFS.daily).map(([k, d]) => [k, isRecord(daily[k]) ? { ...d, ...daily[k] } : d]));
  return {
    ...DEFAULT_PREFS,
    ...stored,
    daily: { ...daily, ...fullDaily } as unknown as NotificationPrefs['daily'],
    smart: { ...DEFAULT_PREFS.smart, ...(isRecord(s.smart) ? s.smart : {}) },
    silentMode: isRecord(s.silentMode) ? (s.silentMode as unknown as NotificationPrefs['silentMode']) : DEFAULT_PREFS.silentMode,
  };
}

/**
 * Null stands for both a missing and an unreadable record, and the re-plan accepts it.
 */
function storedUserState() {
  try {
    const raw = storage.getItem(STATE_KEY);
    return raw === null ? null : readRecordText(raw);
  } catch {
    return null;
  }
}

/** Re-plans the reminders for the given settings. A failure of the plan itself is left to the page's error listener. */
export async function replanFor(prefs: NotificationPrefs): Promise<void> {
  // The signature goes together with the notices. If it stayed, a later sync with unchanged
  // settings would find it matching and skip rebuilding a fixed plan that no longer exists.
  if (!prefs.enabled || retiroAtivo(prefs)) {
    await cancelarTudo();
    storage.removeItem(NOTIF_AGENDA_KEY);
    return;
  }
  await refazerAgendaFixa(prefs, storedUserState());
  try {
    // Loaded on demand inside the try, so a failed import is swallowed just like a failed sync.
    const { syncWidgetData } = await import('../../store/widget/widgetSync');
    await syncWidgetData();
  } catch {
    /* the widget catches up at the next save */
  }
}

/**
 * Whichever promise settles first decides the result. The work keeps running after a timeout, but
 * its late outcome is ignored; the timer is cleared either way.
 */
function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export function useNativeNotifications(): NativeNotifications {
  const [prefs, setPrefsState] = useState<NotificationPrefs>(DEFAULT_PREFS);
  const [permission, setPermission] = useState('prompt');
  const [isAvailable, setAvailable] = useState(false);
  const [onde, setOnde] = useState<Onde>('navegador');
  const [erroPermissao, setErroPermissao] = useState<string | null>(null);
  const [avisoTeste, setAvisoTeste] = useState<string | null>(null);
  // Holds the newest settings between renders, so two changes made before the next render build on
  // each other instead of the second overwriting the first.
  const prefsRef = useRef(prefs);

  useEffect(() => {
    // Keeps a permission answer that arrives after unmount from setting state.
    let alive = true;
    const available = lembretesDisponiveis();
    setAvailable(available);
    setOnde(ondeEstamos());
    const stored = completePrefs(lerNotificationPrefs());
    prefsRef.current = stored;
    setPrefsState(stored);
    if (available) {
      checarPermissao()
        .then((answer) => alive && setPermission(answer))
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
  }, []);

  // The update is applied to the ref rather than inside a state updater, so the result is known at
  // once and can be stored before the render that triggers the re-plan.
  const setPrefs = useCallback((update: PrefsUpdate) => {
    const next = typeof update === 'function' ? update(prefsRef.current) : update;
    prefsRef.current = next;
    // Written before the re-plan of this change runs.
    gravarNotificationPrefs(next);
    setPrefsState(next);
  }, []);

  // Reads the ref, so the callback never changes identity yet plans with the newest settings.
  // Unlike the effect below, it does not look at the permission first.
  const reschedule = useCallback(() => replanFor(prefsRef.current), []);

  // Covers setting changes as well as a permission that turns to granted later, on load or after a
  // request. Until then changes are stored but not planned.
  useEffect(() => {
    if (isAvailable && permission === 'granted') void replanFor(prefs);
  }, [prefs, permission, isAvailable]);

  const requestPermission = useCallback(async (): Promise<string> => {
    if (!lembretesDisponiveis()) return 'denied';
    setErroPermissao(null);
    try {
      const answer = await withTimeout(pedirPermissao(), PERMISSION_TIMEOUT_MS, TEXTS.timeout);
      setPermission(answer);
      // An answer that is neither yes nor no is kept as the permission, with a text telling the
      // user that none was given.
      if (answer !== 'granted' && answer !== 'denied') setErroPermissao(TEXTS.noAnswer);
      return answer;
    } catch (e) {
      // The permission state stays as it was after a failure or timeout; 'denied' is just what the
      // caller gets.
      setErroPermissao(permissionFailure(ondeEstamos(), mensagemDeErro(e, String(e))));
      return 'denied';
    }
  }, []);

  const testNotification = useCallback(async () => {
    if (!isAvailable || permission !== 'granted') {
      setAvisoTeste(TEXTS.testNotReady);
      return;
    }
    setAvisoTeste(TEXTS.testMarking);
    try {
      const count = await testar({
        id: ID_DO_TESTE,
        title: TEXTS.testTitle,
        body: TEXTS.testBody,
        schedule: { at: new Date(Date.now() + TEST_DELAY_MS) },
      });
      // A call that succeeds with a count of 0 is shown as refused, not as done.
      setAvisoTeste(count > 0 ? TEXTS.testDone : TEXTS.testRefused);
    } catch (e) {
      setAvisoTeste(testFailure(mensagemDeErro(e, String(e))));
    }
  }, [isAvailable, permission]);

  // Cancels first, then stores the retreat, whose settings change makes the effect re-plan. The
  // end must be a valid date, since toISOString throws on an invalid one.
  const enterSilentMode = useCallback(
    async (end: Date) => {
      if (isAvailable) {
        try {
          await cancelarTudo();
        } catch (e) {
          // The re-plan that follows cancels again.
          log.warn('[Notifs]', 'não deu para cancelar antes do retiro', e);
        }
      }
      setPrefs((p) => ({ ...p, silentMode: { active: true, until: end.toISOString() } }));
    },
    [isAvailable, setPrefs],
  );

  // Replaces the whole section, so the old end date goes too; the changed settings then bring the
  // plan back through the effect.
  const exitSilentMode = useCallback(() => setPrefs((p) => ({ ...p, silentMode: { active: false } })), [setPrefs]);

  return {
    prefs,
    setPrefs,
    permission,
    isAvailable,
    onde,
    erroPermissao,
    avisoTeste,
    requestPermission,
    testNotification,
    enterSilentMode,
    exitSilentMode,
    reschedule,
  };
}

/**
 * The time a field's text gives, or null when it gives none (an emptied or
 * half-typed field keeps the time it had).
 */
export function parseTimeField(value: string): { hour: number; minute: number } | null {
  // The pattern is not anchored at the end, so '07:30:00' gives 7 and 30. '7:5' is accepted as 7
  // and 5, while '24:00' matches but fails the range check and gives null.
  const m = /^\s*(\d{1,2}):(\d{1,2})/.exec(value);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}
