/*
 * Draws the button that asks for a deeper look at a lens and, beneath it, the error or the reply.
 * It keeps no state: the parent runs the request and passes the busy flag, the error and the
 * result down, and a click goes up through onAprofundar. Each part of the reply is shown just when
 * it has content.
 */
import { SpeakButton } from '../ui/voice/SpeakButton';
import type { DeepeningReply } from './deepening';
import styles from './EstudoDoDia.module.css';
import { Spinner } from '../ui/Spinner';

export interface PainelDeAprofundamentoProps {
  /**
   * Besides changing the label it disables the button, so a click can't start a second request
   * during the first.
   */
  readonly ocupado: boolean;
  /**
   * An empty string means no error. It is independent of resultado: when both are set, the error
   * stands above the earlier reply.
   */
  readonly erro: string;
  readonly resultado: DeepeningReply | undefined;
  readonly onAprofundar: () => void;
}

export function PainelDeAprofundamento({ ocupado, erro, resultado, onAprofundar }: PainelDeAprofundamentoProps) {
  // A missing list is treated as an empty one, and an empty one drops its heading too. A reply
  // with nothing but deepResearch thus shows that text and its speak button, with no bare titles
  // below.
  const livros = resultado?.books ?? [];
  const perguntas = resultado?.reflectionQuestions ?? [];
  // The live region stays on the page even while empty, because screen readers announce changes
  // inside a region they already know.
  return (
    <div className={styles.aprofundar}>
      <button type="button" className={styles.botaoAprofundar} disabled={ocupado} onClick={onAprofundar}>
        {ocupado ? (
          <>
            <Spinner />
            Pesquisando referências e expandindo...
          </>
        ) : (
          'Aprofundar esta Lente & Ver Recomendações ✦'
        )}
      </button>
      <div aria-live="polite">
        {erro && <p className={styles.erro}>{erro}</p>}
        {resultado && (
          <section className={styles.pesquisa} aria-label="Pesquisa Estendida Zorla">
            <h4 className={styles.comVoz}>Pesquisa Estendida Zorla {resultado.deepResearch && <SpeakButton text={resultado.deepResearch} size={13} />}</h4>
            {resultado.deepResearch && <p className={styles.texto}>{resultado.deepResearch}</p>}
            {livros.length > 0 && (
              <>
                <h5>📚 Recomendações Bibliográficas</h5>
                <ul className={styles.livros}>
                  {livros.map((l, i) => (
                    <li key={i}>
                      <strong>{l.title}</strong> <span>por {l.author}</span>
                      {l.whyRead && <p className={styles.texto}>{l.whyRead}</p>}
                    </li>
                  ))}
                </ul>
              </>
            )}
            {perguntas.length > 0 && (
              <>
                <h5>✏️ Questionamentos de Autoexame</h5>
                <ol className={styles.perguntas}>
                  {perguntas.map((q, i) => (
                    <li key={i}>{q}</li>
                  ))}
                </ol>
              </>
            )}
          </section>
        )}
      </div>
    </div>
  );
}
