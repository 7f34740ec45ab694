/*
 * Shows one saved item in full, with reading aloud, deletion and an editable note. The item comes
 * from the parent, and only the edit mode and the draft are kept here. A saved note goes to the
 * store and comes back through the item prop rather than being copied into local state. Deleting
 * and saving a note both leave the current view only when the store call reports success.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronLeft, Trash2, Volume2 } from 'lucide-react';
import { speak } from '../lib/tts';
import { removeFavorite, setNote, type SavedItem } from '../store/savedItems';
import { savedAtText, typeMeta } from './savedItemsView';
import styles from './saved.module.css';

export function SavedItemDetail({ item, onBack }: { item: SavedItem; onBack: () => void }) {
  const [editing, setEditing] = useState(false);
  // This is only the initial value: a note that changes later does not flow into the draft by
  // itself.
  const [draft, setDraft] = useState(item.note ?? '');
  const area = useRef<HTMLTextAreaElement>(null);
  const meta = typeMeta(item.type);
  // The textarea exists only after the render with editing set, so focusing has to wait for the
  // effect; in the click handler the ref would still be null.
  useEffect(() => {
    if (editing) area.current?.focus();
  }, [editing]);

  // A marked item shows "🖍 Marcado" instead of its type, though the colour still follows the type.
  // Reading aloud appends the reference when there is one, as in "O Senhor é o meu pastor — Sl
  // 23:1". A note of spaces is trimmed to an empty string, which counts as no note and brings back
  // "Escrever" and the empty text.
  return (
    <div className={styles.detail}>
      <div className={styles.topRow}>
        <button type="button" className={styles.back} onClick={onBack}>
          <ChevronLeft size={18} aria-hidden="true" /> Salvos
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Excluir"
          onClick={() => {
            if (!window.confirm('Remover este item dos salvos?')) return;
            // If the store refuses the removal, the detail stays open on the item.
            if (removeFavorite(item.id)) onBack();
          }}
        >
          <Trash2 size={16} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.eyebrow} style={{ color: meta.color }}>
        {item.highlight ? '🖍 Marcado' : `${meta.icon} ${meta.label}`}
        {item.source ? ` · ${item.source}` : ''}
      </p>
      {item.ref && <h2 className={styles.title}>{item.ref}</h2>}
      <p className={styles.fullText}>{item.text}</p>
      <button type="button" className={styles.secondary} onClick={() => void speak(item.ref ? `${item.text} — ${item.ref}` : item.text, `saved_${item.id}`)}>
        <Volume2 size={15} aria-hidden="true" /> Ouvir este trecho
      </button>
      <div className={styles.topRow}>
        <h3 className={styles.subTitle}>Minha anotação</h3>
        {!editing && (
          <button
            type="button"
            className={styles.textButton}
            aria-label="Editar"
            onClick={() => {
              // Copied again at each start, since the draft may still hold the untrimmed text of
              // the last save or lack a note set elsewhere.
              setDraft(item.note ?? '');
              setEditing(true);
            }}
          >
            {item.note ? 'Editar' : 'Escrever'}
          </button>
        )}
      </div>
      {editing ? (
        <>
          <textarea
            ref={area}
            className={styles.input}
            rows={5}
            aria-label="Minha anotação"
            placeholder="O que este trecho falou com você?"
            value={draft}
            onChange={(e) => setDraft(e.target.value)}
          />
          <button
            type="button"
            className={styles.primary}
            onClick={() => {
              // A refused note stays in the field; the overlay's notice says why.
              if (setNote(item.id, draft.trim())) setEditing(false);
            }}
          >
            Guardar anotação
          </button>
        </>
      ) : item.note ? (
        <p className={styles.fullText}>{item.note}</p>
      ) : (
        <p className={styles.empty}>Nenhuma anotação ainda.</p>
      )}
      <p className={styles.muted}>Salvo em {savedAtText(item.savedAt)}</p>
    </div>
  );
}
