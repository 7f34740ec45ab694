/*
 * Shows a one-line field and the list of parked thoughts beneath it. The draft text is local
 * state, while the list comes from the store, so a parked thought outlives the screen and the
 * draft does not. Submitting hands the draft and the store's action to parkThought, which trims,
 * saves and announces it, and its answer decides whether the field is emptied. Removing goes
 * straight to the store by id and announces nothing.
 */
import { useState } from 'react';
import { Archive, ArrowLeft, Plus, X } from 'lucide-react';
import { useStore } from '../../store/useStore';
import { parkThought } from './parkThought';
import styles from '../toolScreen.module.css';
import own from '../path/PathMap.module.css';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';

/** Worries set aside for later, kept in the user's record whatever the day. */
export function ParkingLotScreen({ onClose }: { onClose: () => void }) {
  const { state, estacionar, desestacionar } = useStore();
  const [text, setText] = useState('');
  // A record that has no list yet reads as an empty one, so the length check and the map below
  // need no guard.
  const thoughts = state.estacionados ?? [];
  const add = () => {
    // The field is cleared only when something was parked: "  a conta do mês  " goes in trimmed
    // and the field empties, while three spaces are refused and stay where they are.
    if (parkThought(text, estacionar)) setText('');
  };

  return (
    <section className={styles.screen} aria-label="Parking Lot">
      <SaveFailureNotice />
      <div className={styles.top}>
        <button type="button" className={styles.link} onClick={onClose}>
          <ArrowLeft size={16} aria-hidden="true" /> Voltar ao Chat
        </button>
      </div>
      <h2 className={styles.heading}>Parking Lot</h2>
      <p className={styles.lead}>
        Sua mente está acelerada com preocupações que você não pode resolver agora? Estacione esses pensamentos aqui. Deixe o peso cognitivo comigo. Amanhã nós
        organizamos, se for necessário. Hoje, seu único papel é descansar.
      </p>
      <div className={own.field}>
        <input
          className={own.input}
          value={text}
          placeholder="O que está pesando agora?"
          aria-label="O que está pesando agora?"
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // The input stands in no form, so Enter would submit nothing by itself; this makes it
            // do the same as the button.
            if (e.key === 'Enter') add();
          }}
        />
        <button type="button" className={styles.primary} aria-label="Adicionar" onClick={add}>
          <Plus size={18} aria-hidden="true" />
        </button>
      </div>
      {thoughts.length === 0 ? (
        <p className={styles.empty}>
          <Archive size={16} aria-hidden="true" /> O estacionamento está vazio.
        </p>
      ) : (
        <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {thoughts.map((p) => (
            <li key={p.id} className={`${styles.row} ${own.thought}`}>
              <p className={styles.rowText} style={{ margin: 0 }}>
                {p.texto}
              </p>
              <button type="button" className={styles.icon} aria-label={`Remover: ${p.texto}`} onClick={() => desestacionar(p.id)}>
                <X size={16} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
