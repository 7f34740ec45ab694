/*
 * Lays buttons out in a circle, with percentages computed from each item's index, and may put one
 * more in the middle. The caller owns the selection: it passes the marked ids in and gets the
 * tapped id back, while the centre brings its own state and handler. Because positions are
 * relative, the circle scales with its container up to a maximum width.
 */
import styles from './RodaDeOpcoes.module.css';

/**
 * The id is the React key, the entry looked up in marcados and the value handed to aoTocar, so it
 * must be unique within a wheel.
 */
export interface ItemDaRoda {
  id: string;
  emoji: string;
  rotulo: string;
}

/**
 * The centre has no id and is not looked up in marcados; whether it is lit is up to the caller
 * through ativo.
 */
export interface CentroDaRoda {
  emoji?: string;
  rotulo: string;
  ativo: boolean;
  aoTocar: () => void;
}

export interface RodaDeOpcoesProps {
  itens: readonly ItemDaRoda[];
  marcados: ReadonlySet<string>;
  aoTocar: (id: string) => void;
  centro?: CentroDaRoda;
}

/**
 * Sines and cosines leave tiny errors, so the value is cut to three decimals, and Number then
 * drops trailing zeros: 13.000 becomes 13%.
 */
const porCento = (n: number) => `${Number(n.toFixed(3))}%`;

/** Where item i of n sits: the first at the top, the others clockwise at equal angles. */
export function posicaoNaRoda(i: number, n: number): { left: string; top: string } {
  // Nine or more items get a wider ring. The limit must match the one in RodaDeOpcoes that
  // enlarges the area.
  const raio = n > 8 ? 39 : 37;
  // Subtracting a quarter turn moves item 0 from the right to the top. As top grows downwards,
  // rising angles run clockwise: item 2 of 8 has angle 0 and lands at left 87%, top 50%.
  const angulo = (2 * Math.PI * i) / n - Math.PI / 2;
  return { left: porCento(50 + Math.cos(angulo) * raio), top: porCento(50 + Math.sin(angulo) * raio) };
}

/** The options of a step in a circle around an optional centre button. */
export function RodaDeOpcoes({ itens, marcados, aoTocar, centro }: RodaDeOpcoesProps) {
  const grande = itens.length > 8;
  return (
    <div className={styles.roda} style={{ maxWidth: grande ? 300 : 272 }}>
      <div className={styles.circulo} aria-hidden="true" />
      {itens.map((item, i) => (
        <button
          key={item.id}
          type="button"
          className={`${styles.item} ${marcados.has(item.id) ? styles.ligado : ''}`}
          style={posicaoNaRoda(i, itens.length)}
          aria-pressed={marcados.has(item.id)}
          onClick={() => aoTocar(item.id)}
        >
          <span className={styles.emoji} aria-hidden="true">
            {item.emoji}
          </span>
          <span className={styles.rotulo}>{item.rotulo}</span>
        </button>
      ))}
      {centro && (
        <button type="button" className={`${styles.centro} ${centro.ativo ? styles.ligado : ''}`} aria-pressed={centro.ativo} onClick={centro.aoTocar}>
          {centro.emoji && (
            <span className={styles.emojiDoCentro} aria-hidden="true">
              {centro.emoji}
            </span>
          )}
          <span className={styles.rotuloDoCentro}>{centro.rotulo}</span>
        </button>
      )}
    </div>
  );
}
