/*
 * Lays out a study from the content it is given: the key verse with its introduction, the personal
 * day card, then one module per block in order. It keeps no state and stores nothing.
 */
import { SpeakButton } from '../ui/voice/SpeakButton';
import { DiaPessoalCard } from './DiaPessoalCard';
import type { FoundationBlock } from './foundationTypes';
import { ModuloDeFundacao } from './ModuloDeFundacao';
import styles from './EstudoDeFundacao.module.css';

/** A foundation study, or a track kept in the same verse, introduction and blocks form; shown as given. */
export interface ConteudoDeFundacao {
  readonly verse: { readonly ref: string; readonly text: string };
  readonly intro: string;
  readonly blocks: readonly FoundationBlock[];
}

/**
 * Module keys join position and title, as in `0-Title`, so two blocks with the same title stay
 * apart. With no blocks, the verse section and the day card still appear.
 */
export function EstudoDeFundacao({ content }: { readonly content: ConteudoDeFundacao }) {
  const { verse, intro, blocks } = content;
  return (
    <div className={styles.estudo}>
      <section className={styles.verso} aria-label="Versículo-chave">
        <div className={styles.versoCabeca}>
          <span className={styles.ref}>{verse.ref}</span>
          <SpeakButton text={`${verse.text} — ${verse.ref}. ${intro}`} size={13} />
        </div>
        <blockquote className={styles.citacao}>“{verse.text}”</blockquote>
        <hr className={styles.regra} />
        <p className={styles.intro}>{intro}</p>
      </section>
      <DiaPessoalCard />
      {blocks.map((block, i) => (
        <ModuloDeFundacao key={`${i}-${block.title}`} block={block} index={i} />
      ))}
    </div>
  );
}
