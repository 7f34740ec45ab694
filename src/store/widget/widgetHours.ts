/** The five rite hours, derived from the reminder settings' daily times. */
import type { RiteHours } from '../rite/riteMoments';
import type { DailyTime } from '../notificationPrefs';
import { DEFAULT_PREFS, NOTIF_PREFS_KEY } from '../notificationPrefs';
import { storage } from '../../lib/storage';

export type { RiteHours };

export const HORAS_FIXAS: RiteHours = Object.freeze({ sonho: 5, ancoragem: 6, pausa: 12, reparacao: 16, elaboracao: 20 });

const MEIA_HORA = 0.5;
const ULTIMA_HORA = 23.5;

/** A time without a numeric hour counts as absent. */
function emHoras(t: Partial<DailyTime> | null | undefined): number | undefined {
  if (!t || typeof t.hour !== 'number' || !Number.isFinite(t.hour)) return undefined;
  const minute = typeof t.minute === 'number' && Number.isFinite(t.minute) ? t.minute : 0;
  return t.hour + minute / 60;
}

/**
 * Each moment at least half an hour after the one before. Late settings are
 * pulled back from the night's last hour, so no hour passes 23:30 and the five
 * keep their order.
 */
export function horasDasPreferencias(daily: Partial<Record<keyof typeof DEFAULT_PREFS.daily, Partial<DailyTime>>> | undefined): RiteHours {
  const d = daily ?? {};
  const m = Math.min(emHoras(d.morning) ?? 6, 9);
  const pausa = emHoras(d.pausa) ?? emHoras(DEFAULT_PREFS.daily.pausa) ?? 12;
  const reparacao = emHoras(d.reparacao) ?? emHoras(DEFAULT_PREFS.daily.reparacao) ?? 16;
  const noite = emHoras(d.evening) ?? 20;

  const cadeia = [Math.min(Math.max(m - MEIA_HORA, 4), 5), m, pausa, reparacao, noite];
  for (let i = 1; i < cadeia.length; i++) cadeia[i] = Math.max(cadeia[i], cadeia[i - 1] + MEIA_HORA);
  cadeia[4] = Math.min(cadeia[4], ULTIMA_HORA);
  for (let i = 3; i >= 0; i--) cadeia[i] = Math.min(cadeia[i], cadeia[i + 1] - MEIA_HORA);

  const [sonho, ancoragem, p, r, elaboracao] = cadeia;
  return { sonho, ancoragem, pausa: p, reparacao: r, elaboracao };
}

/** Nothing stored reads as the default settings; settings that cannot be read give the fixed hours. */
export function horasGuardadas(): RiteHours {
  try {
    const raw = storage.getItem(NOTIF_PREFS_KEY);
    if (raw === null) return horasDasPreferencias(DEFAULT_PREFS.daily);
    const prefs: unknown = JSON.parse(raw);
    if (typeof prefs !== 'object' || prefs === null) return HORAS_FIXAS;
    return horasDasPreferencias((prefs as { daily?: Parameters<typeof horasDasPreferencias>[0] }).daily);
  } catch {
    return HORAS_FIXAS;
  }
}
