/**
 * The two reminder plans, computed from the settings, the user-state record
 * and today's progress. Pure: nothing here talks to a shell or to storage.
 *
 * The fixed plan changes only with the day, the settings, the first name and
 * the rite consent; the daily plan follows what is still undone today.
 */
import type { AppState } from '../../store/appState';
import { easterSunday } from '../../store/liturgicalCalendar';
import type { GrowthStage } from '../../store/growth';
import { retratoDoEstagio } from '../../store/growth';
import { DEFAULT_PREFS, type NotificationPrefs, type DailyTime, type DailyTimes } from '../../store/notificationPrefs';
import { diaISO, normalizarDia } from '../../store/presence';
import type { DayCompletions } from '../../store/reminderHook';
import { EIXO_DO_MOMENTO } from '../../store/rite/riteMoments';
import { ID_DA_TREGUA, ID_RANGES, IDS_DO_DIA, type ScheduledReminder } from './notificationBridge';
import {
  CONVITES_DE_AUSENCIA,
  FECHO_DA_MANHA_COM_RITO,
  FECHO_DA_NOITE_COM_RITO,
  FESTAS,
  FRASE_DO_RITO,
  MARCOS_DE_PRESENCA,
  MENSAGENS_DAS_DATAS,
  RETORNOS_DO_PEDIDO,
  TEXTO_DA_SEXTA,
  TEXTOS_DA_MANHA,
  TEXTOS_DA_NOITE,
  TEXTOS_DA_TARDE,
  TEXTOS_PENDENTES,
  TITULO_DA_AUSENCIA,
  TITULO_DAS_DATAS,
  TITULO_DO_MARCO,
  TITULO_DO_PEDIDO,
  type AffectiveDateType,
  type ReminderText,
} from './reminderTexts';
import { pluralFor } from '../../store/counting';

export type { DayCompletions };

/** Bumping it makes every device re-plan. */
const VERSAO_DA_AGENDA = '2026-09-17';

/**
 * Added to the later of the slot's time and the moment of planning, so a reinforcement never falls
 * less than this far from now.
 */
const REFORCO_MS = 9_000_000; // 2 h 30

/**
 * Affective dates get one id each from their base. A hundred is far more than
 * anyone's dates, and keeps the list of ids a re-plan clears short.
 */
const MAXIMO_DE_DATAS = 100;

/**
 * `date` keeps the text as it was stored, and datasDoPlano parses it again to find the day.
 * `message` is already filled in, so nothing later needs the year count.
 */
export interface AffectiveDate {
  readonly id: string;
  readonly date: string;
  readonly type: AffectiveDateType;
  readonly message: string;
}

// ---- shared values ----

type TextMap = Record<string, string | number>;

/**
 * A placeholder with no value in the map stays in the text as written. The replacement is a
 * function, so a `$` inside a name is taken literally, and braces inside a value are not expanded
 * again.
 */
function preencher(template: string, valores: TextMap): string {
  return template.replace(/\{(nome|N|anos|rótulo)\}/g, (m, k: string) => (k in valores ? String(valores[k]) : m));
}

/**
 * Takes the first word of the trimmed name: "  Ana Maria " gives "Ana". A blank name gives
 * undefined, which sends comNome to the title without a name.
 */
export function primeiroNome(state: AppState | null | undefined): string | undefined {
  const name = state?.identity?.name;
  if (typeof name !== 'string') return undefined;
  const first = name.trim().split(/\s+/)[0];
  return first ? first : undefined;
}

/**
 * A failure while reading the growth record falls back to 'semente', which still lets
 * reinforcements through, since reforcoPermitido holds them back only for 'fruto'.
 */
function estagio(state: AppState | null | undefined, now: Date): GrowthStage {
  try {
    return retratoDoEstagio(state?.ritmo, now).estagio;
  } catch {
    return 'semente';
  }
}

/**
 * Only a literal true counts as consent; a missing record or any other value reads as off.
 */
function ritoLigado(state: AppState | null | undefined): boolean {
  return state?.ritmo?.autorizado === true;
}

/** The local date of `now` plus some days, at a local time; minutes beyond 59 roll into the hour. */
function naHora(now: Date, dias: number, hour: number, minute: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dias, hour, minute, 0, 0);
}

function hojeAs(now: Date, t: { hour: number; minute: number }, extraMin = 0): Date {
  return naHora(now, 0, t.hour, t.minute + extraMin);
}

