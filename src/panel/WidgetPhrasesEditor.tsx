/** "Minhas Frases": the phrases the home-screen widget shows in turn. */
import { useEffect, useState } from 'react';
import { ChevronLeft, X } from 'lucide-react';
import { listFavorites, onFavoritesChange, type SavedItem } from '../store/savedItems';
import { useStore } from '../store/useStore';
import { dobrarFrase, FRASES_PADRAO, INTERVALOS_DAS_FRASES, MAX_CARACTERES_DA_FRASE, montarFrasesDoWidget } from '../store/widget/widgetPhrases';
import styles from './saved.module.css';
import { counted } from '../store/counting';

/**
 * Longest length that carries no home-screen-only note: 140 characters show none, 141 do.
 */
export const WIDGET_HOME_ONLY_LENGTH = 140;

/**
 * Turns minutes into the chip's text: 30 gives "30 min", 60 gives "1 hora" in the singular, and
 * 180 gives "3 horas". The division is not rounded, so intervals above an hour read well only as
 * multiples of 60.
 */
export function phraseIntervalLabel(min: number): string {
  if (min < 60) return `${min} min`;
  if (min === 60) return '1 hora';
  return `${min / 60} horas`;
}

/**
 * Phrases come from two sources: the store's widget settings, with the written phrases in them,
 * and the saved items, which this component mirrors in local state. The displayed list is derived
 * from both on each render, so adding, removing or flipping the switch needs no separate refresh
 * here.
 */
