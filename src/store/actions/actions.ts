/**
 * The named actions of the store: each a small change of the record made
 * through the general update, so each is shown at once and saved after the
 * current piece of work.
 */
import type { AppState, Identity, JourneyState, PrayerCategory, Reframe } from '../appState';
import type { ActionContext } from './actionsContext';
import { replayableContext } from './actionsContext';
import * as activity from './actionsActivity';
import type { ChapterRead } from './actionsActivity';
import * as lists from './actionsLists';
import type { NewExam, NewMedication, NewUltrasound } from './actionsLists';
import * as rite from './actionsRite';
import * as therapy from './actionsTherapy';
import * as journey from './actionsJourney';
import type { JourneyStudy } from '../contracts';
import type { GestationListName } from '../gestation';
import type { RiteRecord } from '../rite/riteLog';
import type { NewSessionReport, TherapeuticProfile } from '../therapy/therapyTypes';
import type { WidgetPhrasesConfig } from '../widget/widgetPhrases';
import { novaFraseEscrita } from '../widget/widgetPhrases';
import { sincronizarLembretesDoRitmo } from '../reminderHook';

/**
 * An update is either a function of the current record or a plain partial of it. buildActions
 * passes the function form, so a change is worked out from the record it is handed and not from
 * one read earlier.
 */
export type SetState = (update: ((state: AppState) => AppState) | Partial<AppState>) => void;

/**
 * Every action returns nothing, so a caller cannot tell a change from a call that left the record
 * as it was, such as closing a crisis when there is none.
 */
export interface StoreActions {
  readonly setIdentity: (partial: Partial<Identity>) => void;
  readonly setStoriesFocus: (focus: string) => void;
  readonly estacionar: (texto: string) => void;
  readonly desestacionar: (id: string) => void;
  readonly adicionarFraseDoWidget: (texto: string) => void;
  readonly removerFraseDoWidget: (id: string) => void;
  readonly configurarFrasesDoWidget: (partial: Partial<WidgetPhrasesConfig>) => void;
  readonly alternarPratica: (tipo: string, dia: string, nota?: string) => void;
  readonly registrarMomento: (registro: RiteRecord, dia: string) => void;
  readonly apagarMomentoDoDia: (momento: string, dia: string) => void;
  readonly autorizarRitmo: (consent: boolean) => void;
  readonly guardarRessignificacao: (reframe: Reframe) => void;
  readonly apagarRessignificacao: (id: string) => void;
  readonly registrarExame: (exame: NewExam) => void;
  readonly registrarUltrassom: (ultrassom: NewUltrasound) => void;
  readonly registrarMedicamento: (medicamento: NewMedication) => void;
  readonly alternarMedicamento: (id: string) => void;
  readonly removerDoRegistro: (lista: GestationListName, id: string) => void;
  /**
   * An undefined diaPausado is left out of the stored crisis altogether. The opening day is not a
   * parameter: it comes from the clock fixed at the call.
   */
  readonly abrirCrise: (tipo: string, descricao: string, diaPausado: number | undefined, fase: string) => void;
  readonly guardarEstudoDeCrise: (estudo: unknown) => void;
  readonly fecharCrise: () => void;
  readonly checkInDevocional: () => void;
  readonly checkInPrayer: () => void;
  readonly addPrayer: (text: string, category: PrayerCategory) => void;
  readonly answerPrayer: (id: string) => void;
  readonly addJournalEntry: (content: string, mood: number, verse?: string) => void;
  readonly addStudyEntry: (obs: string, int: string, apl: string) => void;
  /**
   * Replaces the whole chapter list of the book, so the caller must pass the chapters already read
   * as well. markChaptersAsRead adds to the lists instead.
   */
  readonly updateBibleProgress: (bookId: string, chapters: readonly number[]) => void;
  readonly markChaptersAsRead: (read: readonly ChapterRead[]) => void;
  readonly updateMapArea: (area: string, score: number) => void;
  readonly addAltar: (title: string, description: string, type: string) => void;
  readonly addPromise: (text: string, reference?: string) => void;
  readonly addTestimony: (title: string, text: string, category?: string) => void;
  readonly addTherapeuticInsight: (content: string, type: string) => void;
  readonly setTherapyStage: (stageId: string) => void;
  readonly updateTherapeuticProfile: (partial: Partial<TherapeuticProfile>) => void;
  readonly addAssessmentResult: (type: string, score: number, level: string) => void;
  readonly removeAssessmentResultByDate: (date: string) => void;
  readonly addBreathingSession: (cycles: number) => void;
  readonly removeBreathingSession: (id: string) => void;
  readonly addSessionReport: (report: NewSessionReport) => void;
  readonly removeSessionReport: (id: string) => void;
  readonly setGeneratedStudy: (key: string, study: JourneyState) => void;
  /**
   * Leaving out next, or passing null, drops the study kept for the next day; passing one stores
   * it if its day number fits.
   */
  readonly guardarProximoEstudo: (key: string, next?: JourneyStudy | null) => void;
  /**
   * The update function can run more than once for one call, each time with the state found in the
   * record at hand. It must depend on its argument alone and have no side effects.
   */
  readonly atualizarJornada: (key: string, update: (old: JourneyState | undefined) => JourneyState) => void;
}