/**
 * Does not check whether `at` is still ahead; choosing the instant is left to the callers.
 */
function umaVez(id: number, title: string, body: string, at: Date): ScheduledReminder {
  return { id, title, body, schedule: { at, allowWhileIdle: true } };
}

/**
 * The schedule carries an hour and a minute but no date, so the title and body picked at planning
 * time stay with it until the next plan replaces them.
 */
function todoDia(id: number, text: ReminderText, t: DailyTime, nome: string | undefined): ScheduledReminder {
  return {
    id,
    title: comNome(text, nome),
    body: text.corpo,
    schedule: { on: { hour: t.hour, minute: t.minute }, allowWhileIdle: true },
  };
}

/**
 * A text without `tituloSemNome` has a title that does not depend on the name, and it is returned
 * untouched. Otherwise the name decides between the two titles.
 */
function comNome(text: ReminderText, nome: string | undefined): string {
  if (text.tituloSemNome === undefined) return text.titulo;
  return nome ? preencher(text.titulo, { nome }) : text.tituloSemNome;
}

// ---- affective dates ----

/** YYYY-MM-DD is that day at local noon; anything else is parsed as a date and time. */
function lerData(texto: unknown): Date | undefined {
  if (typeof texto !== 'string' || texto.trim() === '') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  // A bare date given to the Date constructor as text would be read as midnight UTC, which is the
  // day before in zones west of Greenwich; building it from its parts keeps the local day. Days
  // past the end of a month roll over: 2023-02-31 becomes 3 March.
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12) : new Date(texto);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** Years at the next occurrence: this year's day at noon, or next year's once that has passed. */
function anosNaProxima(data: Date, now: Date): number {
  // Both sides are compared at noon, so the anniversary itself counts as not yet passed for the
  // whole day. For 2000-05-10, planning at 20:00 on 10 May 2026 gives 26, and on 11 May it gives
  // 27.
  const hojeAoMeioDia = naHora(now, 0, 12, 0);
  const esteAno = new Date(now.getFullYear(), data.getMonth(), data.getDate(), 12);
  const ano = esteAno.getTime() < hojeAoMeioDia.getTime() ? now.getFullYear() + 1 : now.getFullYear();
  return ano - data.getFullYear();
}

function anos(n: number): string {
  return pluralFor(n, 'ano', 'anos');
}

/**
 * The order of the result matters: datasDoPlano turns each position into a notification id and
 * cuts the list at MAXIMO_DE_DATAS, so the dates added last are the first to be dropped.
 */
export function datasAfetivas(state: AppState | null | undefined, now: Date = new Date()): AffectiveDate[] {
  const out: AffectiveDate[] = [];
  const identity = state?.identity;

  const add = (id: string, type: AffectiveDateType, texto: unknown, mensagem: (n: number | undefined) => string) => {
    const data = lerData(texto);
    // A missing or unreadable date is skipped without a trace, and the remaining dates still go
    // in.
    if (!data) return;
    const n = anosNaProxima(data, now);
    // Counts outside 1 to 129 select the message without years. A date from this year whose day is
    // still ahead gives 0, and one from 1800 gives 226 in 2026; neither is announced.
    out.push({ id, type, date: texto as string, message: mensagem(n > 0 && n < 130 ? n : undefined) });
  };
  // Binds the type first and returns the message builder that `add` calls once the year count is
  // known.
  const simples = (type: 'nascimento' | 'salvacao' | 'batismo' | 'casamento' | 'namoro') => (n: number | undefined) =>
    n === undefined ? MENSAGENS_DAS_DATAS[type].semAnos : preencher(MENSAGENS_DAS_DATAS[type].comAnos, { N: n, anos: anos(n) });

  if (identity) {
    add('nascimento', 'nascimento', identity.birthDate, simples('nascimento'));
    add('salvacao', 'salvacao', identity.spiritual?.salvationDate, simples('salvacao'));
    add('batismo', 'batismo', identity.spiritual?.baptismDate, simples('batismo'));
    add('casamento', 'casamento', identity.relational?.marriageDate, simples('casamento'));
    // `since` is read only for these two statuses; with any other status the relationship's start
    // gives no date.
    const status = identity.relational?.status;
    if (status === 'dating' || status === 'engaged') add('namoro', 'namoro', identity.relational?.since, simples('namoro'));

    // The index in `filho${i}` is the place in the stored list, so a child without a readable date
    // leaves a gap in these ids and does not shift the others.
    (identity.maternal?.children ?? []).forEach((child, i) => {
      const nome = typeof child?.name === 'string' ? child.name.trim() : '';
      const t = MENSAGENS_DAS_DATAS.filho;
      add(`filho${i}`, 'filho', child?.birthDate, (n) => {
        if (n === undefined) return nome ? preencher(t.semAnos, { nome }) : t.semAnosSemNome;
        return preencher(nome ? t.comAnos : t.comAnosSemNome, { nome, N: n, anos: anos(n) });
      });
    });
  }

  (state?.userState?.markers ?? []).forEach((marker, i) => {
    // Two conditions must hold: the marker asks for care on its anniversary, and its date is
    // exact. An approximate date would give no day to schedule.
    if (!marker?.triggersCareModeOnAnniversary || marker.date?.kind !== 'exact') return;
    const rotulo = rotuloDoMarco(marker.customLabel, marker.context);
    const t = MENSAGENS_DAS_DATAS.luto;
    // The builder ignores the year count, so a mourning message never says how many years have
    // passed.
    add(`luto${i}`, 'luto', marker.date.date, () => (rotulo ? preencher(t.semAnos, { rótulo: rotulo }) : t.semAnosSemNome));
  });
  return out;
}

