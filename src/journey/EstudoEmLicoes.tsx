/*
 * Shows a stored seven-lesson journey one day at a time and writes progress back to the store. Two
 * numbers steer it: the saved progress, which decides what is locked or finished, and the day on
 * screen, which is local state and may lie behind the progress. Advancing updates both, while the
 * day buttons move only the one on screen. A reflection is sent with the lesson's text as context,
 * and the reply is kept per day for as long as the component stays mounted. Progress above 7
 * replaces the whole view with the completion card.
 */
import { useEffect, useId, useState } from 'react';
import { BookOpen, Brain, CalendarDays, Heart, RefreshCw, Sparkles } from 'lucide-react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { copiarTexto } from '../lib/clipboard';
import { hojeISO } from '../store/dates';
import { useStore } from '../store/useStore';
import type { JourneyState } from './journeyState';
import { ERRO_DA_REFLEXAO, pedirConselhoDaReflexao } from './journeyRequests';
import { nomeDeTratamento } from './journeyTexts';
import styles from './EstudoEmLicoes.module.css';
import { log } from '../lib/log';

/**
 * Every field is optional because lessons come out of stored data that is cast, not validated;
 * rendering passes the text fields through texto to cope with gaps.
 */
export interface JourneyLesson {
  readonly day?: number;
  readonly title?: string;
  readonly verse?: { readonly text?: string; readonly ref?: string };
  readonly bible?: string;
  readonly psicologia?: string;
  readonly neuroscience?: string;
  readonly pratica?: string;
  readonly oracao?: string;
}

/**
 * These ids double as lesson property names, so the panel can read licao[lente] directly. A new
 * lens needs a matching lesson field, an entry in LENTES and, unless it gets its own panel, a
 * heading in TITULOS.
 */
type Lente = 'bible' | 'psicologia' | 'neuroscience' | 'pratica';

const LENTES: readonly { id: Lente; rotulo: string; Icone: typeof BookOpen }[] = [
  { id: 'bible', rotulo: 'Lente Bíblica', Icone: BookOpen },
  { id: 'psicologia', rotulo: 'Lente Clínica', Icone: Heart },
  { id: 'neuroscience', rotulo: 'Neurobiologia', Icone: Brain },
  { id: 'pratica', rotulo: 'Prática do Dia', Icone: Sparkles },
];

/**
 * The practice lens is excluded since its panel has two headings of its own, one for the practice
 * and one for the prayer.
 */
const TITULOS: Readonly<Record<Exclude<Lente, 'pratica'>, string>> = {
  bible: '📖 Exegese Teológica Densa',
  psicologia: '🧠 Lente Clínica & Psicoterapia',
  neuroscience: '⚡ Neurobiologia & Identidade',
};

/**
 * Turns anything that isn't a string into '', so a missing or malformed field renders as blank
 * instead of "undefined" or a React error over an object.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/** A journey kept in the older seven-lesson form: one lesson a day through four lenses, then a completion card. */
