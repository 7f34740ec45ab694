/*
 * Renders one step of the rite from its description and the answers so far. The kind of the step
 * picks a block, such as a wheel, chips, the body map or a panel, and the shared frame adds
 * question, free text, echo and tip around it. Nothing is stored here: a tap builds a new answers
 * object, mostly through the riteAnswers helpers, and passes it to the caller, whose next render
 * shows the result. The panels do not write; they turn the log and the given time into readings.
 */
import type { RhythmLog } from '../../store/rite/riteLog';
import { analiseDaSemana, numeroComVirgula, numerosDoMes } from '../engine/riteReadings';
import { ecoDaResposta } from '../engine/riteEngine';
import type { RiteAnswers, RiteStep } from '../engine/riteTypes';
import { CORPO_TRANQUILO, FAMILIAS_DE_EMOCAO, familiaDaResposta, NAO_SEI_DIZER, PONTOS_DO_CORPO, SEPARADOR_DE_NUANCE } from '../engine/riteVocabulary';
import { MapaDoCorpo } from './MapaDoCorpo';
import { RodaDeOpcoes } from './RodaDeOpcoes';
import { LIMITE_DO_TEXTO_LIVRE, listaDe, responderCentro, responderLivre, responderOpcao, textoLivreVisivel } from '../engine/riteAnswers';
import styles from './PassoDoRito.module.css';
import { counted } from '../../store/counting';

/**
 * Intensity 0 means none chosen. onRespostas receives the complete answers object, not a patch, so
 * the caller can replace what it holds. The time is passed in, which keeps the panels repeatable
 * for a given log.
 */
export interface PassoDoRitoProps {
  passo: RiteStep;
  respostas: RiteAnswers;
  intensidade: number;
  /** The family tapped last in this step: a name, none after "não sei", or nothing yet. */
  foco: string | null | undefined;
  log: RhythmLog | undefined;
  agora: Date;
  onRespostas: (r: RiteAnswers) => void;
  onIntensidade: (n: number) => void;
  onFoco: (familia: string | null) => void;
  onRespirar?: () => void;
  onTregua: () => void;
}

const dias = (n: number) => counted(n, 'dia', 'dias');

/**
 * Serves both single and multiple choice. Chips compare and hand on the option's valor, while
 * rotulo is just the text shown, so a label can change without touching stored answers.
 */