/**
 * The custom label wins; if it is blank or not text, the context's `whoOrWhat` is used. Undefined
 * means neither holds usable text, and the caller takes the wording without a label.
 */
function rotuloDoMarco(customLabel: unknown, context: unknown): string | undefined {
  const label = typeof customLabel === 'string' ? customLabel.trim() : '';
  if (label) return label;
  const who = (context as { whoOrWhat?: unknown } | undefined)?.whoOrWhat;
  const w = typeof who === 'string' ? who.trim() : '';
  return w || undefined;
}

// ---- fixed plan ----

/**
 * A stored record is used as it stands, but a section missing from it must
 * not take the whole plan down: a missing switch reads as off, and a missing
 * daily time as that slot's default hour, switched off.
 */
function legivel(prefs: NotificationPrefs): NotificationPrefs {
  const daily = (prefs.daily ?? {}) as Partial<DailyTimes>;
  // Only a slot that is null or undefined gets the default; a stored slot is kept whole, even if
  // some of its own fields are missing.
  const slot = <K extends keyof DailyTimes>(k: K): DailyTimes[K] => daily[k] ?? { ...DEFAULT_PREFS.daily[k], enabled: false };
  return {
    ...prefs,
    daily: { ...daily, morning: slot('morning'), afternoon: slot('afternoon'), evening: slot('evening'), pausa: slot('pausa'), reparacao: slot('reparacao') },
    smart: prefs.smart ?? ({} as NotificationPrefs['smart']),
  };
}

function datasDoPlano(prefs: NotificationPrefs, state: AppState | null | undefined, now: Date): ScheduledReminder[] {
  const manha = prefs.daily.morning;
  return datasAfetivas(state, now)
    .slice(0, MAXIMO_DE_DATAS)
    .map((data, i) => {
      // The cast holds because datasAfetivas keeps only texts that lerData could read, and passes
      // them on unchanged.
      const origem = lerData(data.date) as Date;
      // Ten minutes after the morning time, whether or not the morning reminder is enabled: 07:55
      // gives 08:05. A 29 February falls on 1 March in common years.
      const at = (ano: number) => new Date(ano, origem.getMonth(), origem.getDate(), manha.hour, manha.minute + 10, 0, 0);
      let quando = at(now.getFullYear());
      // Once this year's instant has passed, the reminder goes to the same day next year.
      if (quando.getTime() < now.getTime()) quando = at(now.getFullYear() + 1);
      return umaVez(ID_RANGES.affectionateDates + i, TITULO_DAS_DATAS, data.message, quando);
    });
}