/**
 * Binds the pure change functions to one setState. An action holds no record of its own: it hands
 * run a function from record to record, and work that must happen once per call, such as checking
 * input or syncing reminders, stays outside that function.
 */
export function buildActions(setState: SetState): StoreActions {
  /** The clock and ids are fixed at the call, so the change gives the same record wherever it is applied. */
  const run = (change: (s: AppState, ctx: ActionContext) => AppState) => {
    // Made before setState and outside the updater, so all runs of this change share one clock and
    // one list of ids. Made inside, a second run would draw new ids and a later time.
    const context = replayableContext();
    // Calling context() in each run starts the replay again from the first id. addStudyEntry draws
    // two ids, for example, and a second run gets the same two in the same order.
    setState((s) => change(s, context()));
  };

  return {
    setIdentity: (partial) => run((s) => activity.setIdentity(s, partial)),
    setStoriesFocus: (focus) => run((s) => activity.setStoriesFocus(s, focus)),
    estacionar: (texto) => {
      // Stops before run, so blank text does not reach setState at all. The type check comes first
      // because trim would throw on a value that is not a string.
      if (typeof texto !== 'string' || !texto.trim()) return;
      // The list function answers null for blank text; falling back to s hands the same record
      // back and gives setState the record it needs.
      run((s, ctx) => lists.estacionar(s, texto, ctx) ?? s);
    },
    desestacionar: (id) => run((s) => lists.desestacionar(s, id)),
    adicionarFraseDoWidget: (texto) => {
      // The phrase is built before run because the change takes no context to draw from. Built
      // inside, it would be made anew each time the change is applied. When no phrase comes back,
      // nothing is updated.
      const frase = novaFraseEscrita(texto);
      if (!frase) return;
      run((s) => lists.adicionarFraseDoWidget(s, frase));
    },
    removerFraseDoWidget: (id) => run((s) => lists.removerFraseDoWidget(s, id)),
    configurarFrasesDoWidget: (partial) => run((s) => lists.configurarFrasesDoWidget(s, partial)),
    // The day comes from the caller and not from the context, so a practice can be switched on a
    // day other than today. The same holds for the two moment actions below.
    alternarPratica: (tipo, dia, nota) => run((s) => lists.alternarPratica(s, tipo, dia, nota)),
    registrarMomento: (registro, dia) => run((s) => rite.registrarMomento(s, registro, dia)),
    apagarMomentoDoDia: (momento, dia) => run((s) => rite.apagarMomentoDoDia(s, momento, dia)),
    autorizarRitmo: (consent) => {
      // The consent is recorded before the reminders are synced, and it stays recorded if the
      // syncing fails.
      run((s, ctx) => rite.autorizarRitmo(s, consent, ctx));
      // Kept outside run, since a change may be applied twice and the reminders should be synced
      // once per call. The promise is not awaited, and the empty catch keeps a failure from
      // becoming an unhandled rejection.
      sincronizarLembretesDoRitmo(consent).catch(() => undefined);
    },
    guardarRessignificacao: (reframe) => run((s) => rite.guardarRessignificacao(s, reframe)),
    apagarRessignificacao: (id) => run((s) => rite.apagarRessignificacao(s, id)),
    // The three registration actions share one function. The literal list name fixes which entry
    // type is accepted, so an exam cannot be passed to the medication list without a type error.
    registrarExame: (exame) => run((s, ctx) => lists.registrarNoRegistro(s, 'exames', exame, ctx)),
    registrarUltrassom: (ultrassom) => run((s, ctx) => lists.registrarNoRegistro(s, 'ultrassons', ultrassom, ctx)),
    registrarMedicamento: (medicamento) => run((s, ctx) => lists.registrarNoRegistro(s, 'medicamentos', medicamento, ctx)),
    // Flips the flag found in the record being changed, so the outcome depends on that record and
    // not on what the caller last saw.
    alternarMedicamento: (id) => run((s) => lists.alternarMedicamento(s, id)),
    removerDoRegistro: (lista, id) => run((s) => lists.removerDoRegistro(s, lista, id)),
    abrirCrise: (tipo, descricao, diaPausado, fase) => run((s, ctx) => lists.abrirCrise(s, tipo, descricao, diaPausado, fase, ctx)),
    guardarEstudoDeCrise: (estudo) => run((s) => lists.guardarEstudoDeCrise(s, estudo)),
    fecharCrise: () => run((s, ctx) => lists.fecharCrise(s, ctx)),
    // Both check-ins go through the same streak rule and differ in which last date they write.
    checkInDevocional: () => run((s, ctx) => activity.checkIn(s, 'devocional', ctx)),
    checkInPrayer: () => run((s, ctx) => activity.checkIn(s, 'prayer', ctx)),
    addPrayer: (text, category) => run((s, ctx) => activity.addPrayer(s, text, category, ctx)),
    answerPrayer: (id) => run((s, ctx) => activity.answerPrayer(s, id, ctx)),
    // The optional verse comes last for callers, but the change function takes it before the
    // context, so it is passed on even when undefined.
    addJournalEntry: (content, mood, verse) => run((s, ctx) => activity.addJournalEntry(s, content, mood, verse, ctx)),
    addStudyEntry: (obs, int, apl) => run((s, ctx) => activity.addStudyEntry(s, obs, int, apl, ctx)),
    updateBibleProgress: (bookId, chapters) => run((s) => activity.updateBibleProgress(s, bookId, chapters)),
    markChaptersAsRead: (read) => run((s) => activity.markChaptersAsRead(s, read)),
    updateMapArea: (area, score) => run((s, ctx) => activity.updateMapArea(s, area, score, ctx)),
    addAltar: (title, description, type) => run((s, ctx) => activity.addAltar(s, title, description, type, ctx)),
    addPromise: (text, reference) => run((s, ctx) => activity.addPromise(s, text, reference, ctx)),
    addTestimony: (title, text, category) => run((s, ctx) => activity.addTestimony(s, title, text, category, ctx)),
    addTherapeuticInsight: (content, type) => run((s, ctx) => therapy.addTherapeuticInsight(s, content, type, ctx)),
    setTherapyStage: (stageId) => run((s, ctx) => therapy.setTherapyStage(s, stageId, ctx)),
    updateTherapeuticProfile: (partial) => run((s, ctx) => therapy.updateTherapeuticProfile(s, partial, ctx)),
    addAssessmentResult: (type, score, level) => run((s, ctx) => therapy.addAssessmentResult(s, type, score, level, ctx)),
    removeAssessmentResultByDate: (date) => run((s, ctx) => therapy.removeAssessmentResultByDate(s, date, ctx)),
    addBreathingSession: (cycles) => run((s, ctx) => therapy.addBreathingSession(s, cycles, ctx)),
    removeBreathingSession: (id) => run((s, ctx) => therapy.removeBreathingSession(s, id, ctx)),
    addSessionReport: (report) => run((s, ctx) => therapy.addSessionReport(s, report, ctx)),
    removeSessionReport: (id) => run((s, ctx) => therapy.removeSessionReport(s, id, ctx)),
    setGeneratedStudy: (key, study) => run((s, ctx) => journey.setGeneratedStudy(s, key, study, ctx)),
    // An omitted next arrives as undefined and is treated like null.
    guardarProximoEstudo: (key, next) => run((s, ctx) => journey.guardarProximoEstudo(s, key, next, ctx)),
    atualizarJornada: (key, update) => run((s, ctx) => journey.atualizarJornada(s, key, update, ctx)),
  };
}
