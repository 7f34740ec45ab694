/** "Meus Salvos": saved verses, counsel and passages, filtered and grouped, with their detail and the widget phrases. */
import { useEffect, useRef, useState } from 'react';
import { Bookmark, X } from 'lucide-react';
import { useOverlay } from '../ui/useOverlay';
import { listFavorites, onFavoritesChange, SAVED_ITEMS_KEY, type SavedItem } from '../store/savedItems';
import { STATE_KEY } from '../store/appState';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import { SavedItemDetail } from './SavedItemDetail';
import { groupBySource, notePreview, overlayItems, SAVED_FILTERS, shortSavedDate, typeMeta, type SavedFilterId } from './savedItemsView';
import { WidgetPhrasesEditor } from './WidgetPhrasesEditor';
import styles from './saved.module.css';

interface Props {
  /**
   * Read at mount only: "frases" starts on the phrases editor, and going back from there leads to
   * the list.
   */
  inicio?: 'salvos' | 'frases';
  onClose: () => void;
}

/** The saved items and the widget's phrases (kept in the record) are written from here. */
const SAVED_OVERLAY_KEYS: readonly string[] = [SAVED_ITEMS_KEY, STATE_KEY];

/**
 * Three views share one dialog, picked in this order: an open item, the phrases editor, the
 * filtered list. The list is a copy of the store, renewed through its change listener; the views
 * write to the store and never to this copy.
 */
export function SavedItemsOverlay({ inicio = 'salvos', onClose }: Props) {
  // overlayItems is applied at each reading, so the items it leaves out do not reach the counts,
  // the filters or the groups.
  const [list, setList] = useState<SavedItem[]>(() => overlayItems(listFavorites()));
  const [filter, setFilter] = useState<SavedFilterId>('todos');
  const [openId, setOpenId] = useState<string | null>(null);
  const [phrases, setPhrases] = useState(inicio === 'frases');

  useEffect(() => {
    const reload = () => setList(overlayItems(listFavorites()));
    // Picks up a change made between the first render and this effect, when no listener was
    // attached yet. The function returned by onFavoritesChange then serves as the effect's
    // cleanup.
    reload();
    return onFavoritesChange(reload);
  }, []);

  // The open item is read fresh from the list, so a note or mark set elsewhere shows; gone, the detail closes.
  const open = openId ? list.find((i) => i.id === openId) : undefined;
  // With openId set and open undefined, the item has left the list. A leftover id would use up one
  // Escape press with no visible effect, and would reopen the detail if the item came back.
  useEffect(() => {
    if (openId && !open) setOpenId(null);
  }, [openId, open]);

  const layer = useRef<HTMLDivElement>(null);
  // Escape steps back from an item or the phrases first, as their ‹ buttons do.
  useOverlay(layer, () => {
    // The item is tested first because it also comes first in the view. When the overlay was
    // opened on the phrases, the first Escape shows the list and the second one closes.
    if (openId) setOpenId(null);
    else if (phrases) setPhrases(false);
    else onClose();
  });

  // Nothing is drawn where there is no document, as in a server render. The check stands after the
  // hooks so that their order is the same on each render.
  if (typeof document === 'undefined') return null;

  // The assertion relies on SAVED_FILTERS having an entry for each SavedFilterId; an id added
  // without one would throw here.
  const passes = SAVED_FILTERS.find((f) => f.id === filter)!.passes;
  const shown = list.filter(passes);

  // The failure notice stands above the switch between views, so a refused write is visible in all
  // three. The key on the detail mounts it anew for another item, with its own draft and edit
  // mode. Group counts come from the filtered items, and a filter that matches nothing shows the
  // same box as an empty list.
  return (
    <div ref={layer} className={styles.layer} role="dialog" aria-modal="true" aria-label="Meus Salvos">
      <div className={`${styles.column} zorla-col zorla-zoom`}>
        <SaveFailureNotice keys={SAVED_OVERLAY_KEYS} />
        {open ? (
          <SavedItemDetail key={open.id} item={open} onBack={() => setOpenId(null)} />
        ) : phrases ? (
          <WidgetPhrasesEditor onBack={() => setPhrases(false)} />
        ) : (
          <>
            <div className={styles.topRow}>
              <h2 className={styles.heading}>
                <Bookmark size={18} aria-hidden="true" /> Meus Salvos
              </h2>
              <button type="button" className={styles.iconButton} aria-label="Fechar" onClick={onClose}>
                <X size={18} aria-hidden="true" />
              </button>
            </div>
            <button type="button" className={styles.entryCard} onClick={() => setPhrases(true)}>
              <span className={styles.entryText}>
                <span className={styles.eyebrowPlain}>Widget</span>
                <strong>Minhas Frases</strong>
                <span className={styles.muted}>Escolha as frases que o widget vai passando na tela inicial e na tela de bloqueio.</span>
              </span>
              <span aria-hidden="true">›</span>
            </button>
            <div className={styles.chips} role="group" aria-label="Filtros">
              {SAVED_FILTERS.map((f) => (
                <button key={f.id} type="button" className={styles.chip} aria-pressed={filter === f.id} onClick={() => setFilter(f.id)}>
                  {f.chip(list)}
                </button>
              ))}
            </div>
            {shown.length === 0 ? (
              <div className={styles.emptyBox}>
                <p aria-hidden="true" className={styles.bigEmoji}>
                  🔖
                </p>
                <p>Nada por aqui ainda.</p>
                <p className={styles.muted}>
                  Selecione um trecho em qualquer tela e use <strong>Salvar</strong>, <strong>Marcar</strong> ou <strong>Nota</strong>.
                </p>
              </div>
            ) : (
              groupBySource(shown).map((g) => (
                <section key={g.source} className={styles.group} aria-label={g.source}>
                  <h3 className={styles.groupHead}>
                    {g.source} · {g.items.length}
                  </h3>
                  {g.items.map((item) => {
                    // The type gives the colour of both the border and the top line, also for a
                    // marked item.
                    const meta = typeMeta(item.type);
                    // A mark replaces the type's icon, and a reference replaces its label: a
                    // marked verse with the reference "Sl 23:1" is headed "🖍 Sl 23:1", while an
                    // item without a reference shows its type. The whole card is one button, so
                    // its parts are spans, as block elements are not valid inside a button.
                    return (
                      <button
                        key={item.id}
                        type="button"
                        className={styles.itemCard}
                        style={{ borderLeftColor: meta.color }}
                        onClick={() => setOpenId(item.id)}
                      >
                        <span className={styles.itemTop}>
                          <span className={styles.eyebrow} style={{ color: meta.color }}>
                            {item.highlight ? '🖍' : meta.icon} {item.ref || meta.label}
                          </span>
                          <span className={styles.muted}>{shortSavedDate(item.savedAt)}</span>
                        </span>
                        <span className={styles.clamp}>{item.text}</span>
                        {item.note && <span className={styles.muted}>💭 {notePreview(item.note)}</span>}
                        <span className={styles.open}>Toque para abrir ›</span>
                      </button>
                    );
                  })}
                </section>
              ))
            )}
          </>
        )}
      </div>
    </div>
  );
}
