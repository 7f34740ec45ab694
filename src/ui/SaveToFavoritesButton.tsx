/*
 * Draws a toggle whose pressed state mirrors the saved items store. A press only asks the store to
 * toggle; the bookmark changes colour when the store reports the change, so a toggle that throws
 * is logged and the button keeps its state.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Bookmark } from 'lucide-react';
import { isFavorite, makeFavoriteId, onFavoritesChange, toggleFavorite, type SavedItemType } from '../store/savedItems';
import styles from './SaveToFavoritesButton.module.css';
import { log } from '../lib/log';

export interface SaveToFavoritesButtonProps {
  type: SavedItemType;
  source: string;
  text: string;
  reference?: string;
  size?: number;
  savedColor?: string;
  style?: CSSProperties;
}

/** A bookmark that saves or removes one text among the saved items and follows their changes anywhere. */
export function SaveToFavoritesButton({ type, source, text, reference, size = 14, savedColor = '#e0b85e', style }: SaveToFavoritesButtonProps) {
  // `source` takes no part in the id, so the same text reached from two sources counts as one
  // item.
  const id = makeFavoriteId(type, reference, text);
  const [saved, setSaved] = useState(() => isFavorite(id));

  useEffect(() => {
    // Read again here because the initial state was taken for the first id only, and the item may
    // have changed before the subscription began.
    setSaved(isFavorite(id));
    return onFavoritesChange(() => setSaved(isFavorite(id)));
  }, [id]);

  const press = () => {
    try {
      // `ref` is left out altogether when there is no reference, rather than passed as undefined.
      toggleFavorite({ type, source, text, ...(reference !== undefined ? { ref: reference } : {}) });
    } catch (e) {
      log.error('[Salvos]', 'Não consegui salvar:', e);
    }
  };

  return (
    <button
      type="button"
      className={styles.button}
      aria-label="Salvar"
      aria-pressed={saved}
      title={saved ? 'Remover dos salvos' : 'Salvar'}
      onClick={press}
      style={style}
    >
      <Bookmark size={size} aria-hidden="true" color={saved ? savedColor : '#8a8a8a'} fill={saved ? savedColor : 'none'} />
    </button>
  );
}
