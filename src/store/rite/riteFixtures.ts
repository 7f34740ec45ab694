// Small builders of rite records and logs for the tests of the rite modules.
import { diaAntes, type RhythmLog, type RiteRecord } from './riteLog';

export function umRegistro(dados: Partial<RiteRecord> & { campos?: Record<string, string> } = {}): RiteRecord {
  return { momento: 'pausa', em: '2025-05-01T12:00:00', campos: {}, ...dados };
}

export function umLog(dias: Record<string, RiteRecord[]>, dados: Partial<RhythmLog> = {}): RhythmLog {
  return { autorizado: true, autorizadoEm: '2025-01-01T00:00:00.000Z', dias, ...dados };
}

/** `n` consecutive days ending at `fim`, oldest first, each with the records `fazer` gives. */
export function diasSeguidos(fim: string, n: number, fazer: (dia: string, i: number) => RiteRecord[]): Record<string, RiteRecord[]> {
  const dias: Record<string, RiteRecord[]> = {};
  for (let i = 0; i < n; i += 1) {
    const dia = diaAntes(fim, n - 1 - i)!;
    const registros = fazer(dia, i);
    if (registros.length) dias[dia] = registros;
  }
  return dias;
}
