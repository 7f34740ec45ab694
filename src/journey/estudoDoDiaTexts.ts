/** Derived texts of the daily study view: the read-aloud text and the date label. */
import type { JourneyStudy } from './journeyState';

const MESES = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

const texto = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '');

export function textoParaOuvir(s: JourneyStudy): string {
  const verso = s.verse && typeof s.verse === 'object' ? s.verse : undefined;
  return [
    texto(s.title),
    verso ? `${verso.text}. ${verso.ref}.` : '',
    texto(s.bible),
    texto(s.psicologia),
    texto(s.neuroscience),
    texto(s.filosofia),
    texto(s.fisiologia),
    texto(s.numerologyFocus) && `Sobre a estação e o ciclo deste dia: ${s.numerologyFocus}`,
    texto(s.pratica) && `Um gesto de presença nas próximas horas: ${s.pratica}`,
    texto(s.oracao),
  ]
    .filter((p) => p !== '')
    .join('\n\n');
}

/** "5 de março" for a date of three hyphenated parts; any other text as it is; nothing without one. */
export function rotuloDaData(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const partes = date.split('-');
  if (partes.length !== 3) return date;
  const mes = MESES[Number(partes[1]) - 1];
  const dia = Number(partes[2]);
  if (!mes || !Number.isFinite(dia)) return date;
  return `${dia} de ${mes}`;
}
