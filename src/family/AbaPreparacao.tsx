/*
 * Lists the baby's things to prepare, one category at a time, and lets each be ticked off. The
 * category filters ENXOVAL, while the ticks are kept apart in one record for all categories, so
 * they are still there after switching away and back.
 */
import { useState } from 'react';
import { CATEGORIAS_DO_ENXOVAL, ENXOVAL, type CategoriaDoEnxoval } from './guideTrousseau';
import styles from './family.module.css';
import g from './GuiaPratico.module.css';

/** The trousseau checklist. Ticks live only while the tab is open: nothing is stored. */
export function AbaPreparacao() {
  const [categoria, setCategoria] = useState<CategoriaDoEnxoval>('quarto');
  // A missing key means unticked; a click stores a copy with one key flipped, so React sees a new
  // object and draws again.
  const [marcados, setMarcados] = useState<Readonly<Record<string, boolean>>>({});
  const itens = ENXOVAL.filter((i) => i.category === categoria);
  return (
    <div className={g.conteudo}>
      <div className={g.categorias} role="group" aria-label="Categorias do enxoval">
        {CATEGORIAS_DO_ENXOVAL.map((c) => (
          <button key={c.id} type="button" className={g.aba} aria-pressed={c.id === categoria} onClick={() => setCategoria(c.id)}>
            <span aria-hidden="true">{c.icon}</span> {c.label}
          </button>
        ))}
      </div>
      <ul className={g.lista}>
        {itens.map((i, n) => {
          // The position is counted within the filtered list, so the category is needed to tell
          // quarto-0 from the first item of another category. Ticks follow the position, not the
          // item, so the order must not change while the tab is open.
          const chave = `${categoria}-${n}`;
          const feito = marcados[chave] === true;
          return (
            <li key={chave}>
              <button type="button" className={g.enxoval} aria-pressed={feito} onClick={() => setMarcados({ ...marcados, [chave]: !feito })}>
                <span className={g.circulo} aria-hidden="true">
                  {feito ? '✓' : ''}
                </span>
                <span className={g.conteudo}>
                  <span>
                    <span className={g.rotuloDoItem}>{i.item}</span>
                    {i.essential && (
                      <>
                        {' '}
                        <span className={styles.tag}>essencial</span>
                      </>
                    )}
                  </span>
                  {i.notes && <span className={g.meta}>{i.notes}</span>}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
