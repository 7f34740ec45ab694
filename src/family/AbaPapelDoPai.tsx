/*
 * Shows topics about the father's role as an accordion, with buttons that filter them by phase.
 * The phase and the open topic are two separate states: the first decides which topics are listed,
 * the second which of them shows its verse, reasons and advice. An open topic that the filter
 * hides keeps its id in state, so it is open again when its phase comes back.
 */
import { useId, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { FASES_DO_PAI, PAPEL_DO_PAI, type FaseDoPai } from './guideFather';
import styles from './family.module.css';
import g from './GuiaPratico.module.css';

function Caixa({ titulo, texto }: { titulo: string; texto: string }) {
  return (
    <div className={g.caixa}>
      <h5 className={g.secao}>{titulo}</h5>
      <p className={styles.texto}>{texto}</p>
    </div>
  );
}

/** One topic open at a time; the open one stays open across phase changes. */
export function AbaPapelDoPai() {
  const [fase, setFase] = useState<FaseDoPai | 'todos'>('todos');
  const [aberto, setAberto] = useState<string | null>(null);
  // Prefixes the panel ids, so they stay unique if the component is on the page twice.
  const base = useId();
  const topicos = fase === 'todos' ? PAPEL_DO_PAI : PAPEL_DO_PAI.filter((p) => p.phase === fase);
  return (
    <div className={g.conteudo}>
      <p className={styles.texto}>Ele lidera, você influencia. Como direcionar o homem da casa com sabedoria bíblica.</p>
      <div className={g.categorias} role="group" aria-label="Fases">
        {FASES_DO_PAI.map((f) => (
          <button key={f.id} type="button" className={g.aba} aria-pressed={f.id === fase} onClick={() => setFase(f.id)}>
            {f.label}
          </button>
        ))}
      </div>
      {topicos.map((p) => {
        // The panel is in the page only while open, so aria-controls is left out when closed
        // rather than naming an id that does not exist. A click on the open topic sets null and
        // closes it.
        const open = aberto === p.id;
        return (
          <article key={p.id} className={g.topico}>
            <button
              type="button"
              className={g.topicoBotao}
              aria-expanded={open}
              aria-controls={open ? `${base}-${p.id}` : undefined}
              onClick={() => setAberto(open ? null : p.id)}
            >
              <span className={g.conteudo}>
                <span className={styles.nome}>{p.topic}</span>
                <span className={g.meta}>{`${p.phase} · ${p.bible.ref}`}</span>
              </span>
              <span className={g.sinal} aria-hidden="true">
                {open ? '−' : '+'}
              </span>
            </button>
            {open && (
              <div id={`${base}-${p.id}`} className={g.aberto}>
                <div className={g.cabeca}>
                  <p className={g.versiculo}>{`“${p.bible.text}”`}</p>
                  <SpeakButton size={12} text={`${p.bible.text} ${p.bible.ref}. ${p.why} ${p.practical} Como direcionar: ${p.howToDirect}`} />
                </div>
                <Caixa titulo="Por quê" texto={p.why} />
                <Caixa titulo="Prática para ele" texto={p.practical} />
                <Caixa titulo="Como você direciona" texto={p.howToDirect} />
              </div>
            )}
          </article>
        );
      })}
    </div>
  );
}
