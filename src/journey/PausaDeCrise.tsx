/*
 * Lets the user pause her journey after something hard and shows a text written for that moment.
 * One component covers three views: a link, a picker for what happened and the open pause, and the
 * stored pause decides first which it is. Confirming the picker stores the pause through onAbrir
 * and then requests the text, which onGuardarEstudo stores when it arrives. A failure leaves the
 * pause open with a button to try again, and onFechar ends it.
 */
import { useState } from 'react';
import { VoicePlayer } from '../ui/voice/VoicePlayer';
import { CRISIS_KINDS, crisisDaysOpen, isCrisisOpen } from '../prayer/crisis';
import type { CrisisPause } from '../store/appState';
import { postarJson } from './journeyRequests';
import { Spinner } from '../ui/Spinner';
import styles from './PausaDeCrise.module.css';

export const ERRO_DA_CRISE = 'Não consegui escrever agora. Sua jornada continua pausada — tente de novo em instantes.';

/**
 * The reply is stored without a check of its shape, so each field is unknown and goes through
 * texto before it is shown or spoken.
 */
interface CrisisText {
  title?: unknown;
  verse?: { text?: unknown; ref?: unknown } | null;
  bible?: unknown;
  psicologia?: unknown;
  pratica?: unknown;
  oracao?: unknown;
}

export interface PausaDeCriseProps {
  /**
   * The stored pause, with the day and description recorded when it began. diaPausado and fase
   * below describe the pill now showing and may differ from it.
   */
  crise: CrisisPause | null | undefined;
  diaPausado: number | undefined;
  fase: string;
  nome: string;
  gender: string | undefined;
  onAbrir: (tipo: string, descricao: string, diaPausado: number | undefined, fase: string) => void;
  onGuardarEstudo: (estudo: unknown) => void;
  onFechar: () => void;
}

/**
 * Anything but a string becomes empty text. React throws when it is asked to render a plain
 * object, so one malformed field would otherwise take down the view.
 */
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Zero and below both read as today, so a date ahead of the clock gives no negative count.
 */
export function diasDaPausa(n: number): string {
  if (n <= 0) return 'Desde hoje. Sem pressa.';
  return n === 1 ? 'Há 1 dia aqui. Sem pressa.' : `Há ${n} dias aqui. Sem pressa.`;
}

/**
 * Missing, blank and non-string parts are dropped before joining, so they leave no gap: a title
 * "A" and a prayer "B" alone give the two with one blank line between. The verse is spoken without
 * its reference.
 */
export function textoDaCriseParaOuvir(e: CrisisText): string {
  return [e.title, e.verse?.text, e.bible, e.psicologia, e.pratica, e.oracao]
    .map(texto)
    .filter((t) => t.trim() !== '')
    .join('\n\n');
}

/**
 * The order here is the order on the page. "as const" keeps the keys literal, which lets them
 * index CrisisText below.
 */
const SECOES = [
  ['bible', '📖 Onde Deus está'],
  ['psicologia', '🧠 O que a clínica sabe desta dor'],
  ['pratica', '🎯 As próximas 48 horas'],
  ['oracao', '🙏 Oração para quem não tem palavras'],
] as const;

