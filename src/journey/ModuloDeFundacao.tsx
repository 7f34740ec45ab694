/*
 * Shows one foundation block as a set of lenses, to read or to hear, and gives the user two ways
 * to go on from it. One copies a prepared message for the chat to the clipboard; the other sends a
 * written reflection and shows the advice that comes back below it. The text, the busy flag and
 * the advice are local to each module, so they are lost when it leaves the page.
 */
import { useEffect, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { copiarTexto } from '../lib/clipboard';
import { useStore } from '../store/useStore';
import type { FoundationBlock } from './foundationTypes';
import { ERRO_DA_REFLEXAO, pedirConselhoDaReflexao } from './journeyRequests';
import styles from './ModuloDeFundacao.module.css';
import { log } from '../lib/log';

export interface ModuloDeFundacaoProps {
  readonly block: FoundationBlock;
  /** Counted from 0. */
  readonly index: number;
}

const COPIADO_MS = 3000;

/**
 * The section names are put into the text because a listener doesn't see the headings. The prayer
 * is optional: without one the text ends after the practice, with no empty "Oração" announced.
 */
export function textoDoModuloParaOuvir(b: FoundationBlock): string {
  const base = `${b.title}. Bíblia. ${b.bible}. Psicologia. ${b.psicologia}. Prática. ${b.pratica}`;
  return b.oracao ? `${base}. Oração. ${b.oracao}` : base;
}

export function ModuloDeFundacao({ block, index }: ModuloDeFundacaoProps) {
  const { state } = useStore();
  const gender = state.userState?.profile?.gender;
  const [reflexao, setReflexao] = useState('');
  const [enviando, setEnviando] = useState(false);
  const [conselho, setConselho] = useState('');
  const [copiado, setCopiado] = useState(false);

  // Turns the button label back after 3 seconds. The cleanup stops the timer if the module leaves
  // the page first. Another successful copy within that time changes no state, so the 3 seconds
  // still count from the first one.
  useEffect(() => {
    if (!copiado) return;
    const t = setTimeout(() => setCopiado(false), COPIADO_MS);
    return () => clearTimeout(t);
  }, [copiado]);

  const levarParaOChat = async () => {
    // The message ends in an open "Minha situação: " so that the user can finish the sentence
    // after pasting it.
    const ok = await copiarTexto(`Quero conversar sobre este tema do módulo de Relacionamentos:\n\nTema: ${block.title}\nMinha situação: `);
    if (ok) setCopiado(true);
  };

  const enviar = async () => {
    const texto = reflexao.trim();
    // Text made of spaces counts as empty. The send button is disabled under the same two
    // conditions, so keep them in step.
    if (!texto || enviando) return;
    setEnviando(true);
    // The old advice goes away first, so that it can't be taken for an answer to the new text
    // while the request runs.
    setConselho('');
    try {
      // Title, Bible and psychology give the background. The practice and the prayer are not sent,
      // and the reflection travels as its own argument.
      const contexto = [`Tema: ${block.title}`, `Bíblia: ${block.bible}`, `Psicologia: ${block.psicologia}`].join('\n');
      setConselho(await pedirConselhoDaReflexao(contexto, texto, gender));
    } catch (error) {
      log.error('[Fundação]', 'Falha ao enviar reflexão', error);
      // The error text takes the place of the advice, so it shows up in the same live region. The
      // reflection stays in the field and can be sent again unchanged.
      setConselho(ERRO_DA_REFLEXAO);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setEnviando(false);
    }
  };

  // Joins the label to its textarea, so index must differ between modules on one page. Index 2
  // gives "reflexao-modulo-2", the heading "Módulo 3" and an animation delay of 100 ms.
  const idDaReflexao = `reflexao-modulo-${index}`;
  return (
    <article className={styles.modulo} style={{ animationDelay: `${index * 50}ms` }}>
      <header className={styles.cabeca}>
        <h2 className={styles.titulo}>
          <span className={styles.numero}>Módulo {index + 1}</span> {block.title}
        </h2>
        <button type="button" className={styles.copiar} title="Levar para o Chat Psicológico" onClick={levarParaOChat}>
          {copiado ? 'Texto Copiado!' : 'Levar p/ Chat'}
        </button>
        <SpeakButton text={textoDoModuloParaOuvir(block)} size={14} />
      </header>
      <section className={styles.lente}>
        <h3>📖 Lente Bíblica</h3>
        <p>{block.bible}</p>
      </section>
      <section className={styles.lente}>
        <h3>🧠 Lente Psicológica</h3>
        <p>{block.psicologia}</p>
      </section>
      <section className={styles.lente}>
        <h3>🎯 Aplicação Prática</h3>
        <p>{block.pratica}</p>
      </section>
      {block.oracao && (
        <section className={styles.lente}>
          <h3 className={styles.comVoz}>
            🙏 Oração <SpeakButton text={block.oracao} size={12} />
          </h3>
          <p className={styles.oracao}>{block.oracao}</p>
        </section>
      )}
      <section className={styles.reflexao}>
        <h3>
          <label htmlFor={idDaReflexao}>Diário de Reflexão</label>
        </h3>
        <p className={styles.dica}>Escreva o que chamou sua atenção ou como isso se aplica a você hoje. Eu lerei e te darei um conselho em seguida.</p>
        <textarea
          id={idDaReflexao}
          rows={3}
          value={reflexao}
          placeholder="O que tocou o seu coração neste módulo?"
          onChange={(e) => setReflexao(e.target.value)}
        />
        <button type="button" className={styles.enviar} disabled={!reflexao.trim() || enviando} onClick={enviar}>
          {enviando ? 'Refletindo contigo...' : 'Enviar reflexão'}
        </button>
        <div aria-live="polite">
          {conselho && (
            <div className={styles.conselho}>
              <h3>Conselho de Discernimento</h3>
              <p>{conselho}</p>
            </div>
          )}
        </div>
      </section>
    </article>
  );
}
