/*
 * Shows what to eat and avoid in one trimester, with a picker to look at the others. The chosen
 * number selects one entry of NUTRICAO_POR_TRIMESTRE, and the title, focus, tags, tip and both
 * food lists are drawn from that entry, so one click changes them together. Itens draws a food
 * list and serves both the eat and the avoid side.
 */
import { useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { NUTRICAO_POR_TRIMESTRE, type ItemDeNutricao } from './guideNutrition';
import styles from './family.module.css';
import g from './GuiaPratico.module.css';

/**
 * The food name is the React key, so it must not occur twice within one list.
 */
function Itens({ titulo, itens }: { titulo: string; itens: readonly ItemDeNutricao[] }) {
  return (
    <>
      <h4 className={g.secao}>{titulo}</h4>
      <ul className={g.lista}>
        {itens.map((i) => (
          <li key={i.food} className={g.item}>
            <span className={styles.nome}>{i.food}</span>
            <span className={g.meta}>{i.why}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

/** Eating by trimester; opens on the guide's trimester and then follows only the picker. */
export function AbaNutricao({ trimester }: { trimester: 1 | 2 | 3 }) {
  const [escolhido, setEscolhido] = useState(trimester);
  // The entries must stand in trimester order: trimester 1 reads index 0 and trimester 3 reads
  // index 2.
  const n = NUTRICAO_POR_TRIMESTRE[escolhido - 1];
  return (
    <div className={g.conteudo}>
      <div className={g.escolha} role="group" aria-label="Trimestre">
        {([1, 2, 3] as const).map((t) => (
          <button key={t} type="button" className={styles.opcao} aria-pressed={t === escolhido} onClick={() => setEscolhido(t)}>
            {`${t}º trim`}
          </button>
        ))}
      </div>
      <article className={g.item}>
        <div className={g.cabeca}>
          <p className={styles.nome}>{n.title}</p>
          <SpeakButton size={12} text={`${n.title}. ${n.focus}. ${n.tip}`} />
        </div>
        <p className={styles.texto}>{n.focus}</p>
        <div className={g.tags}>
          <span className={styles.tag}>{n.caloriesAdd}</span>
          <span className={styles.tag}>{n.hydration}</span>
          <span className={styles.tag}>{n.meals}</span>
        </div>
      </article>
      <Itens titulo="Coma" itens={n.eat} />
      <Itens titulo="Evite" itens={n.avoid} />
      <div className={g.caixa}>
        <h4 className={g.secao}>Dica</h4>
        <p className={styles.texto}>{n.tip}</p>
      </div>
    </div>
  );
}
