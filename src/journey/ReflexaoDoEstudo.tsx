/*
 * Lets the reader write a reflection on a study, ask for counsel on it, or copy it for use in the
 * chat. The typed text feeds both actions, and counsel and failure message share one state field,
 * so either appears in the same polite live region. Only the request marks the component busy;
 * copying just changes its button label for a while.
 */
import { useEffect, useState } from 'react';
import { copiarTexto } from '../lib/clipboard';
import { useStore } from '../store/useStore';
import type { JourneyStudy } from './journeyState';
import { ERRO_DA_REFLEXAO, pedirConselhoDaReflexao } from './journeyRequests';
import { contextoDaReflexao } from './studyRequests';
import styles from './EstudoDoDia.module.css';
import { log } from '../lib/log';

/** The reflection at the foot of a study; its text and counsel live only while this study is shown. */
export function ReflexaoDoEstudo({ study }: { readonly study: JourneyStudy }) {
  const { state } = useStore();
  const [reflexao, setReflexao] = useState('');
  const [ocupado, setOcupado] = useState(false);
  const [conselho, setConselho] = useState('');
  const [copiado, setCopiado] = useState(false);
  // A title that is not a string becomes empty, so the copied text never reads "undefined".
  const titulo = typeof study.title === 'string' ? study.title : '';

  // Puts the button label back after three seconds. Copying again within that time leaves the flag
  // true, so the timer still runs from the first copy; the cleanup cancels it on unmount.
  useEffect(() => {
    if (!copiado) return;
    const t = setTimeout(() => setCopiado(false), 3000);
    return () => clearTimeout(t);
  }, [copiado]);

  // Blank text or a running request ends the call here, matching the button's disabled state.
  const pedirConselho = async () => {
    const texto = reflexao.trim();
    if (!texto || ocupado) return;
    setOcupado(true);
    // The previous counsel goes away before the wait, so it cannot pass for the answer to the new
    // text.
    setConselho('');
    try {
      setConselho(await pedirConselhoDaReflexao(contextoDaReflexao(study), texto, state.userState?.profile?.gender));
    } catch (error) {
      log.warn('[Jornada]', 'conselho falhou:', error);
      setConselho(ERRO_DA_REFLEXAO);
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled.
      setOcupado(false);
    }
  };

  // The label changes only when the copy reports success; a false result leaves the button as it
  // was.
  const levar = async () => {
    const ok = await copiarTexto(`Quero conversar sobre o tema do Estudo do Dia (${titulo}):\n\nReflexão: ${reflexao.trim()}`);
    if (ok) setCopiado(true);
  };

  return (
    <section className={styles.reflexao} aria-labelledby="reflexao-do-estudo">
      <h3 id="reflexao-do-estudo">Diário de Reflexão & Sabedoria</h3>
      <p className={styles.dica}>
        Registre os insights, dores ou aprendizados que toparam o seu coração hoje. Nosso Mentor Espiritual e Clínico (IA) lerá e guiará você com um conselho.
      </p>
      <textarea
        rows={4}
        aria-labelledby="reflexao-do-estudo"
        placeholder="O que você aprendeu com este estudo hoje?"
        value={reflexao}
        onChange={(e) => setReflexao(e.target.value)}
      />
      <div className={styles.botoes}>
        {reflexao.trim() && (
          <button
            type="button"
            className={styles.secundario}
            aria-label={`Levar para o Chat Psicológico · ${copiado ? 'Texto Copiado!' : 'Levar p/ Chat'}`}
            title="Levar para o Chat Psicológico"
            onClick={levar}
          >
            {copiado ? 'Texto Copiado!' : 'Levar p/ Chat'}
          </button>
        )}
        <button type="button" className={styles.primario} disabled={!reflexao.trim() || ocupado} onClick={pedirConselho}>
          {ocupado ? 'Mentoreando você...' : 'Registrar & Aconselhar'}
        </button>
      </div>
      <div aria-live="polite">
        {conselho && (
          <div className={styles.conselho}>
            <h4>Conselho de Discernimento Clínico & Pastoral</h4>
            <p className={styles.texto}>{conselho}</p>
          </div>
        )}
      </div>
    </section>
  );
}