export function WidgetPhrasesEditor({ onBack }: { onBack: () => void }) {
  const { state, adicionarFraseDoWidget, removerFraseDoWidget, configurarFrasesDoWidget } = useStore();
  // The function form reads the saved items for the first render only, not again on later ones.
  const [saved, setSaved] = useState<SavedItem[]>(() => listFavorites());
  const [typed, setTyped] = useState('');
  useEffect(() => {
    // The extra reload picks up a change made between the first render and this effect, before the
    // subscription existed. What the subscription returns is handed to React as the cleanup, so
    // the listener goes away with the component.
    const reload = () => setSaved(listFavorites());
    reload();
    return onFavoritesChange(reload);
  }, []);

  // A state with no widget settings yet uses the defaults, so the code below can read config
  // without null checks.
  const config = state.frasesDoWidget ?? FRASES_PADRAO;
  const list = montarFrasesDoWidget(config, saved);
  // Counts saved verses whether or not the switch includes them, since the line under the switch
  // shows the number in both positions. The optional chaining skips empty entries in the list.
  const verses = saved.filter((i) => i?.type === 'versiculo').length;
  // Equal texts: the oldest written phrase goes first (the list is newest first).
  const idByText = new Map<string, string>();
  // A later set replaces an earlier one. With two equal phrases stored as ids "b" then "a", the
  // map ends on "a", the last in the array. Keys are folded, while the rows look up p.texto
  // unchanged, so a phrase finds its id only if the built list carries the folded text.
  for (const w of config.escritas) idByText.set(dobrarFrase(w.texto), w.id);
  // Measured without outer spaces, so typing only spaces shows 0 and keeps the add button
  // disabled. The textarea's limit applies to the raw text, spaces included.
  const length = typed.trim().length;
  // Shared by the counter and the rows, so a phrase gets the same note while it is typed and once
  // it is listed.
  const homeOnly = (n: number) => (n > WIDGET_HOME_ONLY_LENGTH ? ' · só na tela inicial' : '');

  return (
    <div className={styles.detail}>
      <button type="button" className={styles.back} onClick={onBack}>
        <ChevronLeft size={18} aria-hidden="true" /> Salvos
      </button>
      <p className={styles.eyebrowPlain}>Widget</p>
      <h2 className={styles.heading}>Minhas Frases</h2>
      <p className={styles.body}>O widget vai passando estas frases sozinho. Coloque-o na tela inicial ou na tela de bloqueio do seu celular.</p>
      <p className={styles.body}>
        No iPhone, dá para escrever também no próprio widget: toque e segure o widget e escolha <strong>Editar widget</strong>.
      </p>
      <label className={styles.fieldLabel} htmlFor="phrase-text">
        Escreva uma frase
      </label>
      <textarea
        id="phrase-text"
        className={styles.input}
        rows={3}
        maxLength={MAX_CARACTERES_DA_FRASE}
        placeholder="Hoje eu escolho confiar antes de entender."
        value={typed}
        onChange={(e) => setTyped(e.target.value.slice(0, MAX_CARACTERES_DA_FRASE))}
      />
      <div className={styles.topRow}>
        <span className={styles.muted}>
          {length}/{MAX_CARACTERES_DA_FRASE}
          {homeOnly(length)}
        </span>
        <button
          type="button"
          className={styles.primary}
          disabled={length === 0}
          onClick={() => {
            // The raw text is passed on, outer spaces included; the trimmed length above serves
            // just the counter and the button.
            adicionarFraseDoWidget(typed);
            setTyped('');
          }}
        >
          Adicionar
        </button>
      </div>
      <div className={styles.topRow}>
        <span>
          <span id="include-saved">Incluir meus versículos salvos</span>
          <span className={styles.mutedBlock}>{counted(verses, 'versículo salvo', 'versículos salvos')}</span>
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={config.incluirSalvos}
          aria-labelledby="include-saved"
          className={styles.switch}
          onClick={() => configurarFrasesDoWidget({ incluirSalvos: !config.incluirSalvos })}
        >
          <span className={styles.switchKnob} />
        </button>
      </div>
      <p id="interval-line" className={styles.body}>
        No iPhone, trocar a cada
      </p>
      <div className={styles.chips} role="radiogroup" aria-label="Intervalo de troca no iPhone">
        {INTERVALOS_DAS_FRASES.map((min) => (
          <button
            key={min}
            type="button"
            role="radio"
            aria-checked={config.intervaloMin === min}
            className={styles.chip}
            onClick={() => configurarFrasesDoWidget({ intervaloMin: min })}
          >
            {phraseIntervalLabel(min)}
          </button>
        ))}
      </div>
      <p className={styles.muted}>O botão › do widget passa para a próxima na hora. No Android, o widget passa sozinho a cada poucos segundos.</p>
      <p className={styles.eyebrowPlain}>No widget agora · {list.length}</p>
      {list.length === 0 ? (
        <p className={styles.empty}>Nenhuma frase ainda. Escreva a primeira acima, ou salve um versículo na Bíblia.</p>
      ) : (
        <ul className={styles.phraseList}>
          {list.map((p, i) => {
            // Only written phrases get an id, and the remove button is drawn only when there is
            // one. Saved verses therefore have no button here, and the hint below the list tells
            // the user where to take them out.
            const id = p.origem === 'escrita' ? idByText.get(p.texto) : undefined;
            // Builds the origin line. A saved item with ref "Salmo 23:1" and source "Bíblia" gives
            // "Salmo 23:1 · salvo da Bíblia"; without a ref and with another source it is just
            // "salvo na Zorla".
            const caption =
              p.origem === 'escrita' ? 'escrita por você' : `${p.ref ? `${p.ref} · ` : ''}${p.fonte === 'Bíblia' ? 'salvo da Bíblia' : 'salvo na Zorla'}`;
            return (
              <li key={`${i}-${p.texto}`} className={styles.phraseRow}>
                <span className={styles.phraseText}>
                  {p.texto}
                  <span className={styles.mutedBlock}>
                    {caption}
                    {homeOnly(p.texto.length)}
                  </span>
                </span>
                {id && (
                  <button type="button" className={styles.iconButton} aria-label="Tirar do widget" onClick={() => removerFraseDoWidget(id)}>
                    <X size={15} aria-hidden="true" />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
      )}
      {config.incluirSalvos && verses > 0 && (
        <p className={styles.muted}>Para tirar um versículo salvo do widget, tire-o dos Salvos ou desligue a opção acima.</p>
      )}
    </div>
  );
}
