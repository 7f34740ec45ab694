/*
 * Places a study day within its year: a summary line, the name of the current axis and, on demand,
 * the list of axes with the current one marked. The position and the names both come from the
 * curriculum helpers, which get the same topic and gender. Without a day number or a position
 * nothing is drawn.
 */
import { useState } from 'react';
import { nomesDosEixos, posicaoNoCurriculo } from './curriculum';
import styles from './EstudoDoDia.module.css';

export interface LinhaDoCurriculoProps {
  readonly topic: string;
  readonly dayNumber: number | undefined;
  readonly gender: string | undefined;
}

/** Where the day stands in the year: the curriculum line, its axis and the twelve axes on demand. */
export function LinhaDoCurriculo({ topic, dayNumber, gender }: LinhaDoCurriculoProps) {
  // Must stay above the early returns, since React needs the same hooks in the same order on each
  // render.
  const [aberto, setAberto] = useState(false);
  if (typeof dayNumber !== 'number') return null;
  const pos = posicaoNoCurriculo(topic, dayNumber, gender);
  if (!pos) return null;
  const nomes = nomesDosEixos(topic, gender);
  // Angle number 0 marks the synthesis of the year, when no single axis is the current one.
  const sintese = pos.anguloNumero === 0;
  return (
    <div className={styles.curriculo}>
      <p className={styles.resumo}>{pos.resumo}</p>
      <p className={styles.eixo}>{pos.eixo}</p>
      {nomes.length > 0 && (
        <>
          <button type="button" className={styles.link} aria-expanded={aberto} onClick={() => setAberto(!aberto)}>
            {aberto ? 'Ocultar' : 'Ver'} os 12 eixos do ano {aberto ? '▴' : '▾'}
          </button>
          {aberto && (
            <>
              <ol className={styles.eixos}>
                {nomes.map((n, i) => {
                  // eixoNumero counts from 1 and the list from 0, so axis 3 is matched at i = 2.
                  // During the synthesis no item is marked and the hint under the list explains
                  // why.
                  const atual = !sintese && i + 1 === pos.eixoNumero;
                  return (
                    <li key={i} className={atual ? styles.eixoAtual : styles.eixoOutro} aria-current={atual ? 'step' : undefined}>
                      {n}
                    </li>
                  );
                })}
              </ol>
              {sintese && <p className={styles.dica}>Você está na Síntese do Ano — fechando os 12 antes da virada.</p>}
            </>
          )}
        </>
      )}
    </div>
  );
}
