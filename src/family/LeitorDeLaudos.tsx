/*
 * Plays a reading of a sample report: a click locks the samples, shows the progress notice and,
 * after a fixed delay, puts the sample's three ready-made texts on screen. For usg-12 the click
 * sets the chosen id, clears the result and turns the reading on; 2800 ms later the reading goes
 * off and the result becomes that same sample. The texts come whole from LAUDOS_DE_EXEMPLO, and
 * the result can be read aloud once shown.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { LAUDOS_DE_EXEMPLO, textoParaOuvir, type SampleReport } from './sampleReports';
import styles from './family.module.css';
import leitor from './LeitorDeLaudos.module.css';

/** How long the simulated reading takes. */
export const DURACAO_DA_LEITURA_MS = 2800;

/** The simulated reader of the pregnancy panel: no file is read and nothing is sent. */
export function LeitorDeLaudos() {
  // Holds the id beyond the end of the reading, so the sample stays marked while its result is
  // shown; null until the first click.
  const [escolhido, setEscolhido] = useState<string | null>(null);
  const [lendo, setLendo] = useState(false);
  const [resultado, setResultado] = useState<SampleReport | null>(null);
  // A ref, because the timeout's handle never affects what is drawn and the cleanup must find the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const base = useId();

  // A reading still running when the panel closes ends with nothing shown.
  useEffect(
    () => () => {
      // With the empty dependency list this runs when the component unmounts, not between renders.
      // Left alone, the timeout would still fire and set state on a closed panel.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const ler = (laudo: SampleReport) => {
    // A second reading would overwrite timer.current, and the first timeout could then no longer
    // be cancelled.
    if (lendo) return;
    setEscolhido(laudo.id);
    // Cleared at the start, so the previous report isn't shown while the new one is read.
    setResultado(null);
    setLendo(true);
    // The callback keeps the sample it was started with, so the result is the one clicked.
    timer.current = setTimeout(() => {
      // From here on there is nothing for the cleanup to cancel.
      timer.current = null;
      setLendo(false);
      setResultado(laudo);
    }, DURACAO_DA_LEITURA_MS);
  };

  return (
    <section className={styles.cartao} aria-labelledby={`${base}-titulo`}>
      <span className={styles.tag} style={{ alignSelf: 'flex-start' }}>
        Mapeador Clínico IA
      </span>
      <h3 id={`${base}-titulo`} className={styles.titulo}>
        Scanner de Laudos e Ultrassons
      </h3>
      <p className={styles.texto}>
        Simule o escaneamento do laudo médico do seu exame de sangue ou ultrassom. Nossa inteligência decodifica a linguagem médica, cruza com a neurociência
        gestacional e gera uma conexão bíblica inspiradora.
      </p>
      <div className={leitor.amostras}>
        {LAUDOS_DE_EXEMPLO.map((l) => (
          <button key={l.id} type="button" className={leitor.amostra} aria-pressed={escolhido === l.id} disabled={lendo} onClick={() => ler(l)}>
            <span className={styles.nome}>{l.label}</span>
            <span className={leitor.arquivo}>{l.fileName}</span>
          </button>
        ))}
      </div>
      {lendo && (
        <div className={leitor.lendo} role="status">
          <span className={leitor.linha} aria-hidden="true" />
          <span aria-hidden="true">📡</span>
          <p className={styles.texto}>Analizando marcadores bioquímicos e biométricos...</p>
        </div>
      )}
      {resultado && (
        <div className={leitor.resultado} aria-live="polite">
          <div className={styles.topo}>
            <h4 className={styles.nome}>{resultado.label}</h4>
            <SpeakButton text={textoParaOuvir(resultado)} size={16} />
          </div>
          <div className={leitor.colunas}>
            <div>
              <h5 className={styles.rotulo}>Decodificação Clínica</h5>
              <p className={styles.texto}>{resultado.clinical}</p>
            </div>
            <div>
              <h5 className={styles.rotulo}>Maturação Neurológica</h5>
              <p className={styles.texto}>{resultado.neuro}</p>
            </div>
            <div>
              <h5 className={styles.rotulo}>Sinfonia Teológica</h5>
              <p className={styles.texto}>{resultado.biblico}</p>
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