export function agendaFixa(prefs: NotificationPrefs, state: AppState | null | undefined, now: Date = new Date()): ScheduledReminder[] {
  // Must come before any read of `prefs.daily` or `prefs.smart`, which may be absent from the
  // stored record.
  prefs = legivel(prefs);
  const out: ScheduledReminder[] = [];
  const nome = primeiroNome(state);
  const dia = now.getDay();
  const rito = ritoLigado(state);
  const frase = rito ? FRASE_DO_RITO[estagio(state, now)] : '';
  const { morning, afternoon, evening } = prefs.daily;

  if (morning.enabled) {
    // The weekday, 0 for Sunday, picks the text: with five texts Sunday and Friday share the
    // first, Monday and Saturday the second. With the rite on, the title has no nameless variant,
    // so comNome returns it as it is.
    const text: ReminderText = rito ? { titulo: EIXO_DO_MOMENTO.ancoragem.titulo, corpo: `${frase} ${FECHO_DA_MANHA_COM_RITO}` } : TEXTOS_DA_MANHA[dia % 5];
    out.push(todoDia(ID_RANGES.morning, text, morning, nome));
  }
  // Four texts over seven days: Sunday and Thursday share the first, and Wednesday alone gets the
  // fourth.
  if (afternoon.enabled) out.push(todoDia(ID_RANGES.afternoon, TEXTOS_DA_TARDE[dia % 4], afternoon, nome));
  if (evening.enabled) {
    const text: ReminderText = rito ? { titulo: EIXO_DO_MOMENTO.elaboracao.titulo, corpo: `${frase} ${FECHO_DA_NOITE_COM_RITO}` } : TEXTOS_DA_NOITE[dia % 5];
    out.push(todoDia(ID_RANGES.evening, text, evening, nome));
  }

  if (prefs.smart.affectionateDates && state?.identity) {
    try {
      // The whole list is built before the push starts, so an error inside it adds none of the
      // dates, not some of them.
      out.push(...datasDoPlano(prefs, state, now));
    } catch {
      // a broken date never costs the rest of the plan
    }
  }

  if (prefs.smart.liturgical) {
    const pascoa = easterSunday(now.getFullYear());
    for (const festa of FESTAS) {
      // A feast has either a fixed date or an offset in days from Easter, which may cross into
      // another month. With neither, it lands on Easter Sunday itself.
      const quando = festa.dataFixa
        ? new Date(now.getFullYear(), festa.dataFixa.mes - 1, festa.dataFixa.dia, festa.hora)
        : new Date(pascoa.getFullYear(), pascoa.getMonth(), pascoa.getDate() + (festa.diasDaPascoa ?? 0), festa.hora);
      // Feasts already past are left out, not moved to next year; they return when the plan is
      // built in the new year.
      if (quando.getTime() > now.getTime()) {
        out.push(umaVez(ID_RANGES.liturgical + festa.numero, festa.titulo, festa.corpo, quando));
      }
    }
  }

  if (prefs.smart.fridayThreePM) {
    // on a Friday the next one is a week away, also before 15:00
    const ahead = (5 - dia + 7) % 7 || 7;
    // Counting from Wednesday (3), (5 - 3 + 7) % 7 gives 2 days; from Saturday (6) it gives 6.
    out.push(umaVez(ID_RANGES.fridayThreePM, TEXTO_DA_SEXTA.titulo, TEXTO_DA_SEXTA.corpo, naHora(now, ahead, 15, 0)));
  }
  return out;
}

// ---- daily plan ----

const reforcoPermitido = (stage: GrowthStage) => stage !== 'fruto';

