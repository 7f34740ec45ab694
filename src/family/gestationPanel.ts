/**
 * The pregnancy panel's numbers and dates. Every date here is a calendar day in
 * the app's zone, counted from the last period (DUM), never shifted by UTC.
 */
import { storage } from '../lib/storage';
import { getCalendarDayDiff, hojeISO, parseLocalDate } from '../store/dates';
import { STORAGE_KEY_FAMILIES } from '../lib/storageKeys';
import { log } from '../lib/log';

export interface Consultation {
  readonly id: string;
  readonly date: string;
  readonly weight: string;
  readonly bp: string;
  readonly symptoms: string;
  readonly notes: string;
}

/** One list per DUM; the product prefix lets the backup carry it and a change of user remove it. */
export const chaveDasConsultas = (dum: string) => STORAGE_KEY_FAMILIES.consultations.at(dum).key;

export function diaMais(dia: string, dias: number): string {
  const d = parseLocalDate(dia);
  return d ? hojeISO(new Date(d.getFullYear(), d.getMonth(), d.getDate() + dias)) : '';
}

/** DD/MM/YYYY of a calendar day; the empty text when unreadable. */
export function dataBR(dia: string): string {
  const d = parseLocalDate(dia);
  if (!d) return '';
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/** 1 on the DUM itself, 0 before it or without one, at most 40; by calendar days. */
export function semanaAtual(dum: string, now: Date = new Date()): number {
  const dias = getCalendarDayDiff(dum, now);
  if (dias === null || dias < 0) return 0;
  return Math.min(40, Math.floor(dias / 7) + 1);
}

export const dppDaDum = (dum: string): string => diaMais(dum, 280);

export function diasParaOParto(dum: string, now: Date = new Date()): number {
  const dpp = dppDaDum(dum);
  const desde = dpp ? getCalendarDayDiff(dpp, now) : null;
  return desde === null ? 0 : Math.max(0, -desde);
}

export const progressoDaGestacao = (semana: number): number => Math.min(100, Math.round((semana / 40) * 100));

export { trimestreDaSemana } from './weekGrowth';

export interface UltrasoundWindow {
  readonly id: string;
  readonly name: string;
  readonly weeks: string;
  readonly purpose: string;
  readonly window: string;
}

const ULTRASSONS = [
  ['us-1', 'Ultrassom Inicial Transvaginal', '6ª a 8ª sem', 'Confirma batimentos, idade gestacional exata e implantação no útero.'],
  ['us-2', 'Ultrassom Morfológico do 1º Trimestre', '11ª a 13ª sem', 'Medição de Translucência Nucal, osso nasal e rastreio de alterações.'],
  ['us-3', 'Ultrassom Morfológico do 2º Trimestre', '20ª a 24ª sem', 'Avaliação anatômica completa de todos os órgãos e confirmação final do sexo.'],
  ['us-4', 'Ultrassom Doppler Obstétrico', '30ª a 34ª sem', 'Avaliação do crescimento, peso fetal e fluxo de oxigênio da placenta.'],
] as const;

/** Each window spans three weeks from the first week of its label. */
export function agendaDeUltrassons(dum: string): UltrasoundWindow[] {
  return ULTRASSONS.map(([id, name, weeks, purpose]) => {
    const a = Number.parseInt(weeks, 10);
    return { id, name, weeks, purpose, window: `${dataBR(diaMais(dum, 7 * a))} a ${dataBR(diaMais(dum, 7 * (a + 3)))}` };
  });
}

export function consultaDeExemplo(dum: string): Consultation {
  return {
    id: 'c-1',
    date: diaMais(dum, 45),
    weight: '62.4',
    bp: '11/7',
    symptoms: 'Náuseas leves e sonolência.',
    notes: 'Prescrito ácido fólico e metilfolato. Batimentos cardíacos normais no USG inicial.',
  };
}

/** The stored list, or the sample alone while nothing is stored; unreadable JSON shows an empty list. */
export function lerConsultas(dum: string): Consultation[] {
  const raw = storage.getItem(chaveDasConsultas(dum));
  if (raw === null) return [consultaDeExemplo(dum)];
  try {
    const v: unknown = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((c): c is Consultation => !!c && typeof c === 'object' && typeof (c as Consultation).id === 'string') : [];
  } catch (e) {
    log.error('[Família]', e);
    return [];
  }
}
