/**
 * Whether a backed-up record replaces the local one, and how: the newer
 * record wins whole, except that streaks and last check-ins never go
 * backwards and the self-knowledge data is merged honouring a withdrawal of
 * consent made on either side.
 */
import { STORAGE_KEYS, writeKey } from '../lib/storageKeys';
import type { Activity, AppState, Reframe } from './appState';
import { parseLocalDate } from './dates';
import { readRecord } from './migrations';
import { keepDamaged, loadState } from './persistence';
import type { RhythmLog } from './rite/riteLog';
import { juntarRitmos } from './rite/riteLog';
import { MAX_REFRAMES } from './actions/actionsRite';
import { adoptRecord } from './useStore';
import { log } from '../lib/log';

export interface SelfKnowledge {
  readonly ritmo?: RhythmLog;
  readonly ressignificacoes?: Reframe[];
}

/** An instant as milliseconds; 0 when absent; NaN when present but unreadable. */
function instantOrNaN(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

function instantOrZero(value: unknown): number {
  const t = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(t) ? t : 0;
}

function isReframe(v: unknown): v is Reframe {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.id === 'string' && typeof r.fato === 'string' && typeof r.em === 'string';
}

export function juntarDadosDoEu(a: Partial<AppState> | null | undefined, b: Partial<AppState> | null | undefined): SelfKnowledge {
  const ritmo = juntarRitmos(a?.ritmo, b?.ritmo);
  const lists = [a?.ressignificacoes, b?.ressignificacoes].filter((l): l is readonly Reframe[] => Array.isArray(l));
  if (lists.length === 0) return ritmo ? { ritmo } : {};

  const cut = instantOrZero(ritmo?.retiradoEm);
  const byId = new Map<string, Reframe>();
  for (const list of lists) {
    for (const item of list) {
      if (!isReframe(item)) continue;
      if (cut !== 0 && instantOrZero(item.em) <= cut) continue;
      // A later copy of the same id takes the place of the first one.
      byId.set(item.id, item);
    }
  }
  const ressignificacoes = [...byId.values()].sort((x, y) => (x.em === y.em ? 0 : x.em > y.em ? -1 : 1)).slice(0, MAX_REFRAMES);
  return { ...(ritmo ? { ritmo } : {}), ressignificacoes };
}

const streakOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The later of two check-in dates; on the same day the cloud's text. */
function laterCheckIn(local: string | undefined, cloud: string | undefined): string | undefined {
  if (local === undefined) return cloud;
  if (cloud === undefined) return local;
  const l = parseLocalDate(local)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const c = parseLocalDate(cloud)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return l > c ? local : cloud;
}

/**
 * The backup's record as a read on this device gives it: migrated, repaired
 * and in its checked shape, with what it held before a repair kept aside.
 */
function checkedCloud(given: unknown): AppState | null {
  const checked = readRecord(given);
  if (!checked) return null;
  if (checked.repairs > 0) {
    log.warn('[CloudSync]', `${checked.repairs} parte(s) do backup consertada(s); o backup recebido fica guardado à parte.`);
    keepDamaged(JSON.stringify(given));
  }
  // The time decides the merge; a version-1 backup loses it in the migration.
  const stamp = (given as { lastUpdatedAt?: unknown }).lastUpdatedAt;
  if (checked.record.lastUpdatedAt !== undefined || stamp === undefined || stamp === null) return checked.record;
  return typeof stamp === 'string' ? { ...checked.record, lastUpdatedAt: stamp } : null;
}

/** The merged record when the cloud copy is newer; nothing when the local record stays. */
export function mesclarEstadoDaNuvem(given: unknown): AppState | undefined {
  const cloud = checkedCloud(given);
  if (!cloud) return undefined;
  const local = loadState();
  const c = instantOrNaN(cloud.lastUpdatedAt);
  // A copy whose time cannot be read can't be shown to be newer.
  if (Number.isNaN(c)) return undefined;
  const l = instantOrZero(local.lastUpdatedAt);
  if (c <= l) return undefined;

  let merged: AppState = { ...cloud, ...(cloud.activity ? { activity: { ...cloud.activity } } : {}) };
  const j = juntarDadosDoEu(local, cloud);
  if (j.ritmo) merged = { ...merged, ritmo: j.ritmo };
  if (j.ressignificacoes) merged = { ...merged, ressignificacoes: j.ressignificacoes };

  if (local.activity && cloud.activity) {
    const la = local.activity;
    const ca = cloud.activity;
    const streak = Math.max(streakOf(la.devocionalStreak), streakOf(ca.devocionalStreak), streakOf(la.prayerStreak), streakOf(ca.prayerStreak));
    const lastDevocional = laterCheckIn(la.lastDevocional, ca.lastDevocional);
    const lastPrayer = laterCheckIn(la.lastPrayer, ca.lastPrayer);
    const activity: Activity = {
      ...merged.activity,
      devocionalStreak: streak,
      prayerStreak: streak,
      ...(lastDevocional !== undefined ? { lastDevocional } : {}),
      ...(lastPrayer !== undefined ? { lastPrayer } : {}),
    };
    merged = { ...merged, activity };
  }
  return merged;
}

/**
 * Writes a merged cloud record as it is (keeping the cloud's time stamp). The
 * state listeners are not told, so no backup push follows; screens already
 * shown take the record at once. Gives the merged record, or nothing when the
 * local one stays.
 */
export function aplicarEstadoDaNuvem(cloud: unknown): AppState | undefined {
  const merged = mesclarEstadoDaNuvem(cloud);
  if (!merged) return undefined;
  try {
    writeKey(STORAGE_KEYS.state, merged);
  } catch (e) {
    log.warn('[CloudSync]', 'não deu para gravar o registro mesclado:', e);
    return undefined;
  }
  adoptMergedRecord();
  return merged;
}

/**
 * For callers that wrote a merged record to web storage themselves: mounted
 * screens take the stored record without a save.
 */
export function adoptMergedRecord(): void {
  adoptRecord(loadState());
}
