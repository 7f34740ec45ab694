/** The saved studies of every track, gathered anew from the stored journeys on each display. */
import type { JourneyState, JourneyStudy } from './journeyState';
import { chaveDoEstudo } from './journeyState';

export interface SavedStudyEntry {
  readonly phase: string;
  readonly lesson: JourneyStudy;
}

/** Each topic in stored order: its current study, then its history (newest first); repeats of topic, key and title dropped. */
export function estudosSalvos(generated: Readonly<Record<string, JourneyState>> | undefined): SavedStudyEntry[] {
  const out: SavedStudyEntry[] = [];
  const vistos = new Set<string>();
  const guardar = (phase: string, lesson: JourneyStudy | undefined) => {
    if (!lesson || lesson.bookmarked !== true) return;
    const chave = `${phase}_${chaveDoEstudo(lesson)}_${typeof lesson.title === 'string' ? lesson.title : ''}`;
    if (vistos.has(chave)) return;
    vistos.add(chave);
    out.push({ phase, lesson });
  };
  for (const [phase, journey] of Object.entries(generated ?? {})) {
    if (!journey || typeof journey !== 'object') continue;
    guardar(phase, journey.currentStudy);
    for (const h of Array.isArray(journey.completedHistory) ? journey.completedHistory : []) guardar(phase, h);
  }
  return out;
}

const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/** "2027-03-10" → "10 de março"; empty stays empty; any other text is shown as stored. */
export function dataDoEstudoSalvo(date: string | undefined): string {
  if (!date) return '';
  const partes = date.split('-');
  if (partes.length !== 3) return date;
  const [a, m, d] = partes.map(Number);
  const dia = new Date(a, m - 1, d);
  if (Number.isNaN(dia.getTime())) return date;
  return `${dia.getDate()} de ${MESES[dia.getMonth()]}`;
}

/** The record the saved study is reopened in: that study as current, its topic's history, no advance. */
export function jornadaDoSalvo(entry: SavedStudyEntry, journey: JourneyState | undefined): JourneyState {
  return {
    currentStudy: entry.lesson,
    completedHistory: journey?.completedHistory ?? [],
    lastCompletionDate: journey?.lastCompletionDate,
    generatedAt: typeof entry.lesson.date === 'string' ? entry.lesson.date : '',
  };
}
