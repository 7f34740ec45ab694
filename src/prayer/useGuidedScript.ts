/**
 * The server-written prayer of the guided overlay's third step: one script a
 * UTC day, kept on the device and remembered among the recent prayers.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AppState } from '../store/appState';
import { dateISO } from '../store/dates';
import type { DayFocus } from '../store/dayTheme/dayTheme';
import { mensagemDeErro } from '../store/helpers';
import { ritmoParaEnviar } from '../store/rite/riteLog';
import { isEverydayTheme } from '../word/regenerationCutoff';
import { extractVerseRefs, firstSentence, recentRememberedPrayers, rememberPrayer } from './rememberedPrayers';
import { STORAGE_KEYS, readKey, writeKey } from '../lib/storageKeys';

export const GUIDED_SCRIPT_KEY = STORAGE_KEYS.guidedScript.key;

/**
 * roteiro can stay set while carregando is true or erro is filled: loading and failing both keep
 * the script shown before.
 */
export interface GuidedScriptState {
  readonly roteiro: string | null;
  readonly carregando: boolean;
  readonly erro: string | null;
  readonly tentarDeNovo: () => void;
}

/**
 * The name falls through with ||, so an empty preferredName yields to the profile name and then to
 * the identity's. Absent fields stay undefined and vanish from the JSON, and the children go
 * without their ids.
 */
export function guidedStateSummary(state: AppState) {
  const profile = state.userState?.profile;
  const identity = state.identity;
  return {
    name: profile?.preferredName || profile?.name || identity?.name || '',
    gender: profile?.gender,
    wordOfYear: identity?.spiritual?.wordOfYear,
    relational: identity?.relational?.status,
    partnerName: identity?.relational?.partnerName,
    marriageDate: identity?.relational?.marriageDate,
    maternal: identity?.maternal?.status,
    currentlyTrying: identity?.maternal?.currentlyTrying,
    tryingSince: identity?.maternal?.tryingSince,
    gestationStart: identity?.maternal?.gestationStart,
    children: identity?.maternal?.children?.map((c) => ({ name: c.name, birthDate: c.birthDate })),
    desires: identity?.desires?.list,
    salvationDate: identity?.spiritual?.salvationDate,
  };
}

/**
 * day picks the remembered prayers and now the rite data; the hook passes the opening time for
 * now, so a later retry still describes the same moment.
 */
export function guidedScriptBody(state: AppState, focus: DayFocus, day: string, now: Date = new Date()) {
  return {
    state: guidedStateSummary(state),
    dailyContext: {
      title: focus.title,
      focus: focus.focus,
      passage: { reference: focus.passage?.reference ?? '' },
      prayerSeed: focus.prayerSeed ?? '',
      meta: { period: focus.meta?.period, track: focus.meta?.track, liturgicalId: focus.meta?.liturgicalId },
      deTodoDia: isEverydayTheme(focus.ruleId),
    },
    anteriores: recentRememberedPrayers(day),
    ritmo: ritmoParaEnviar(state.ritmo, now),
  };
}

/**
 * Null stands for an unusable entry: none stored, another day's, an empty or non-text script, or a
 * read that throws. The hook then asks the server.
 */
export function readCachedScript(day: string): string | null {
  try {
    const stored = readKey(STORAGE_KEYS.guidedScript, null);
    return stored && stored.dia === day && typeof stored.roteiro === 'string' && stored.roteiro ? stored.roteiro : null;
  } catch {
    return null;
  }
}

/** The quota of the writer, told apart from other failures by its wording. */
export function isQuotaError(erro: string | null | undefined): boolean {
  return !!erro && (erro.includes('429') || /cota|quota|limit/i.test(erro));
}

/**
 * Rejects with the message that ends up in erro, where isQuotaError reads it; the 'HTTP 429'
 * fallback therefore has to carry the status.
 */
async function fetchScript(body: unknown): Promise<string> {
  const reply = await fetch('/api/prayer/generate', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let json: { script?: unknown; error?: unknown } | null;
  try {
    json = (await reply.json()) as { script?: unknown; error?: unknown } | null;
  } catch {
    // A body that is not JSON becomes null, so a failed status is still reported as 'HTTP 500' and
    // a 200 ends as 'Resposta vazia.'
    json = null;
  }
  if (!reply.ok) throw new Error(typeof json?.error === 'string' && json.error ? json.error : `HTTP ${reply.status}`);
  const script = typeof json?.script === 'string' ? json.script : '';
  if (!script.trim()) throw new Error('Resposta vazia.');
  return script;
}

export function useGuidedScript(state: AppState, focus: DayFocus, openedAt: Date): GuidedScriptState {
  const day = dateISO(openedAt);
  // The effect depends on this number, not on the Date, so a caller that builds an equal Date on
  // each render does not restart the request.
  const openedMs = openedAt.getTime();
  // Zero also means that the cache may be read; after the first retry, each run of this mount asks
  // the server.
  const [retry, setRetry] = useState(0);
  // Reading the cache in the initialiser shows a stored script on the first render, before the
  // effect has run.
  const [view, setView] = useState<Omit<GuidedScriptState, 'tentarDeNovo'>>(() => ({
    roteiro: readCachedScript(day),
    carregando: false,
    erro: null,
  }));

  useEffect(() => {
    let current = true;
    if (retry === 0) {
      const cached = readCachedScript(day);
      if (cached) {
        setView({ roteiro: cached, carregando: false, erro: null });
        return;
      }
    }
    setView((v) => ({ ...v, carregando: true, erro: null }));
    fetchScript(guidedScriptBody(state, focus, day, new Date(openedMs)))
      .then((roteiro) => {
        // An outdated run (a retry, new inputs, a closed overlay) keeps nothing.
        if (!current) return;
        rememberPrayer({ dia: day, tema: firstSentence(roteiro), versiculos: extractVerseRefs(roteiro), onde: 'guiada' }, day);
        // A failed write is swallowed here; otherwise the catch below would turn a good script
        // into an error.
        try {
          writeKey(STORAGE_KEYS.guidedScript, { dia: day, roteiro });
        } catch {
          /* the script is still shown */
        }
        setView({ roteiro, carregando: false, erro: null });
      })
      .catch((error: unknown) => {
        if (current) setView((v) => ({ ...v, carregando: false, erro: mensagemDeErro(error, 'falha') }));
      });
    // The request is not aborted: it finishes, and the lowered flag makes both handlers ignore it.
    return () => {
      current = false;
    };
  }, [state, focus, day, openedMs, retry]);

  const tentarDeNovo = useCallback(() => setRetry((n) => n + 1), []);
  return { ...view, tentarDeNovo };
}
