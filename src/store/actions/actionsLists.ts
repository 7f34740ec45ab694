/** Changes of the small lists: parked thoughts, widget phrases, practices, the gestation record and the crisis pause. */
import type { AppState } from '../appState';
import type { ActionContext } from './actionsContext';
import { todayOf } from './actionsContext';
import type { WidgetPhrasesConfig, WrittenPhrase } from '../widget/widgetPhrases';
import { FRASES_PADRAO } from '../widget/widgetPhrases';
import { alternar } from '../practices';
import type { ExamEntry, GestationListName, MedicationEntry, UltrasoundEntry } from '../gestation';
import { lerRegistro } from '../gestation';

/** Nothing when the text is blank: such a call neither changes nor saves the record. */
export function estacionar(state: AppState, texto: string, ctx: ActionContext): AppState | null {
  const t = texto.trim();
  if (!t) return null;
  // The trimmed text is stored, newest first, with the local day and no time.
  return { ...state, estacionados: [{ id: ctx.uuid(), texto: t, em: todayOf(ctx) }, ...(state.estacionados ?? [])] };
}

export function desestacionar(state: AppState, id: string): AppState {
  return { ...state, estacionados: (state.estacionados ?? []).filter((t) => t.id !== id) };
}

/**
 * The default settings stand in until something is stored.
 */
const phrasesOf = (state: AppState): WidgetPhrasesConfig => state.frasesDoWidget ?? FRASES_PADRAO;

/**
 * The first phrase added also stores the defaults, since the new list is spread over them.
 */
export function adicionarFraseDoWidget(state: AppState, frase: WrittenPhrase): AppState {
  const cfg = phrasesOf(state);
  return { ...state, frasesDoWidget: { ...cfg, escritas: [frase, ...(cfg.escritas ?? [])] } };
}

export function removerFraseDoWidget(state: AppState, id: string): AppState {
  // With nothing stored there is no phrase to remove, and returning early keeps the defaults from
  // being written into the record.
  if (!state.frasesDoWidget) return state;
  const cfg = state.frasesDoWidget;
  return { ...state, frasesDoWidget: { ...cfg, escritas: (cfg.escritas ?? []).filter((f) => f.id !== id) } };
}

/**
 * A shallow merge: a partial that carries escritas replaces the whole list of written phrases.
 */
export function configurarFrasesDoWidget(state: AppState, partial: Partial<WidgetPhrasesConfig>): AppState {
  return { ...state, frasesDoWidget: { ...phrasesOf(state), ...partial } };
}

export function alternarPratica(state: AppState, tipo: string, dia: string, nota?: string): AppState {
  return { ...state, praticas: alternar(state.praticas ?? [], tipo, dia, nota) };
}

export type NewExam = Omit<ExamEntry, 'id'>;
export type NewUltrasound = Omit<UltrasoundEntry, 'id'>;
export type NewMedication = Omit<MedicationEntry, 'id'>;

/**
 * Ties each list name to its entry type, so registrarNoRegistro can check the entry against the
 * list it goes to.
 */
type EntryOf<L extends GestationListName> = L extends 'exames' ? ExamEntry : L extends 'ultrassons' ? UltrasoundEntry : MedicationEntry;

/** Gestation entries are appended, in the order of registration. */
export function registrarNoRegistro<L extends GestationListName>(state: AppState, lista: L, entry: Omit<EntryOf<L>, 'id'>, ctx: ActionContext): AppState {
  const r = lerRegistro(state.registroGestacao);
  // The id comes after the spread, so it wins over an id the entry might carry at run time.
  return { ...state, registroGestacao: { ...r, [lista]: [...r[lista], { ...entry, id: ctx.entryId() }] } };
}

/**
 * An unknown id changes no medication, though a new record object is still returned.
 */
export function alternarMedicamento(state: AppState, id: string): AppState {
  const r = lerRegistro(state.registroGestacao);
  return {
    ...state,
    registroGestacao: { ...r, medicamentos: r.medicamentos.map((m) => (m.id === id ? { ...m, ativo: !m.ativo } : m)) },
  };
}

export function removerDoRegistro(state: AppState, lista: GestationListName, id: string): AppState {
  const r = lerRegistro(state.registroGestacao);
  // The three lists hold different entry types; the cast reduces them to the id they share, which
  // is all the filter needs.
  const kept = (r[lista] as readonly { id: string }[]).filter((e) => e.id !== id);
  return { ...state, registroGestacao: { ...r, [lista]: kept } };
}

/**
 * The new crisis replaces the stored one whole, so an earlier study or closing day does not carry
 * over.
 */
export function abrirCrise(state: AppState, tipo: string, descricao: string, diaPausado: number | undefined, fase: string, ctx: ActionContext): AppState {
  return {
    ...state,
    crise: { tipo, descricao, abertaEm: todayOf(ctx), ...(diaPausado !== undefined ? { diaPausado } : {}), fase },
  };
}

/**
 * The study lives inside the crisis, so with no crisis the same record comes back.
 */
export function guardarEstudoDeCrise(state: AppState, estudo: unknown): AppState {
  return state.crise ? { ...state, crise: { ...state.crise, estudo } } : state;
}

/**
 * Closing adds the day and keeps the crisis with its study in the record. A crisis counts as
 * closed by having fechadaEm, not by being absent, and closing it again writes the new day.
 */
export function fecharCrise(state: AppState, ctx: ActionContext): AppState {
  return state.crise ? { ...state, crise: { ...state.crise, fechadaEm: todayOf(ctx) } } : state;
}