export function EstudoEmLicoes({ content, topic }: { readonly content: JourneyState; readonly topic: string }) {
  const { state, setGeneratedStudy } = useStore();
  // Only the array itself is checked here; content without one gives an empty list, which ends in
  // the null return further down.
  const licoes = (Array.isArray(content.lessons) ? content.lessons : []) as JourneyLesson[];
  // The first day not yet completed. A missing, non-numeric, NaN or below-1 value counts as 1.
  // With 3 stored, days 1 and 2 are ticked, 4 to 7 are locked, and the bar stands at 2 of 7.
  const progresso = typeof content.currentDay === 'number' && content.currentDay >= 1 ? content.currentDay : 1;
  // Read once at mount, so later changes in progress don't move the shown day by themselves;
  // handlers must call setDia. The cap keeps a finished journey, stored as 8, on an existing day.
  const [dia, setDia] = useState(Math.min(progresso, 7));
  const [lente, setLente] = useState<Lente>('bible');
  const [reflexao, setReflexao] = useState('');
  const [enviando, setEnviando] = useState(false);
  // Keyed by day number, so returning to a day brings its counsel back. It isn't written to the
  // store and is lost on unmount.
  const [conselhos, setConselhos] = useState<Readonly<Record<number, string>>>({});
  const [copiado, setCopiado] = useState(false);
  const base = useId();

  // Puts the copy button's label back after 3 seconds. The cleanup cancels the timer on unmount.
  // This and the other hooks must stay above the early returns below, since React needs the same
  // hooks on every render.
  useEffect(() => {
    if (!copiado) return;
    const t = setTimeout(() => setCopiado(false), 3000);
    return () => clearTimeout(t);
  }, [copiado]);

  // Spreads the current content first so that fields not named in campos, such as the lessons,
  // survive the save.
  const guardar = (campos: Partial<JourneyState>) => setGeneratedStudy(topic, { ...content, ...campos });

  if (progresso > 7) {
    return (
      <section className={styles.cartao} aria-labelledby={`${base}-fim`}>
        <h2 id={`${base}-fim`} className={styles.titulo}>
          Jornada Concluída! 🎉
        </h2>
        <p className={styles.texto}>{topic === 'Solteira' ? 'Só + Teira: Inteira em Cristo' : `Estudo de ${topic}`}</p>
        <p className={styles.texto}>
          {`Parabéns, ${nomeDeTratamento(state)}! Você concluiu com sucesso a jornada de 7 dias de estudo dinâmico e personalizado. A sua identidade está firmada em Cristo, e não nas circunstâncias. O caminho que você percorreu uniu exegese teológica densa, psicologia integrativa e neurobiologia para a estação de vida que você vive agora.`}
        </p>
        <div className={styles.botoes}>
          <button
            type="button"
            className={styles.botao}
            onClick={() => {
              // The shown day must be reset along with the progress: a journey just finished still
              // has 7 here, which would reopen on day 7 while the progress says 1.
              setDia(1);
              guardar({ currentDay: 1 });
            }}
          >
            Rever Estudo
          </button>
          <button
            type="button"
            className={styles.principal}
            onClick={() => {
              // Drops the lessons and the progress but keeps the journey's other fields. With no
              // lessons left, this component renders nothing for that content.
              const { lessons: _l, currentDay: _c, ...resto } = content;
              setGeneratedStudy(topic, resto);
            }}
          >
            <RefreshCw size={14} aria-hidden="true" /> Novo Estudo Personalizado
          </button>
        </div>
      </section>
    );
  }

  if (licoes.length === 0) return null;
  // Matches on the lesson's own day number, not its position. If none carries that number the
  // first lesson is shown, which is why the empty list has to be ruled out beforehand.
  const licao = licoes.find((l) => l.day === dia) ?? licoes[0];
  const titulo = texto(licao.title);

  // Used by the back and advance buttons: each starts the new day with an empty reflection and the
  // Bible lens. The numbered day buttons call setDia alone and so keep both.
  const irPara = (d: number) => {
    setDia(d);
    setReflexao('');
    setLente('bible');
  };

  const avancar = () => {
    // Taking the larger value means repeating an old day never lowers the progress: with progress
    // 5, finishing day 2 stores 5, and finishing day 5 stores 6. The completion date is set to
    // today either way.
    guardar({ currentDay: Math.max(progresso, dia + 1), lastCompletionDate: hojeISO() });
    // After day 7 there is no lesson to move to; the stored 8 brings up the completion card
    // instead.
    if (dia + 1 <= 7) irPara(dia + 1);
  };

  const enviar = async () => {
    const t = reflexao.trim();
    // Blank text is never sent, and a second send is refused while one is in flight, even if the
    // user has moved to another day.
    if (!t || enviando) return;
    // Fixes the day before the wait, so a reply that arrives after the user has moved on is still
    // filed under the day it was asked for.
    const doDia = dia;
    setEnviando(true);
    // Gives the adviser the title and three of the lenses; the verse, practice and prayer are not
    // part of it.
    const contexto = [
      `Dia ${doDia}: ${titulo}`,
      `Bíblia: ${texto(licao.bible)}`,
      `Psicologia: ${texto(licao.psicologia)}`,
      `Neurobiologia: ${texto(licao.neuroscience)}`,
    ].join('\n');
    try {
      const conselho = await pedirConselhoDaReflexao(contexto, t, state.userState?.profile?.gender);
      setConselhos((c) => ({ ...c, [doDia]: conselho }));
    } catch (error) {
      log.error('[Jornada]', error);
      // The error text takes the counsel's place for that day, so it shows in the same spot and a
      // later successful send overwrites it.
      setConselhos((c) => ({ ...c, [doDia]: ERRO_DA_REFLEXAO }));
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the send
      // button disabled.
      setEnviando(false);
    }
  };

  const levar = async () => {
    const ok = await copiarTexto(`Quero conversar sobre este tema do Dia ${dia} (${titulo}) do meu estudo de ${topic}:\n\nReflexão: ${reflexao.trim()}`);
    // The label changes only when the copy reports success, so a failed copy leaves the button as
    // it was.
    if (ok) setCopiado(true);
  };

  return (
    <div className={styles.licoes}>
      <section className={styles.cartao}>
        <h2 className={styles.titulo}>{texto(content.title) || `Estudo de ${topic}`}</h2>
        <div className={styles.linha}>
          <span className={styles.texto}>{`Jornada Espiritual & Clínica • Dia ${progresso} de 7`}</span>
          <span className={styles.texto}>
            <CalendarDays size={14} aria-hidden="true" /> 31 de Maio
          </span>
        </div>
        <div className={styles.barra} role="progressbar" aria-label="Progresso da jornada" aria-valuemin={0} aria-valuemax={7} aria-valuenow={progresso - 1}>
          <span style={{ width: `${((progresso - 1) / 7) * 100}%` }} />
        </div>
        <div className={styles.dias}>
          {[1, 2, 3, 4, 5, 6, 7].map((d) => (
            <button
              key={d}
              type="button"
              className={styles.dia}
              aria-pressed={d === dia}
              aria-label={`${d < progresso ? '✓ ' : ''}Dia ${d}${d < progresso ? ' concluído' : d > progresso ? ' bloqueado' : ''}`}
              disabled={d > progresso}
              onClick={() => setDia(d)}
            >
              {d < progresso ? '✓' : d}
              {d > progresso && (
                <span className={styles.cadeado} aria-hidden="true">
                  🔒
                </span>
              )}
            </button>
          ))}
        </div>
      </section>

      <article key={dia} className={`${styles.cartao} ${styles.entrar}`}>
        <div className={styles.linha}>
          <span className={styles.secao}>{`Dia ${dia} de 7`}</span>
          <SpeakButton size={14} text={`${titulo}. Versículo do Dia: ${texto(licao.verse?.text)}. Referência: ${texto(licao.verse?.ref)}`} />
        </div>
        <h3 className={styles.titulo}>{titulo}</h3>
        <p className={styles.texto}>{`“${texto(licao.verse?.text)}”`}</p>
        <p className={styles.texto}>{`— ${texto(licao.verse?.ref)}`}</p>
        <div className={styles.abas} role="tablist" aria-label="Lentes do dia">
          {LENTES.map(({ id, rotulo, Icone }) => (
            <button key={id} type="button" role="tab" className={styles.aba} aria-selected={lente === id} onClick={() => setLente(id)}>
              <Icone size={14} aria-hidden="true" /> {rotulo}
            </button>
          ))}
        </div>
        <div role="tabpanel">
          {lente === 'pratica' ? (
            <>
              <h4 className={styles.secao}>🌿 Gesto de Presença nas Próximas 24 Horas</h4>
              <p className={styles.texto}>{texto(licao.pratica)}</p>
              <div className={styles.linha}>
                <h4 className={styles.secao}>🙏 Oração de Entrega</h4>
                <SpeakButton size={12} text={texto(licao.oracao)} />
              </div>
              <p className={styles.texto}>{`“${texto(licao.oracao)}”`}</p>
            </>
          ) : (
            <>
              <h4 className={styles.secao}>{TITULOS[lente]}</h4>
              <p className={styles.texto}>{texto(licao[lente])}</p>
            </>
          )}
        </div>
      </article>

      <section className={styles.cartao} aria-labelledby={`${base}-reflexao`}>
        <h3 id={`${base}-reflexao`} className={styles.secao}>
          Diário de Reflexão & Sabedoria
        </h3>
        <p className={styles.texto}>
          Registre os insights, dores ou aprendizados que toparam o seu coração hoje. Nosso Mentor Espiritual e Clínico (IA) lerá e guiará você com um conselho.
        </p>
        <textarea
          className={styles.campo}
          rows={4}
          aria-labelledby={`${base}-reflexao`}
          placeholder="O que tocou o seu coração ou como você vê o 'Só + Teira' agindo hoje?"
          value={reflexao}
          onChange={(e) => setReflexao(e.target.value)}
        />
        <div className={styles.botoes}>
          {reflexao.trim() && (
            <button type="button" className={styles.botao} title="Copiar para usar no Chat Geral" onClick={() => void levar()}>
              {copiado ? 'Texto Copiado!' : 'Levar p/ Chat'}
            </button>
          )}
          <button type="button" className={styles.principal} disabled={!reflexao.trim() || enviando} onClick={() => void enviar()}>
            {enviando ? 'Mentoreando você...' : 'Registrar & Aconselhar'}
          </button>
        </div>
        {conselhos[dia] && (
          <div>
            <h4 className={styles.secao}>Conselho de Discernimento Clínico & Pastoral</h4>
            <p className={styles.texto}>{conselhos[dia]}</p>
          </div>
        )}
      </section>

      <div className={styles.linha}>
        <button type="button" className={styles.botao} disabled={dia === 1} onClick={() => irPara(dia - 1)}>
          Voltar
        </button>
        <span className={styles.texto}>{`Dia ${dia} de 7`}</span>
        <button type="button" className={styles.principal} onClick={avancar}>
          {dia === 7 ? 'Finalizar Jornada ✦' : 'Concluir Dia e Avançar'}
        </button>
      </div>
    </div>
  );
}
