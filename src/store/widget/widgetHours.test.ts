/*
 * Writes reminder settings into localStorage and checks the five hours that `horasGuardadas`
 * derives from them. `comHorarios` covers the common case: it stores a change over the default
 * settings and returns the hours as an array in day order, which the table and the ordering loop
 * compare. The other tests write the raw text themselves, to reach the paths for missing,
 * unreadable and partial settings. Hours are decimal numbers, so 4.5 means 04:30.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PREFS, NOTIF_PREFS_KEY } from '../notificationPrefs';
import { horasGuardadas } from './widgetHours';

type Daily = Record<string, { enabled?: boolean; hour?: unknown; minute?: unknown }>;
const hhmm = (h: number, m = 0, enabled = true) => ({ enabled, hour: h, minute: m });

/**
 * An entry in `daily` replaces the whole default entry for that time instead of being merged into
 * it. That is why an evening of `{ enabled: true }` really has no hour and ends at 20, not at the
 * default 21.
 */
function comHorarios(daily: Daily) {
  localStorage.setItem(NOTIF_PREFS_KEY, JSON.stringify({ ...DEFAULT_PREFS, daily: { ...DEFAULT_PREFS.daily, ...daily } }));
  const h = horasGuardadas();
  return [h.sonho, h.ancoragem, h.pausa, h.reparacao, h.elaboracao];
}

describe('horasGuardadas', () => {
  it('gives 5, 7, 12, 16 and 21 with nothing stored', () => {
    expect(horasGuardadas()).toEqual({ sonho: 5, ancoragem: 7, pausa: 12, reparacao: 16, elaboracao: 21 });
  });

  // Broken JSON throws and lands in the catch, while the text `null` parses well and is turned
  // away by the object check. Both give `HORAS_FIXAS`, whose 6 and 20 differ from the 7 and 21 of
  // the default settings.
  it.each([
    ['not JSON', '{daily'],
    ['null', 'null'],
  ])('gives the fixed hours when the settings are %s', (_k, raw) => {
    localStorage.setItem(NOTIF_PREFS_KEY, raw);
    expect(horasGuardadas()).toEqual({ sonho: 5, ancoragem: 6, pausa: 12, reparacao: 16, elaboracao: 20 });
  });

  // Morning at 04:15 is 4.25: half an hour earlier is 3.75, raised to the floor of 4, and the
  // morning then moves to 4.5 to keep its distance. With the reparacao at 23.75 the evening is
  // pushed to 24.25, cut to 23.5, and the way back pulls the reparacao to 23.
  it.each<[string, Daily, number[]]>([
    ['morning at 04:15', { morning: hhmm(4, 15) }, [4, 4.5, 12, 16, 21]],
    ['morning at 07:30', { morning: hhmm(7, 30) }, [5, 7.5, 12, 16, 21]],
    ['morning at 10:00, held at 9', { morning: hhmm(10) }, [5, 9, 12, 16, 21]],
    ['evening at 23:45', { evening: hhmm(23, 45) }, [5, 7, 12, 16, 23.5]],
    ['the pausa before the morning', { morning: hhmm(8), pausa: hhmm(6, 30) }, [5, 8, 8.5, 16, 21]],
    ['evening before the reparacao', { evening: hhmm(15) }, [5, 7, 12, 16, 16.5]],
    ['a switched-off morning still sets its hour', { morning: hhmm(6, 0, false) }, [5, 6, 12, 16, 21]],
    ['a morning without a numeric hour', { morning: { enabled: true, hour: '7', minute: 0 } }, [5, 6, 12, 16, 21]],
    ['an evening without an hour', { evening: { enabled: true } }, [5, 7, 12, 16, 20]],
    ['the reparacao at 23:45', { reparacao: hhmm(23, 45) }, [5, 7, 12, 23, 23.5]],
    ['every time at 23:59', { morning: hhmm(23, 59), pausa: hhmm(23, 59), reparacao: hhmm(23, 59), evening: hhmm(23, 59) }, [5, 9, 22.5, 23, 23.5]],
  ])('%s', (_k, daily, expected) => {
    expect(comHorarios(daily)).toEqual(expected);
  });

  // Stored without the defaults spread in, so the 12 and 16 must come from the fallbacks inside
  // `horasDasPreferencias`.
  it('takes the default pausa and reparacao when the settings lack them', () => {
    localStorage.setItem(NOTIF_PREFS_KEY, JSON.stringify({ daily: { morning: hhmm(6), evening: hhmm(22) } }));
    expect(horasGuardadas()).toEqual({ sonho: 5, ancoragem: 6, pausa: 12, reparacao: 16, elaboracao: 22 });
  });

  it.each([
    [20, 22, 23],
    [22, 23, 23],
    [23, 23, 22],
    [21, 23, 23],
  ])('late settings (pausa %i, reparacao %i, evening %i) stay before midnight and in order', (p, r, e) => {
    // For 23:50, 23:50 and 22:50 the forward pass gives about 23.83, 24.33 and 24.83; the cut and
    // the backward pass turn them into 22.5, 23 and 23.5.
    const hours = comHorarios({ pausa: hhmm(p, 50), reparacao: hhmm(r, 50), evening: hhmm(e, 50) });
    expect(Math.max(...hours)).toBeLessThanOrEqual(23.5);
    for (let i = 1; i < hours.length; i++) expect(hours[i]).toBeGreaterThan(hours[i - 1]);
  });
});
