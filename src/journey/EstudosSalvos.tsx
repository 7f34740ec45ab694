/*
 * Lays out the saved list from data and callbacks handed in by its parent, and keeps no state of
 * its own. Opening and removing pass the clicked entry back, so the list changes only when the
 * parent supplies new entries. The marked passages come from a separate component that receives no
 * props.
 */
import { Bookmark, BookmarkCheck } from 'lucide-react';
import type { SavedStudyEntry } from './savedStudies';
import { TrechosMarcados } from './TrechosMarcados';
import styles from './EstudosSalvos.module.css';

export interface EstudosSalvosProps {
  /**
   * Shown in the order given, with no sorting or filtering here; an empty array brings up the hint
   * on how to save a study.
   */
  readonly entries: readonly SavedStudyEntry[];
  readonly onAbrir: (entry: SavedStudyEntry) => void;
  readonly onRemover: (entry: SavedStudyEntry) => void;
  /**
   * Called here with '' when a study has no usable date, so it must cope with an empty string as
   * well as a real date.
   */
  readonly formatarData: (date: string | undefined) => string;
}

/**
 * Stored lesson fields may be missing or of another type; those become ''.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** The Salvos pill: the marked passages, then every bookmarked study with its notes. */
export function EstudosSalvos({ entries, onAbrir, onRemover, formatarData }: EstudosSalvosProps) {
  return (
    <div className={styles.salvos}>
      <section className={styles.cartao}>
        <h2 className={styles.titulo}>
          <Bookmark size={18} aria-hidden="true" /> Seus Tesouros Salvos
        </h2>
        <p className={styles.texto}>Aqui ficam guardadas as lições que você marcou com o favorito, junto com suas anotações pessoais de estudo.</p>
      </section>
      <TrechosMarcados />
      {entries.length === 0 ? (
        <section className={styles.cartao}>
          <p className={styles.texto}>Você ainda não salvou nenhum estudo.</p>
          <p className={styles.texto}>Durante a leitura de qualquer estudo diário, clique no ícone de marcador para guardá-lo aqui.</p>
        </section>
      ) : (
        entries.map((e, i) => {
          // An empty result hides the whole notes block, heading included.
          const notas = texto(e.lesson.notes);
          // Also goes into the remove button's accessible label, so that screen readers can tell
          // one card's button from another's.
          const titulo = texto(e.lesson.title);
          // The key joins phase and position because one phase can have several saved studies,
          // which would clash on the phase alone.
          return (
            <article key={`${e.phase}-${i}`} className={styles.cartao}>
              <div className={styles.topo}>
                <span className={styles.chip}>{e.phase}</span>
                <span className={styles.texto}>{formatarData(texto(e.lesson.date))}</span>
                <button
                  type="button"
                  className={styles.icone}
                  title="Remover dos salvos"
                  aria-label={`Remover dos salvos: ${titulo}`}
                  onClick={() => onRemover(e)}
                >
                  <BookmarkCheck size={18} fill="currentColor" aria-hidden="true" />
                </button>
              </div>
              <h3 className={styles.titulo}>{titulo}</h3>
              {notas && (
                <div>
                  <p className={styles.chip}>Minhas Notas:</p>
                  <p className={styles.texto}>{notas}</p>
                </div>
              )}
              <button type="button" className={styles.botao} onClick={() => onAbrir(e)}>
                Ler Estudo
              </button>
            </article>
          );
        })
      )}
    </div>
  );
}
