/** The pills of the journey tab and the track each one stores its journey under. */
import type { AppState } from '../store/appState';
import { formaDeGenero } from './curriculum';
import { proximoDiaDaTrilha } from './journeyState';

export type PillId = 'eu' | 'solteira' | 'namoro' | 'noivado' | 'casamento' | 'filhos' | 'recomeco' | 'viuvez' | 'peso' | 'salvos';

export interface AbaDaFase {
  readonly id: PillId;
  readonly rotulo: string;
}

export const ROTULOS_DAS_FASES: Readonly<Partial<Record<PillId, string>>> = {
  eu: 'Eu',
  solteira: 'Solteira',
  namoro: 'Namoro',
  noivado: 'Noivado',
  casamento: 'Casamento',
  filhos: 'Maternidade',
  recomeco: 'Recomeço',
  viuvez: 'Viuvez',
  peso: 'Peso',
};

export function abasDasFases(gender: string | null | undefined): AbaDaFase[] {
  const forma = formaDeGenero(gender);
  const solteira = forma === 'homem' ? 'Solteiro' : forma === 'neutro' ? 'Solteirice' : 'Solteira';
  return [
    { id: 'eu', rotulo: 'Eu' },
    { id: 'solteira', rotulo: solteira },
    { id: 'namoro', rotulo: 'Namoro' },
    { id: 'noivado', rotulo: 'Noivado' },
    { id: 'casamento', rotulo: 'Casamento' },
    { id: 'filhos', rotulo: 'Filhos' },
    { id: 'recomeco', rotulo: 'Recomeço' },
    { id: 'viuvez', rotulo: 'Viuvez' },
    { id: 'peso', rotulo: 'Peso' },
    { id: 'salvos', rotulo: 'Salvos ✦' },
  ];
}

/** The pills shown: Filhos only to an administrator, Recomeço and Viuvez only in their status. */
export function abasVisiveis(gender: string | null | undefined, status: string | undefined, admin: boolean | null): AbaDaFase[] {
  return abasDasFases(gender).filter(
    (a) => (a.id !== 'filhos' || admin === true) && (a.id !== 'recomeco' || status === 'separated') && (a.id !== 'viuvez' || status === 'widow'),
  );
}

export function faseDaJornadaPeloEstado(state: AppState): PillId {
  switch (state.identity?.relational?.status) {
    case 'dating':
      return 'namoro';
    case 'engaged':
      return 'noivado';
    case 'married':
      return 'casamento';
    case 'widow':
      return 'viuvez';
    case 'separated':
      return 'recomeco';
    default:
      return 'solteira';
  }
}

/** The day a pause names: an open pause's own day, else the track's current day, else its next day above 1. */
export function diaPausadoDaAba(state: AppState, aba: PillId, rotulo: string): number | undefined {
  const crise = state.crise;
  if (crise && !crise.fechadaEm && crise.diaPausado) return crise.diaPausado;
  const jornada = state.activity?.generatedStudies?.[ROTULOS_DAS_FASES[aba] ?? rotulo];
  const dia = jornada?.currentStudy?.dayNumber;
  if (typeof dia === 'number' && dia > 0) return dia;
  const proximo = proximoDiaDaTrilha(jornada);
  return proximo > 1 ? proximo : undefined;
}
