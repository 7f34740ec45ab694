// The consented rite log: the day's answers of each rite moment, kept only
// while the user consents. Every function here is pure and leaves its input
// untouched.
import { diaISO } from '../dates';

export { diaISO };

export interface RiteRecord {
  /** The `RiteMomentId` the record belongs to. */
  readonly momento: string;
  /** Local date and time YYYY-MM-DDTHH:MM:SS, without a zone. */
  readonly em: string;
  readonly campos: Readonly<Record<string, string>>;
  /** Whole number 1 to 5. */
  readonly intensidade?: number;
}

export interface RhythmLog {
  readonly autorizado: boolean;
  readonly autorizadoEm?: string;
  readonly retiradoEm?: string;
  readonly dias: Readonly<Record<string, readonly RiteRecord[]>>;
}

export interface SentRiteRecord {
  readonly momento: string;
  readonly hora: string;
  readonly intensidade?: number;
  readonly campos: Readonly<Record<string, string>>;
}

export const RITMO_VAZIO: RhythmLog = Object.freeze({ autorizado: false, dias: Object.freeze({}) });

export const LIMITE_DA_RESPOSTA = 600;
export const LIMITE_ENVIADO = 280;
/** Days kept, the day just written included. */
export const DIAS_GUARDADOS = 120;

const FORMA_DO_DIA = /^\d{4}-\d{2}-\d{2}$/;

function partesDoDia(dia: string): number | undefined {
  if (!FORMA_DO_DIA.test(dia)) return undefined;
  const [a, m, d] = dia.split('-').map(Number);
  const ms = Date.UTC(a, m - 1, d);
  // Calendar arithmetic on UTC midnights: no daylight-saving hour can move a day.
  return new Date(ms).getUTCDate() === d ? ms : undefined;
}

/** The day `n` calendar days before `dia` (after it when `n` is negative), or nothing when `dia` is no day. */
export function diaAntes(dia: string, n: number): string | undefined {
  const ms = partesDoDia(dia);
  return ms === undefined ? undefined : new Date(ms - n * 86_400_000).toISOString().slice(0, 10);
}

/** Whole calendar days from `de` to `ate` (negative when `ate` is earlier); nothing when either is no day. */
export function diasEntre(de: string, ate: string): number | undefined {
  const a = partesDoDia(de);
  const b = partesDoDia(ate);
  return a === undefined || b === undefined ? undefined : Math.round((b - a) / 86_400_000);
}

