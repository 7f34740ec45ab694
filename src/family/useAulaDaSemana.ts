import { useCallback, useEffect, useRef, useState } from 'react';
import { loadState } from '../store/persistence';
import type { WeekFacts } from './weekFacts';
import { FATOS_DA_SEMANA } from './weekFacts';
import { STORAGE_KEY_FAMILIES, readKey, writeKey } from '../lib/storageKeys';

export interface WeekLesson extends Partial<Omit<WeekFacts, 'size' | 'weight'>> {
  readonly size?: string;
  readonly weight?: string;
  readonly bebe?: string;
  readonly exames?: string;
  readonly alimentacao?: string;
  readonly exercicio?: string;
}

/** One stored copy per week; the product prefix lets the backup carry it and a change of user remove it. */
export const chaveDaSemana = (semana: number) => STORAGE_KEY_FAMILIES.gestationWeek.at(semana).key;

function copiaGuardada(semana: number): WeekLesson | null {
  try {
    const v = readKey(STORAGE_KEY_FAMILIES.gestationWeek.at(semana), null);
    return v && typeof v.bebe === 'string' && v.bebe !== '' ? (v as unknown as WeekLesson) : null;
  } catch {
    return null;
  }
}

export function pedidoDaSemana(semana: number): Record<string, unknown> {
  const s = loadState();
  const nome = s.userState?.profile?.preferredName?.trim() || s.identity?.name?.trim();
  const gender = s.userState?.profile?.gender;
  return {
    semana,
    fatosBase: FATOS_DA_SEMANA[semana] ?? null,
    ...(nome ? { userName: nome } : {}),
    ...(gender ? { gender } : {}),
  };
}

export interface AulaDaSemana {
  readonly aula: WeekLesson | null;
  readonly carregando: boolean;
  readonly erro: string | null;
  readonly tentarDeNovo: () => void;
}

/** The lesson of one pregnancy week: the stored copy when it has one, else written once by the server and kept. */
export function useAulaDaSemana(semana: number): AulaDaSemana {
  const [aula, setAula] = useState<WeekLesson | null>(null);
  const [carregando, setCarregando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const pedida = useRef(semana);

  const buscar = useCallback(async (w: number) => {
    pedida.current = w;
    if (w < 3) {
      setAula(null);
      setErro(null);
      setCarregando(false);
      return;
    }
    const guardada = copiaGuardada(w);
    if (guardada) {
      setAula(guardada);
      setErro(null);
      setCarregando(false);
      return;
    }
    setAula(null);
    setErro(null);
    setCarregando(true);
    let licao: WeekLesson | null = null;
    let falha: string | null = null;
    try {
      const reply = await fetch('/api/gestacao-semana', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(pedidoDaSemana(w)),
      });
      const texto = await reply.text();
      let corpo: unknown;
      try {
        corpo = JSON.parse(texto);
      } catch {
        corpo = undefined;
      }
      if (reply.ok) {
        // A 2xx that is not a lesson object is a failure the user can retry, never a silent empty card.
        if (corpo && typeof corpo === 'object') {
          licao = corpo as WeekLesson;
          try {
            writeKey(STORAGE_KEY_FAMILIES.gestationWeek.at(w), corpo);
          } catch {
            // Shown all the same; asked for again next time.
          }
        } else falha = 'resposta ilegível';
      } else {
        const e = (corpo as { error?: unknown } | undefined)?.error;
        falha = typeof e === 'string' && e ? e : `HTTP ${reply.status}`;
      }
    } catch (e) {
      falha = e instanceof Error && e.message ? e.message : 'falha';
    }
    // A reply for an earlier week is kept under its own key but never shown over the newer week.
    if (pedida.current !== w) return;
    setAula(licao);
    setErro(falha);
    setCarregando(false);
  }, []);

  useEffect(() => {
    void buscar(semana);
  }, [semana, buscar]);

  const tentarDeNovo = useCallback(() => void buscar(pedida.current), [buscar]);
  return { aula, carregando, erro, tentarDeNovo };
}
