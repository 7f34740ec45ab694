/*
 * Shows a button that, when tapped, fetches a short reading of the person in a passage and
 * replaces itself with the result. A tap looks in the cache first and goes to the server only when
 * nothing is stored under the key. A server answer is validated, stored, and then shown if the
 * panel is still mounted. Failures of every kind end in one error state, where the same button
 * serves as the retry.
 */
import { useEffect, useRef, useState } from 'react';
import { findInsideReading, storeInsideReading, validateInsideReading, type InsideReading } from './insideReadingCache';
import styles from './InsideReadingPanel.module.css';

export const INSIDE_READING_PATH = '/api/por-dentro';
/** A passage shorter than this (trimmed) has too little to read from inside. */
export const INSIDE_READING_MIN_CHARS = 40;

export interface InsideReadingPanelProps {
  referencia: string;
  texto: string;
  personagem?: string;
}

type PanelState = 'fechado' | 'carregando' | 'aberto' | 'erro';

/**
 * The passage text is not part of the key, so a reference has to stand for one text. For example,
 * "historia:rute" with "Rute" gives "historia:rute|Rute".
 */
export const insideReadingKey = (referencia: string, personagem?: string): string => (personagem ? `${referencia}|${personagem}` : referencia);

/**
 * Gives undefined for a failure status or an answer that validation refuses, but rejects on a
 * network error or a body that is not JSON; the caller has to handle both.
 */
async function askInsideReading(referencia: string, texto: string, personagem?: string): Promise<InsideReading | undefined> {
  const reply = await fetch(INSIDE_READING_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ referencia, texto, ...(personagem ? { personagem } : {}) }),
  });
  if (!reply.ok) return undefined;
  return validateInsideReading(await reply.json());
}

/** "Ler por dentro": the inner life of the passage's person, asked once and kept on the device. */
export function InsideReadingPanel({ referencia, texto, personagem }: InsideReadingPanelProps) {
  // This state outlives a change of props, so a parent that moves to another passage should
  // remount the panel with a key, as the year plan does.
  const [state, setState] = useState<PanelState>('fechado');
  const [reading, setReading] = useState<InsideReading | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const key = insideReadingKey(referencia, personagem);
  const open = async () => {
    const cached = findInsideReading(key);
    if (cached) {
      setReading(cached);
      setState('aberto');
      return;
    }
    // Disables the button while the request runs, so a second tap cannot send another.
    setState('carregando');
    let answer: InsideReading | undefined;
    try {
      answer = await askInsideReading(referencia, texto, personagem);
    } catch {
      answer = undefined;
    }
    // A late answer is still kept for next time, even when this panel has gone.
    if (answer) storeInsideReading(key, answer);
    if (!mounted.current) return;
    if (answer) {
      setReading(answer);
      setState('aberto');
    } else setState('erro');
  };

  if (state === 'aberto' && reading) {
    // An answer saying there is no person is a valid result: it is cached like a reading, but has
    // no fields to lay out.
    if ('semPersonagem' in reading) {
      return <p className={styles.noPerson}>Este trecho não tem uma pessoa em cena para olhar por dentro. Ele fala direto com você.</p>;
    }
    return (
      <section className={styles.card} aria-label={`${reading.personagem} por dentro`}>
        <h3 className={styles.heading}>{reading.personagem} por dentro</h3>
        {(
          [
            ['O que sentia', reading.sentia],
            ['Como se protegia', reading.defendia],
            ['O que desejava', reading.desejava],
          ] as const
        ).map(([label, text]) => (
          <div key={label} className={styles.row}>
            <h4 className={styles.label}>{label}</h4>
            <p>{text}</p>
          </div>
        ))}
        <p className={styles.question}>{reading.pergunta}</p>
        <p className={styles.footnote}>Uma leitura possível, não a verdade sobre a personagem.</p>
      </section>
    );
  }

  const label = state === 'carregando' ? 'Lendo por dentro…' : state === 'erro' ? 'Não deu agora · tentar de novo' : 'Ler por dentro';
  return (
    <button
      type="button"
      className={styles.button}
      disabled={state === 'carregando' || texto.trim().length < INSIDE_READING_MIN_CHARS}
      onClick={() => void open()}
    >
      <span aria-hidden="true">✦</span> {label}
    </button>
  );
}