export function lembretesDoDia(
  prefs: NotificationPrefs,
  state: AppState | null | undefined,
  completions: DayCompletions,
  now: Date = new Date(),
): ScheduledReminder[] {
  prefs = legivel(prefs);
  const out: ScheduledReminder[] = [];
  const stage = estagio(state, now);
  const t = now.getTime();
  const { morning, afternoon, evening } = prefs.daily;

  // These three only get a reinforcement here, under `base + 1`. Study and Bible, further down,
  // get their first notice in this plan too.
  const reforcos = [
    {
      on: prefs.smart.prayerPending,
      done: completions.prayerCompleted,
      base: ID_RANGES.prayerPending,
      time: morning,
      limite: { hour: 12, minute: 0 },
      text: TEXTOS_PENDENTES.prayer,
    },
    {
      on: prefs.smart.devotionalPending,
      done: completions.devotionalCompleted,
      base: ID_RANGES.devotionalPending,
      time: afternoon,
      limite: { hour: 18, minute: 0 },
      text: TEXTOS_PENDENTES.devotional,
    },
    {
      on: prefs.smart.chatPending,
      done: completions.chatCompleted,
      base: ID_RANGES.chatPending,
      time: evening,
      limite: { hour: 22, minute: 15 },
      text: TEXTOS_PENDENTES.chat,
    },
  ];
  for (const r of reforcos) {
    if (!r.on || r.done || !reforcoPermitido(stage)) continue;
    // With the morning slot at 07:00, planning at 06:00 gives 09:30 and planning at 09:00 gives
    // 11:30. Planning at 09:45 gives 12:15, past the noon limit, so nothing is scheduled. A result
    // exactly on the limit is kept.
    const quando = Math.max(hojeAs(now, r.time).getTime(), t) + REFORCO_MS;
    if (quando > hojeAs(now, r.limite).getTime()) continue;
    out.push(umaVez(r.base + 1, r.text.titulo, r.text.corpoDoReforco, new Date(quando)));
  }

  const limiteDaNoite = hojeAs(now, { hour: 22, minute: 15 }).getTime();
  const pendentes = [
    {
      on: prefs.smart.studyPending,
      done: completions.personalJourneyCompleted,
      base: ID_RANGES.studyPending,
      time: { hour: 18, minute: 0 },
      text: TEXTOS_PENDENTES.study,
    },
    {
      on: prefs.smart.biblePending,
      done: completions.bibleCompleted,
      base: ID_RANGES.biblePending,
      time: { hour: 19, minute: 30 },
      text: TEXTOS_PENDENTES.bible,
    },
  ];
  for (const p of pendentes) {
    if (!p.on) continue;
    const hoje = hojeAs(now, p.time);
    const amanha = naHora(now, 1, p.time.hour, p.time.minute);
    if (p.done) {
      // Once done, the task is quiet for today, but tomorrow's notice is already set in case the
      // plan is not rebuilt by then.
      out.push(umaVez(p.base, p.text.titulo, p.text.corpo, amanha));
      continue;
    }
    const aindaHoje = hoje.getTime() > t;
    out.push(umaVez(p.base, p.text.titulo, p.text.corpo, aindaHoje ? hoje : amanha));
    // For the Bible slot at 19:30, planning at 18:00 gives today 19:30 and a reinforcement at
    // 22:00. Planning at 20:00 moves the first notice to tomorrow, and the reinforcement would be
    // 22:30, past the limit. For study, planning at 19:00 leaves a reinforcement today at 21:30,
    // ahead of tomorrow's first notice.
    const reforco = (aindaHoje ? hoje.getTime() : t) + REFORCO_MS;
    if (reforcoPermitido(stage) && reforco <= limiteDaNoite) {
      out.push(umaVez(p.base + 1, p.text.titulo, p.text.corpoDoReforco, new Date(reforco)));
    }
  }

  if (prefs.smart.streak) {
    const marco = marcoDePresenca(state, morning, now);
    if (marco) out.push(marco);
  }

  if (prefs.smart.streakBroken) {
    for (const c of CONVITES_DE_AUSENCIA) {
      // Days are counted from now, so each rebuild pushes these invitations further out; they come
      // due only after a stretch without a new plan.
      out.push(umaVez(ID_RANGES.streakBroken + c.n, TITULO_DA_AUSENCIA, c.corpo, naHora(now, c.n, 15, 0)));
    }
  }

  if (prefs.smart.oldRequests) out.push(...retornosDosPedidos(state, now));
  return out;
}

function marcoDePresenca(state: AppState | null | undefined, morning: DailyTime, now: Date): ScheduledReminder | undefined {
  const lista = state?.activity?.diasPresentes;
  if (!Array.isArray(lista)) return undefined;
  // Duplicates are removed after normalizing, so two spellings of one day count once. Sorting the
  // text puts the newest day last, which the code below relies on.
  const dias = [...new Set(lista.map((d) => normalizarDia(d)).filter((d): d is string => d !== undefined))].sort();
  // The match is on the exact total of distinct days, not on an unbroken run. A total between two
  // milestones schedules nothing.
  const marco = MARCOS_DE_PRESENCA.find((m) => m.n === dias.length);
  if (!marco) return undefined;
  const newest = dias[dias.length - 1];
  let quando: Date | undefined;
  // Both branches aim at the same instant, five minutes after the morning time on the day after
  // the newest presence. If that has passed, or the newest day is older than yesterday, the
  // milestone is not announced.
  if (newest === diaISO(now)) {
    quando = naHora(now, 1, morning.hour, morning.minute + 5);
  } else if (newest === diaISO(naHora(now, -1, 12, 0))) {
    const hoje = hojeAs(now, morning, 5);
    if (hoje.getTime() > now.getTime()) quando = hoje;
  }
  if (!quando) return undefined;
  return umaVez(ID_RANGES.streak + marco.n, preencher(TITULO_DO_MARCO, { N: marco.n }), marco.corpo, quando);
}