/** An instant in ms; anything unreadable is the earliest possible instant. */
export function instante(texto: unknown): number {
  if (typeof texto !== 'string') return Number.NEGATIVE_INFINITY;
  const ms = new Date(texto).getTime();
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

export function registrosDoDia(log: RhythmLog | null | undefined, dia: string): readonly RiteRecord[] {
  return log?.dias[dia] ?? [];
}

function limparCampos(campos: unknown): Record<string, string> {
  const limpos: Record<string, string> = {};
  if (!campos || typeof campos !== 'object') return limpos;
  for (const [campo, valor] of Object.entries(campos)) {
    const texto = typeof valor === 'string' ? valor.trim().slice(0, LIMITE_DA_RESPOSTA) : '';
    if (texto) limpos[campo] = texto;
  }
  return limpos;
}

function limparIntensidade(valor: unknown): number | undefined {
  if (typeof valor !== 'number' || !Number.isFinite(valor)) return undefined;
  return Math.min(5, Math.max(1, Math.round(valor)));
}

export function registrar(log: RhythmLog | null | undefined, registro: RiteRecord, dia: string): RhythmLog {
  const base = log ?? RITMO_VAZIO;
  const limite = diaAntes(dia, DIAS_GUARDADOS - 1);
  // A day that is not a calendar day would become a key no reader keeps.
  if (!limite) return base;
  const intensidade = limparIntensidade(registro.intensidade);
  const guardado: RiteRecord = {
    momento: registro.momento,
    em: registro.em,
    campos: limparCampos(registro.campos),
    ...(intensidade === undefined ? {} : { intensidade }),
  };
  const lista = [...(base.dias[dia] ?? []).filter((r) => r.momento !== registro.momento), guardado];
  // Copied whole and trimmed: the log is saved after every answer, and mostly nothing is old enough.
  const dias: Record<string, readonly RiteRecord[]> = { ...base.dias, [dia]: lista };
  for (const chave of Object.keys(dias)) {
    if (chave < limite) delete dias[chave];
  }
  return { ...base, dias };
}

export function apagarMomento(log: RhythmLog | null | undefined, momento: string, dia: string): RhythmLog {
  const base = log ?? RITMO_VAZIO;
  const lista = base.dias[dia];
  if (!lista) return base;
  const resto = lista.filter((r) => r.momento !== momento);
  const dias = { ...base.dias };
  if (resto.length) dias[dia] = resto;
  else delete dias[dia];
  return { ...base, dias };
}

/** Consent keeps the stored days and the last withdrawal. */
export function consentirRitmo(log: RhythmLog | null | undefined, agora: Date = new Date()): RhythmLog {
  return { ...(log ?? RITMO_VAZIO), autorizado: true, autorizadoEm: agora.toISOString() };
}

/** Withdrawal erases every stored day; only the instant of it remains. */
export function retirarRitmo(agora: Date = new Date()): RhythmLog {
  return { ...RITMO_VAZIO, retiradoEm: agora.toISOString() };
}

function lerRegistro(valor: unknown): RiteRecord | undefined {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return undefined;
  const r = valor as Record<string, unknown>;
  if (typeof r.momento !== 'string' || typeof r.em !== 'string') return undefined;
  const campos: Record<string, string> = {};
  if (r.campos && typeof r.campos === 'object') {
    for (const [campo, texto] of Object.entries(r.campos)) {
      if (typeof texto === 'string') campos[campo] = texto;
    }
  }
  return {
    momento: r.momento,
    em: r.em,
    campos,
    ...(typeof r.intensidade === 'number' && Number.isFinite(r.intensidade) ? { intensidade: r.intensidade } : {}),
  };
}

/** Reads a log that came from outside (another device, an old record); nothing when unreadable. */
export function lerRitmo(valor: unknown): RhythmLog | undefined {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return undefined;
  const v = valor as Record<string, unknown>;
  const dias: Record<string, readonly RiteRecord[]> = {};
  if (v.dias && typeof v.dias === 'object' && !Array.isArray(v.dias)) {
    for (const [dia, lista] of Object.entries(v.dias)) {
      if (!FORMA_DO_DIA.test(dia) || !Array.isArray(lista)) continue;
      const registros = lista.map(lerRegistro).filter((r): r is RiteRecord => r !== undefined);
      if (registros.length) dias[dia] = registros;
    }
  }
  return {
    autorizado: v.autorizado === true,
    ...(typeof v.autorizadoEm === 'string' ? { autorizadoEm: v.autorizadoEm } : {}),
    ...(typeof v.retiradoEm === 'string' ? { retiradoEm: v.retiradoEm } : {}),
    dias,
  };
}

function maisTarde(a: string | undefined, b: string | undefined): string | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return instante(a) >= instante(b) ? a : b;
}

export function juntarRitmos(a: unknown, b: unknown): RhythmLog | undefined {
  const la = lerRitmo(a);
  const lb = lerRitmo(b);
  if (!la || !lb) return la ?? lb;
  const autorizadoEm = maisTarde(la.autorizadoEm, lb.autorizadoEm);
  const retiradoEm = maisTarde(la.retiradoEm, lb.retiradoEm);
  const corte = retiradoEm === undefined ? undefined : instante(retiradoEm);
  if (corte !== undefined && corte >= instante(autorizadoEm)) {
    return { autorizado: false, retiradoEm, dias: {} };
  }
  const dias: Record<string, RiteRecord[]> = {};
  for (const log of [la, lb]) {
    for (const [dia, registros] of Object.entries(log.dias)) {
      for (const r of registros) {
        // A copy made before the latest withdrawal must not bring erased answers back.
        if (corte !== undefined && instante(r.em) <= corte) continue;
        const lista = (dias[dia] ??= []);
        const i = lista.findIndex((x) => x.momento === r.momento);
        if (i < 0) lista.push(r);
        else if (instante(r.em) > instante(lista[i].em)) lista[i] = r;
      }
    }
  }
  return {
    autorizado: la.autorizado || lb.autorizado,
    ...(autorizadoEm === undefined ? {} : { autorizadoEm }),
    ...(retiradoEm === undefined ? {} : { retiradoEm }),
    dias,
  };
}

export function ritmoParaEnviar(log: RhythmLog | null | undefined, agora: Date = new Date()): SentRiteRecord[] | undefined {
  if (log?.autorizado !== true) return undefined;
  const registros = registrosDoDia(log, diaISO(agora));
  if (!registros.length) return undefined;
  return registros.map((r) => {
    const campos: Record<string, string> = {};
    for (const [campo, valor] of Object.entries(r.campos ?? {})) {
      campos[campo] = String(valor ?? '').slice(0, LIMITE_ENVIADO);
    }
    const enviado: SentRiteRecord = {
      momento: r.momento,
      hora: typeof r.em === 'string' ? r.em.substring(11, 16) : '',
      ...(typeof r.intensidade === 'number' && r.intensidade !== 0 ? { intensidade: r.intensidade } : {}),
      campos,
    };
    return enviado;
  });
}