/** The journey's pause after something hard: the "Algo aconteceu" link and picker while closed, the pause itself while open. */
export function PausaDeCrise({ crise, diaPausado, fase, nome, gender, onAbrir, onGuardarEstudo, onFechar }: PausaDeCriseProps) {
  // Matters just while no pause is open, since an open one is checked first.
  const [aberto, setAberto] = useState(false);
  const [tipo, setTipo] = useState('');
  const [relato, setRelato] = useState('');
  // Shared by the picker and the open pause, which are the same instance. If the pause is closed
  // during a request, the picker's confirm button stays disabled until the reply comes.
  const [escrevendo, setEscrevendo] = useState(false);
  const [erro, setErro] = useState('');

  // The reply is stored whenever it arrives, also after the pause was closed or the view left.
  async function escreverEstudoDeCrise(kind: string, descricao: string) {
    setEscrevendo(true);
    setErro('');
    try {
      // Fields are added in a fixed order: userName, tipo, descricao, gender, fase, diaPausado.
      // Gender and day are left out when undefined.
      const body: Record<string, unknown> = { userName: nome, tipo: kind, descricao };
      if (gender !== undefined) body.gender = gender;
      // The phase of the pill on screen, not the one stored in the pause: a retry from Peso sends
      // Peso.
      body.fase = fase;
      if (diaPausado !== undefined) body.diaPausado = diaPausado;
      // Storing waits for the reply, so a failed request leaves the pause without a text and the
      // retry button in view.
      onGuardarEstudo(await postarJson('/api/crise', body));
    } catch {
      setErro(ERRO_DA_CRISE);
    } finally {
      setEscrevendo(false);
    }
  }

  function pausar() {
    // With no kind chosen tipo is empty, finds no match and the function stops.
    const kind = CRISIS_KINDS.find((k) => k.id === tipo);
    if (!kind || escrevendo) return;
    // "  perdi o emprego " is stored as "perdi o emprego"; blank text falls back to the label of
    // the kind.
    const descricao = relato.trim() || kind.rotulo;
    // The pause is stored before the text is requested, so the journey stops even if the request
    // fails.
    onAbrir(kind.id, descricao, diaPausado, fase);
    // Once closed again, the track shows the plain link, not the old picker.
    setAberto(false);
    setTipo('');
    setRelato('');
    // Not awaited, because the view already shows the pause. The function catches a failed request
    // itself, so no rejection is left unhandled.
    void escreverEstudoDeCrise(kind.id, descricao);
  }

  function deixar() {
    setAberto(false);
    setTipo('');
    setRelato('');
    // Without this, an error from an earlier attempt would greet the user when she opens the
    // picker again.
    setErro('');
  }

  // Stands after all the hooks, as a return above them would break their order. The second test
  // rules out null and undefined for the code inside.
  if (isCrisisOpen(crise) && crise) {
    // Without a recorded day the title simply says that the journey is paused; with day 7 it adds
    // ", no Dia 7".
    const dia = crise.diaPausado ? `, no Dia ${crise.diaPausado}` : '';
    // A stored value that isn't an object counts as no text yet, which brings up the writing
    // notice or the retry button.
    const estudo = crise.estudo && typeof crise.estudo === 'object' ? (crise.estudo as CrisisText) : null;
    // An empty verse hides the whole quote, its reference included.
    const verso = texto(estudo?.verse?.text);
    return (
      <section className={styles.pausa} aria-label="Jornada pausada">
        <div className={styles.cartao}>
          <h2 className={styles.titulo}>{`Sua jornada está pausada${dia}. Ela não anda sem você.`}</h2>
          <p className={styles.texto}>{diasDaPausa(crisisDaysOpen(crise))}</p>
        </div>
        {!estudo && escrevendo && (
          <div className={styles.cartao} role="status">
            <p className={styles.texto}>
              <Spinner /> Escrevendo...
            </p>
          </div>
        )}
        {!estudo && !escrevendo && (
          <div className={styles.cartao}>
            <p className={erro ? styles.erro : styles.texto} role={erro ? 'alert' : undefined}>
              {erro || 'O texto de hoje ainda não foi escrito.'}
            </p>
            <div className={styles.botoes}>
              <button type="button" className={styles.botao} onClick={() => void escreverEstudoDeCrise(crise.tipo, crise.descricao)}>
                Escrever agora
              </button>
            </div>
          </div>
        )}
        {estudo && (
          <article className={styles.cartao}>
            <h3 className={styles.titulo}>{texto(estudo.title)}</h3>
            {verso && (
              <p className={styles.versiculo}>
                {`“${verso}”`}
                <br />
                {`— ${texto(estudo.verse?.ref)}`}
              </p>
            )}
            <VoicePlayer text={textoDaCriseParaOuvir(estudo)} label="Ouvir" />
            {SECOES.map(([campo, titulo]) => (
              <div key={campo}>
                <h4 className={styles.secao}>{titulo}</h4>
                <p className={styles.texto}>{texto(estudo[campo])}</p>
              </div>
            ))}
          </article>
        )}
        <button type="button" className={styles.principal} onClick={onFechar}>
          {`Estou pronta para voltar ${crise.diaPausado ? `ao Dia ${crise.diaPausado}` : 'à minha jornada'}`}
        </button>
      </section>
    );
  }

  if (!aberto) {
    return (
      <button type="button" className={styles.link} onClick={() => setAberto(true)}>
        Algo aconteceu
      </button>
    );
  }

  // Shows the day of the current pill, as nothing is recorded yet. The text field appears once a
  // kind is chosen, and switching to another kind keeps what was written.
  return (
    <section className={styles.cartao} aria-labelledby="pausa-titulo">
      <h2 id="pausa-titulo" className={styles.titulo}>
        O que aconteceu?
      </h2>
      <p className={styles.texto}>{`Sua jornada fica exatamente onde está${diaPausado ? `, no Dia ${diaPausado}` : ''}. Ela espera o tempo que precisar.`}</p>
      <div className={styles.tipos}>
        {CRISIS_KINDS.map((k) => (
          <button key={k.id} type="button" className={styles.tipo} aria-pressed={tipo === k.id} onClick={() => setTipo(k.id)}>
            {k.rotulo}
          </button>
        ))}
      </div>
      {tipo && (
        <textarea
          className={styles.campo}
          rows={4}
          aria-label="O que houve"
          placeholder="Se quiser, conte o que houve. Só o que der."
          value={relato}
          onChange={(e) => setRelato(e.target.value)}
        />
      )}
      {erro && (
        <p className={styles.erro} role="alert">
          {erro}
        </p>
      )}
      <div className={styles.botoes}>
        <button type="button" className={styles.botao} onClick={deixar}>
          Deixa pra lá
        </button>
        <button type="button" className={styles.principal} disabled={!tipo || escrevendo} onClick={pausar}>
          {escrevendo ? (
            <>
              <Spinner /> Escrevendo...
            </>
          ) : (
            'Pausar minha jornada'
          )}
        </button>
      </div>
    </section>
  );
}