/**
 * `at` is in epoch milliseconds, ready to compare and sort. The fields are read-only because the
 * cached entries are shared between calls.
 */
type Retorno = { readonly at: number; readonly corpo: string };

// A request's returns follow from its day alone, and the daily plan is rebuilt
// after every save: each day's are worked out once.
const retornosDoDia = new Map<string, readonly Retorno[]>();

function retornosDoPedido(createdAt: string): readonly Retorno[] {
  // The first ten characters are the day part of an ISO timestamp, so requests made on the same
  // day share one cache entry.
  const texto = createdAt.slice(0, 10);
  const guardados = retornosDoDia.get(texto);
  if (guardados) return guardados;
  const dia = normalizarDia(texto);
  let retornos: readonly Retorno[] = [];
  if (dia) {
    const [y, m, d] = dia.split('-').map(Number);
    // Each return falls at 11:00 local time, and the day may run past the month's end: 30 January
    // plus 3 is 2 February.
    retornos = RETORNOS_DO_PEDIDO.map((r) => ({ at: new Date(y, m - 1, d + r.n, 11, 0, 0, 0).getTime(), corpo: r.corpo }));
  }
  // Keeps the map bounded by emptying it whole; lost entries are simply worked out again. A text
  // that is not a valid day is stored too, as an empty list.
  if (retornosDoDia.size >= 4096) retornosDoDia.clear();
  retornosDoDia.set(texto, retornos);
  return retornos;
}

function retornosDosPedidos(state: AppState | null | undefined, now: Date): ScheduledReminder[] {
  const prayers = state?.activity?.prayers;
  if (!Array.isArray(prayers)) return [];
  const candidatos: Retorno[] = [];
  for (const p of prayers) {
    // Requests in any other status, or without a creation text, bring no returns.
    if (p?.status !== 'orando' || typeof p.createdAt !== 'string') continue;
    for (const r of retornosDoPedido(p.createdAt)) if (r.at > now.getTime()) candidatos.push(r);
  }
  // stable: equal instants keep the order of the requests
  candidatos.sort((a, b) => a.at - b.at);
  // Sorting comes first so that the cut keeps the five soonest returns across all requests. Ids
  // follow the position in this list, not the request, so a given id can pass to another request
  // on the next plan.
  return candidatos.slice(0, 5).map((c, i) => umaVez(ID_RANGES.oldRequests + i, TITULO_DO_PEDIDO, c.corpo, new Date(c.at)));
}

// ---- signature and owned ids ----

export function assinaturaDaAgenda(prefs: NotificationPrefs, state: AppState | null | undefined, now: Date = new Date()): string {
  // The local day is part of the text, so the signature changes daily even when the settings do
  // not. The settings go in as stored, before legivel fills gaps, and the order of their keys
  // counts.
  return [VERSAO_DA_AGENDA, diaISO(now), JSON.stringify(prefs), primeiroNome(state) ?? '', ritoLigado(state) ? 'eixo' : ''].join('|');
}

/**
 * Consecutive ids starting at `from`: faixa(3, 2) gives 3 and 4.
 */
function faixa(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i);
}

/**
 * Every id the plans and the truce can leave pending. The fixed re-plan clears
 * exactly these, so the notices of other features (the focus board) survive it.
 */
export const IDS_DA_AGENDA: readonly number[] = Object.freeze([
  ID_RANGES.morning,
  ID_RANGES.afternoon,
  ID_RANGES.evening,
  ...MARCOS_DE_PRESENCA.map((m) => ID_RANGES.streak + m.n),
  ...faixa(ID_RANGES.affectionateDates, MAXIMO_DE_DATAS),
  ...FESTAS.map((f) => ID_RANGES.liturgical + f.numero),
  ID_RANGES.fridayThreePM,
  ...IDS_DO_DIA,
  ID_RANGES.pausa,
  ID_RANGES.reparacao,
  ID_DA_TREGUA,
]);
