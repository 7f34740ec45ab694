/*
 * Draws one card per entry of SUPLEMENTOS under a fixed notice to ask the obstetrician first. It
 * holds no state and takes no props, so what the cards say is changed in that list.
 */
import { SpeakButton } from '../ui/voice/SpeakButton';
import { SUPLEMENTOS } from './guideSupplements';
import styles from './family.module.css';
import g from './GuiaPratico.module.css';

/**
 * takeWith and warning may be absent: the card then leaves out their paragraphs, and the spoken
 * text puts an empty string in their place so that "undefined" is not read aloud.
 */
export function AbaSuplementos() {
  return (
    <div className={g.conteudo}>
      <p className={styles.texto}>Consulte sua obstetra antes de iniciar qualquer suplementação. Doses individualizadas.</p>
      {SUPLEMENTOS.map((s) => (
        <article key={s.id} className={g.item}>
          <div className={g.cabeca}>
            <p className={styles.nome}>
              {s.name} <span className={styles.tag}>{s.dose}</span>
            </p>
            <SpeakButton size={12} text={`${s.name}. ${s.dose}. ${s.why}. ${s.takeWith ?? ''} ${s.warning ?? ''}`} />
          </div>
          <p className={styles.texto}>{s.why}</p>
          <p className={g.meta}>
            <strong>Início:</strong> {s.whenToStart}
          </p>
          {s.takeWith && (
            <p className={g.meta}>
              <strong>Como tomar:</strong> {s.takeWith}
            </p>
          )}
          {s.warning && <p className={g.aviso}>{`⚠ ${s.warning}`}</p>}
        </article>
      ))}
    </div>
  );
}
