/** The rite card's fixed tables and the rules by which a tap or a typed text changes the answers. */
import type { RiteMomentId } from '../../store/rite/riteMoments';
import type { RiteRecord } from '../../store/rite/riteLog';
import type { RiteAnswers, RiteStep } from './riteTypes';

export interface AcaoDoMomento {
  readonly linha: string;
  readonly rotulo: string;
  readonly aba: 'oracao-do-dia' | 'devocional' | 'chat';
}

const ORAR: AcaoDoMomento = { linha: 'Comece o dia orando', rotulo: 'Fazer a Oração', aba: 'oracao-do-dia' };
const LER: AcaoDoMomento = { linha: 'A Palavra da tarde', rotulo: 'Ler o Devocional', aba: 'devocional' };

export const acaoDoMomento: Readonly<Record<RiteMomentId, AcaoDoMomento>> = {
  sonho: ORAR,
  ancoragem: ORAR,
  pausa: LER,
  reparacao: LER,
  elaboracao: { linha: 'Termine agradecendo', rotulo: 'Abrir o Chat', aba: 'chat' },
};

export const VIDEO_DO_MOMENTO: Readonly<Record<RiteMomentId, string>> = {
  sonho: '/videos/ritmo/alvorada.mp4',
  ancoragem: '/videos/ritmo/manha.mp4',
  pausa: '/videos/ritmo/meiodia.mp4',
  reparacao: '/videos/ritmo/tarde.mp4',
  elaboracao: '/videos/ritmo/noite.mp4',
};

export const posterDoVideo = (video: string): string => video.replace(/\.mp4$/, '.jpg');

/**
 * The clips the site publishes. It ships the posters only for now, and asking
 * for a clip that is not there fills the console with failed loads; a moment
 * listed here gets its clip back.
 */
export const CLIPES_PUBLICADOS: ReadonlySet<RiteMomentId> = new Set<RiteMomentId>();

export const clipeDoMomento = (momento: RiteMomentId, publicados: ReadonlySet<RiteMomentId> = CLIPES_PUBLICADOS): string | undefined =>
  publicados.has(momento) ? VIDEO_DO_MOMENTO[momento] : undefined;

export const LIMITE_DO_TEXTO_LIVRE = 280;
export const MAXIMO_PADRAO = 6;
export const SEPARADOR_DA_LISTA = ', ';

export const listaDe = (texto: string | undefined): string[] => (texto ?? '').split(SEPARADOR_DA_LISTA).filter((v) => v !== '');

/** The answers and intensity kept from the day's rite record, or empty ones. */
export function respostasDoRegistro(registro: RiteRecord | undefined): { respostas: RiteAnswers; intensidade: number } {
  if (!registro) return { respostas: {}, intensidade: 0 };
  const { rito: _rito, ...respostas } = registro.campos;
  return { respostas, intensidade: registro.intensidade ?? 0 };
}

function comFixos(passo: RiteStep, respostas: Record<string, string>): Record<string, string> {
  return { ...respostas, ...(passo.fixos ?? {}) };
}

/** A tap on one of the step's options. */
export function responderOpcao(passo: RiteStep, respostas: RiteAnswers, valor: string, multipla: boolean): RiteAnswers {
  if (!passo.campo) return respostas;
  const atual = respostas[passo.campo] ?? '';
  let novo: string;
  if (multipla) {
    const lista = listaDe(atual);
    const seguinte = lista.includes(valor) ? lista.filter((v) => v !== valor) : [...lista, valor];
    novo = seguinte.slice(0, passo.maximo ?? MAXIMO_PADRAO).join(SEPARADOR_DA_LISTA);
  } else {
    novo = atual === valor ? '' : valor;
  }
  const saida = comFixos(passo, { ...respostas, [passo.campo]: novo });
  if (passo.marcaProprio) saida[passo.marcaProprio] = '';
  return saida;
}

/** The free text of a step, as typed. */
export function responderLivre(passo: RiteStep, respostas: RiteAnswers, texto: string): RiteAnswers {
  if (!passo.campo) return respostas;
  const saida = comFixos(passo, { ...respostas, [passo.campo]: texto.slice(0, LIMITE_DO_TEXTO_LIVRE) });
  if (passo.marcaProprio) saida[passo.marcaProprio] = texto.trim() ? 'sim' : '';
  return saida;
}

/** A step's centre toggles its own field, and clears the step's field when the field is another. */
export function responderCentro(passo: RiteStep, respostas: RiteAnswers): RiteAnswers {
  const centro = passo.centro;
  const campo = centro?.campo ?? passo.campo;
  if (!centro || !campo) return respostas;
  const saida: Record<string, string> = { ...respostas, [campo]: respostas[campo] === centro.valor ? '' : centro.valor };
  if (centro.campo && passo.campo && centro.campo !== passo.campo) saida[passo.campo] = '';
  return saida;
}

/** What the free-text field shows: the answer, unless it is one of the options. */
export function textoLivreVisivel(passo: RiteStep, respostas: RiteAnswers): string {
  const valor = passo.campo ? (respostas[passo.campo] ?? '') : '';
  return (passo.opcoes ?? []).some((o) => o.valor === valor) ? '' : valor;
}

export const temResposta = (respostas: RiteAnswers, intensidade: number): boolean =>
  intensidade > 0 || Object.values(respostas).some((v) => typeof v === 'string' && v.trim() !== '');

const dois = (n: number) => String(n).padStart(2, '0');

/** The local date and time of a save, without a zone. */
export function carimbo(dia: string, agora: Date): string {
  return `${dia}T${dois(agora.getHours())}:${dois(agora.getMinutes())}:${dois(agora.getSeconds())}`;
}

/** "7h05": the hour without a leading zero and the minutes in two digits. */
export const horaCurta = (agora: Date): string => `${agora.getHours()}h${dois(agora.getMinutes())}`;
