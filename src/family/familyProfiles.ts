/**
 * The pregnancies and children the user follows, kept on the device, and the
 * mirror of that list in the maternal identity that the rest of the app reads.
 */
import type { AppState, MaternalIdentity } from '../store/appState';
import { hojeISO, parseLocalDate, yearsSince } from '../store/dates';
import { counted } from '../store/counting';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { log } from '../lib/log';

/** The product prefix lets the backup carry it and a change of user remove it. */
export const FAMILY_PROFILES_KEY = STORAGE_KEYS.familyProfiles.key;

export type ProfileTypeId = 'pregnancy' | 'baby' | 'child' | 'teen' | 'adult';
export type ProfileSex = 'menino' | 'menina' | 'surpresa';
export type FamilyPhaseId = 'gestacao' | 'bebe' | 'crianca' | 'adolescente' | 'adulto';

export interface FamilyProfile {
  readonly id: string;
  readonly type: ProfileTypeId;
  readonly name: string;
  /** YYYY-MM-DD: the last period for a pregnancy, else the birth date; empty for a seeded child without one. */
  readonly date: string;
  readonly gender: ProfileSex;
  readonly dpp?: string;
}

export interface FamilyPhase {
  readonly id: FamilyPhaseId;
  readonly rotulo: string;
  readonly icon: string;
  readonly deAnos: number;
  readonly ateAnos: number;
}

export const FASES_DA_FAMILIA: readonly FamilyPhase[] = [
  { id: 'gestacao', rotulo: 'Gestação', icon: '◉', deAnos: -1, ateAnos: 0 },
  { id: 'bebe', rotulo: 'Bebê', icon: '👶', deAnos: 0, ateAnos: 3 },
  { id: 'crianca', rotulo: 'Criança', icon: '🧸', deAnos: 3, ateAnos: 11 },
  { id: 'adolescente', rotulo: 'Adolescente', icon: '🎒', deAnos: 11, ateAnos: 20 },
  { id: 'adulto', rotulo: 'Adulto', icon: '🎓', deAnos: 20, ateAnos: 200 },
];

export interface ProfileType {
  readonly id: ProfileTypeId;
  readonly fase: FamilyPhaseId;
  readonly campoData: string;
}

export const TIPOS_DE_PERFIL: readonly ProfileType[] = [
  { id: 'pregnancy', fase: 'gestacao', campoData: 'Data da Última Menstruação (DUM)' },
  { id: 'baby', fase: 'bebe', campoData: 'Data de Nascimento' },
  { id: 'child', fase: 'crianca', campoData: 'Data de Nascimento' },
  { id: 'teen', fase: 'adolescente', campoData: 'Data de Nascimento' },
  { id: 'adult', fase: 'adulto', campoData: 'Data de Nascimento' },
];

export const faseDaFamilia = (id: string): FamilyPhase => FASES_DA_FAMILIA.find((f) => f.id === id) ?? FASES_DA_FAMILIA[2];
export const tipoDePerfil = (id: string): ProfileType => TIPOS_DE_PERFIL.find((t) => t.id === id) ?? TIPOS_DE_PERFIL[2];

const isoDe = (d: Date) => hojeISO(d);

/** The day the profile's phase is counted from: a due date, else last period + 280 days, else the birth date. */
export function dataDeReferencia(p: FamilyProfile): string {
  if (p.type !== 'pregnancy') return p.date;
  if (p.dpp) return p.dpp;
  const dum = parseLocalDate(p.date);
  return dum ? isoDe(new Date(dum.getFullYear(), dum.getMonth(), dum.getDate() + 280)) : '';
}

/** Whole years from a calendar date to today; 0 for an empty or unreadable one. */
export function anosCompletos(date: string, now: Date = new Date()): number {
  if (!parseLocalDate(date)) return 0;
  return yearsSince(date.slice(0, 10), now);
}

export function faseDoPerfil(p: FamilyProfile, now: Date = new Date()): FamilyPhaseId {
  const ref = dataDeReferencia(p);
  const dia = parseLocalDate(ref);
  if (!dia) return p.type === 'pregnancy' ? 'gestacao' : 'bebe';
  if (ref.slice(0, 10) > hojeISO(now)) return 'gestacao';
  const y = anosCompletos(ref, now);
  return FASES_DA_FAMILIA.slice(1).find((f) => f.deAnos <= y && y < f.ateAnos)?.id ?? 'adulto';
}

export function subtituloDaIdade(anos: number): string {
  if (anos <= 0) return 'Menos de 1 ano';
  return counted(anos, 'ano', 'anos');
}

/** The list the device starts from when it has none: her pregnancy, then her children. */
export function semearPerfis(maternal: MaternalIdentity | undefined): FamilyProfile[] {
  const out: FamilyProfile[] = [];
  if (maternal?.gestationStart) {
    out.push({ id: 'preg-initial', type: 'pregnancy', name: 'Minha Gestação', date: maternal.gestationStart, gender: 'surpresa' });
  }
  (maternal?.children ?? []).forEach((c, i) => {
    out.push({ id: c?.id || `child-${i}`, type: 'child', name: c?.name || `Filho ${i + 1}`, date: c?.birthDate || '', gender: 'surpresa' });
  });
  return out;
}

/** The maternal identity rewritten from the list; every other field stays. */
export function espelharNaIdentidade(state: AppState, perfis: readonly FamilyProfile[]): AppState {
  const filhos = perfis.filter((p) => p.type !== 'pregnancy');
  const gestacao = perfis.find((p) => p.type === 'pregnancy');
  const { gestationStart: _antiga, ...resto } = state.identity.maternal;
  const maternal: MaternalIdentity = {
    ...resto,
    status: filhos.length > 0 ? 'mom' : gestacao ? 'pregnant' : 'none',
    ...(gestacao ? { gestationStart: gestacao.date } : {}),
    children: filhos.map((p) => ({ id: p.id, name: p.name, birthDate: p.date })),
  };
  return { ...state, identity: { ...state.identity, maternal } };
}

export type LeituraDosPerfis = { readonly estado: 'ausente' } | { readonly estado: 'lida'; readonly perfis: FamilyProfile[] };

const SEXOS: readonly string[] = ['menino', 'menina', 'surpresa'];

function perfilValido(v: unknown): v is FamilyProfile {
  if (!v || typeof v !== 'object') return false;
  const p = v as Record<string, unknown>;
  return typeof p.id === 'string' && typeof p.name === 'string' && typeof p.date === 'string' && typeof p.type === 'string';
}

/** What the key holds: absent, or a list (empty when unreadable, so nothing is seeded over it). */
export function lerPerfis(raw: string | null): LeituraDosPerfis {
  if (raw === null) return { estado: 'ausente' };
  try {
    const v: unknown = JSON.parse(raw);
    const lista = Array.isArray(v) ? v.filter(perfilValido) : [];
    return { estado: 'lida', perfis: lista.map((p) => (SEXOS.includes(p.gender) ? p : { ...p, gender: 'surpresa' })) };
  } catch (e) {
    log.error('[Família]', e);
    return { estado: 'lida', perfis: [] };
  }
}