function Chips({ passo, respostas, multipla, onRespostas }: Pick<PassoDoRitoProps, 'passo' | 'respostas' | 'onRespostas'> & { multipla: boolean }) {
  const atual = passo.campo ? respostas[passo.campo] : undefined;
  // With multiple choice the field's one string holds several values and must be split before
  // looking one up. With single choice the whole string is the value.
  const escolhidos = multipla ? listaDe(atual) : [];
  return (
    <div className={styles.chips}>
      {(passo.opcoes ?? []).map((o) => {
        const ligado = multipla ? escolhidos.includes(o.valor) : atual === o.valor;
        return (
          <button
            key={o.valor}
            type="button"
            className={`${styles.chip} ${ligado ? styles.ligado : ''}`}
            aria-pressed={ligado}
            onClick={() => onRespostas(responderOpcao(passo, respostas, o.valor, multipla))}
          >
            {o.emoji ? `${o.emoji} ` : ''}
            {o.rotulo ?? o.valor}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A scale from 1 to 5 that can be cleared: tapping the chosen number again sends 0. With 3 chosen,
 * the dots 1 to 3 are lit but 3 alone is announced as pressed.
 */
function Intensidade({
  intensidade,
  onIntensidade,
  onRespirar,
  onTregua,
}: Pick<PassoDoRitoProps, 'intensidade' | 'onIntensidade' | 'onRespirar' | 'onTregua'>) {
  // From 4 up the note and the calming links appear. The breathing link also needs its handler,
  // while the 15-minute pause is offered either way.
  const forte = intensidade >= 4;
  return (
    <div className={styles.intensidade}>
      <p className={styles.olho}>O quanto isso pega agora</p>
      <div className={styles.escala}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className={`${styles.bolinha} ${n <= intensidade ? styles.ligado : ''}`}
            aria-label={`intensidade ${n} de 5`}
            aria-pressed={n === intensidade}
            onClick={() => onIntensidade(n === intensidade ? 0 : n)}
          >
            {n}
          </button>
        ))}
        {forte && <span className={styles.nota}>primeiro acalmar, depois decidir</span>}
      </div>
      <div className={styles.pontas}>
        <span>1 · calma</span>
        <span>5 · intensa</span>
      </div>
      {forte && (
        <div className={styles.calmantes}>
          {onRespirar && (
            <button type="button" className={styles.link} onClick={onRespirar}>
              Respirar um minuto ›
            </button>
          )}
          <button type="button" className={styles.link} onClick={onTregua}>
            Não decidir nada por 15 minutos
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The feeling is chosen in two stages, family and then nuance, and both end up as one string in
 * the same field. The open family is tracked apart from the answer, so the nuances follow the last
 * tap.
 */
function Emocao(p: PassoDoRitoProps) {
  const campo = p.passo.campo ?? 'senti';
  const senti = p.respostas[campo] ?? '';
  const daResposta = familiaDaResposta(senti)?.nome;
  // The test is for undefined, not for any missing value: null means "não sei" was tapped and must
  // keep the nuances closed. With ?? it would fall back to the family of the answer. Undefined
  // means no tap yet, so a step opened again shows the family already answered.
  const foco = p.foco !== undefined ? p.foco : daResposta;
  const familia = FAMILIAS_DE_EMOCAO.find((f) => f.nome === foco);
  return (
    <>
      <RodaDeOpcoes
        itens={FAMILIAS_DE_EMOCAO.map((f) => ({ id: f.nome, emoji: f.emoji, rotulo: f.nome }))}
        marcados={new Set(foco ? [foco] : [])}
        aoTocar={(nome) => {
          // The focus is reported separately, so the family's nuances open by the tapped name
          // rather than by what the answer turns into.
          p.onFoco(nome);
          p.onRespostas(responderOpcao(p.passo, p.respostas, nome, false));
        }}
        centro={{
          rotulo: 'não sei',
          ativo: senti === NAO_SEI_DIZER,
          aoTocar: () => {
            // Null matches no family, which closes the nuance list; undefined would let the answer
            // decide again.
            p.onFoco(null);
            p.onRespostas(responderOpcao(p.passo, p.respostas, NAO_SEI_DIZER, false));
          },
        }}
      />
      {familia && (
        <div className={styles.nuances}>
          <p className={styles.olho}>Mais perto ainda</p>
          <div className={styles.chips}>
            {familia.nuances.map((n) => {
              // A nuance is stored as family name, separator and nuance, and is lit on an exact
              // match. Tapping a lit one goes back to the bare family name, so the feeling itself
              // is kept.
              const texto = `${familia.nome}${SEPARADOR_DE_NUANCE}${n}`;
              const ligado = senti === texto;
              return (
                <button
                  key={n}
                  type="button"
                  className={`${styles.chip} ${ligado ? styles.ligado : ''}`}
                  aria-pressed={ligado}
                  onClick={() => p.onRespostas({ ...p.respostas, [campo]: ligado ? familia.nome : texto })}
                >
                  {n}
                </button>
              );
            })}
          </div>
        </div>
      )}
      <Intensidade {...p} />
    </>
  );
}

/**
 * The map and the wheel are two views of one list and share one tap handler, so they stay in step.
 * The wheel uses the zone's valor as item id, because that is what the list holds. The calm centre
 * is a value in this same list too.
 */
function Corpo(p: PassoDoRitoProps) {
  const escolhidos = listaDe(p.passo.campo ? p.respostas[p.passo.campo] : undefined);
  const tocar = (valor: string) => p.onRespostas(responderOpcao(p.passo, p.respostas, valor, true));
  return (
    <div className={styles.corpo}>
      <MapaDoCorpo marcados={new Set(escolhidos)} tranquilo={escolhidos.includes(CORPO_TRANQUILO)} onTocar={tocar} />
      <RodaDeOpcoes
        itens={PONTOS_DO_CORPO.map((z) => ({ id: z.valor, emoji: z.emoji, rotulo: z.curto }))}
        marcados={new Set(escolhidos)}
        aoTocar={tocar}
        centro={{ emoji: '🌿', rotulo: 'nada pegando', ativo: escolhidos.includes(CORPO_TRANQUILO), aoTocar: () => tocar(CORPO_TRANQUILO) }}
      />
    </div>
  );
}

/**
 * A single-choice wheel. Its centre can write to a field other than the step's own, so it is
 * checked and answered separately from the items around it.
 */
function Roda(p: PassoDoRitoProps) {
  const { passo, respostas } = p;
  const atual = passo.campo ? respostas[passo.campo] : undefined;
  const centro = passo.centro;
  // Without a field of its own the centre shares the step's field. It is active when that field
  // holds exactly the centre's value, and never when there is no field at all.
  const campoDoCentro = centro?.campo ?? passo.campo;
  return (
    <RodaDeOpcoes
      itens={(passo.opcoes ?? []).map((o) => ({ id: o.valor, emoji: o.emoji ?? '✦', rotulo: o.rotulo ?? o.valor }))}
      marcados={new Set(atual ? [atual] : [])}
      aoTocar={(valor) => p.onRespostas(responderOpcao(passo, respostas, valor, false))}
      centro={
        centro && {
          ...(centro.emoji ? { emoji: centro.emoji } : {}),
          rotulo: centro.rotulo ?? centro.valor,
          ativo: campoDoCentro !== undefined && respostas[campoDoCentro] === centro.valor,
          aoTocar: () => p.onRespostas(responderCentro(passo, respostas)),
        }
      }
    />
  );
}

/**
 * Shows one bar per day of the week's reading and a sentence on the most frequent reaction.
 * Without such a reaction the fixed text appears, even if there were days at peace.
 */
function PainelDaSemana({ log, agora }: Pick<PassoDoRitoProps, 'log' | 'agora'>) {
  const semana = analiseDaSemana(log, agora);
  return (
    <div>
      <div className={styles.barras}>
        {semana.dias.map((d) => {
          // The week's leading reaction wins over peace, and the rest is grey. A day's height is
          // 10 + 5 × intensity, so 5 gives 35 px. A day without intensity gets 24 px, between the
          // bars for 2 (20) and 3 (25), so height alone does not tell it apart.
          const cor = semana.defesa && d.defesa === semana.defesa.nome ? styles.ouro : d.emPaz ? styles.lilas : styles.cinza;
          return (
            <div key={d.dia} className={styles.coluna}>
              <span data-barra="" className={`${styles.barra} ${cor}`} style={{ height: d.intensidade ? 10 + 5 * d.intensidade : 24 }} />
              <span className={styles.letra}>{d.letra}</span>
            </div>
          );
        })}
      </div>
      <p className={styles.leitura}>
        {semana.defesa
          ? `A reação que mais apareceu foi ${semana.defesa.nome.toLowerCase()}, em ${dias(semana.defesa.vezes)}. ${
              semana.diasEmPaz > 0 ? `E ${dias(semana.diasEmPaz)} em paz.` : ''
            }`.trim()
          : 'Conforme você marcar os dias, o que se repete aparece sozinho aqui.'}
      </p>
    </div>
  );
}

/**
 * The averages are tested against undefined so that a month without one shows a dash. The
 * comparison is added just when the earlier month has an average, whether or not this month has
 * one.
 */
function PainelDoMes({ log, agora }: Pick<PassoDoRitoProps, 'log' | 'agora'>) {
  const n = numerosDoMes(log, agora);
  const media = n.media === undefined ? '—' : numeroComVirgula(n.media);
  const antes = n.mediaAntes === undefined ? '' : `, contra ${numeroComVirgula(n.mediaAntes)} três meses atrás`;
  return (
    <div className={styles.blocos}>
      <div className={styles.bloco}>
        <strong>{n.dias}</strong>
        <span>dias com registro no mês</span>
      </div>
      <div className={styles.bloco}>
        <strong>{media}</strong>
        <span>intensidade média{antes}</span>
      </div>
      <div className={styles.bloco}>
        <strong>{n.escolhas}</strong>
        <span>vezes em que você escolheu, em vez de reagir</span>
      </div>
      <div className={styles.bloco}>
        <strong>{n.reacoes}</strong>
        <span>vezes em que a reação veio primeiro</span>
      </div>
    </div>
  );
}

/**
 * There is no default, so a new kind of step needs its own case here. A panel step that is not
 * marked as the month shows the week.
 */
function Bloco(p: PassoDoRitoProps) {
  switch (p.passo.tipo) {
    case 'emocao':
      return <Emocao {...p} />;
    case 'corpo':
      return <Corpo {...p} />;
    case 'roda':
      return <Roda {...p} />;
    case 'escolha':
      return <Chips {...p} multipla={false} />;
    case 'varios':
      return <Chips {...p} multipla />;
    case 'painel':
      return p.passo.painel === 'mes' ? <PainelDoMes {...p} /> : <PainelDaSemana {...p} />;
  }
}

/** One step of the rite: its question, the block of its kind, the free text, the echo and the tip. */
export function PassoDoRito(p: PassoDoRitoProps) {
  // The text box depends on livre being defined, not on it having text: an empty placeholder still
  // shows the box, which then takes the question as its accessible name.
  const { passo, respostas } = p;
  // The echo is worked out again on each render, so it follows the answers without being stored.
  // Its paragraph is a polite live region and is left out when there is nothing to say.
  const eco = ecoDaResposta(passo, respostas);
  return (
    <div className={styles.passo}>
      <p className={styles.olho}>
        {passo.olho}
        {passo.opcional ? ' · se quiser' : ''}
      </p>
      <h3 className={styles.pergunta}>{passo.pergunta}</h3>
      <Bloco {...p} />
      {passo.livre !== undefined && (
        <textarea
          className={styles.livre}
          aria-label={passo.livre || passo.pergunta}
          placeholder={passo.livre}
          maxLength={LIMITE_DO_TEXTO_LIVRE}
          value={textoLivreVisivel(passo, respostas)}
          onChange={(e) => p.onRespostas(responderLivre(passo, respostas, e.target.value))}
        />
      )}
      {eco && (
        <p className={styles.eco} aria-live="polite">
          {eco}
        </p>
      )}
      {passo.dica && <p className={styles.dica}>{passo.dica}</p>}
    </div>
  );
}
