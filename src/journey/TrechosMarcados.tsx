/*
 * Lists the saved passages whose source is the journey tab, with a button to remove each. Removal
 * does not touch the local list: a row goes away when the change subscription reads the favorites
 * again.
 */
import { useEffect, useState } from 'react';
import { Trash2 } from 'lucide-react';
import { listFavorites, onFavoritesChange, removeFavorite, type SavedItem } from '../store/savedItems';
import { TAB_SOURCE_LABELS } from '../ui/navigation';
import styles from './EstudosSalvos.module.css';

/**
 * Saved items are matched by this label text, so items stored under a different label would drop
 * out of the list.
 */
const FONTE_DA_JORNADA = TAB_SOURCE_LABELS.relacionamento;

const daJornada = (): SavedItem[] => listFavorites().filter((i) => i?.source === FONTE_DA_JORNADA);

/**
 * An unreadable date gives an empty string instead of "Invalid Date" on the card.
 */
const dataCurta = (iso: string): string => {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString('pt-BR');
};

/** The passages marked while the journey tab was open; nowhere else shows them. */
export function TrechosMarcados() {
  const [itens, setItens] = useState<SavedItem[]>(daJornada);
  useEffect(() => {
    // Reads again on mount to catch a change made between the first render and the subscription;
    // the returned function ends the subscription.
    setItens(daJornada());
    return onFavoritesChange(() => setItens(daJornada()));
  }, []);
  if (itens.length === 0) return null;
  return (
    <section className={styles.cartao} aria-labelledby="trechos-titulo">
      <h2 id="trechos-titulo" className={styles.titulo}>{`✂️ Trechos marcados nos estudos · ${itens.length}`}</h2>
      {itens.map((i) => (
        <div key={i.id} className={`${styles.trecho} ${i.highlight ? styles.marcado : ''}`}>
          <div className={styles.topo}>
            <p className={styles.texto}>{i.text}</p>
            <button type="button" className={styles.icone} title="Remover" aria-label="Remover" onClick={() => removeFavorite(i.id)}>
              <Trash2 size={16} aria-hidden="true" />
            </button>
          </div>
          {i.note && <p className={styles.texto}>{`💭 ${i.note}`}</p>}
          <p className={styles.texto}>{dataCurta(i.savedAt)}</p>
        </div>
      ))}
    </section>
  );
}
