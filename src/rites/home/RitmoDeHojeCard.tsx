/*
 * Shows today's rite as a card and takes the person through its steps, from picking a moment to
 * keeping the answers. The store's log and a ticking clock give the stage, and the stage, moment
 * and day give the rite whose steps are listed. Answers gather in one piece of work tied to a
 * calendar day, and guardarRito turns that work into a record, on each Continuar as well as at the
 * end. Opening the panel freezes the step list, because every save changes the log from which the
 * rite is built. Nothing can be answered until the log is authorized.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore, whenSaved } from '../../store/useStore';
import { SaveFailureNotice } from '../../ui/SaveFailureNotice';
import { diaISO, registrosDoDia, type RiteRecord } from '../../store/rite/riteLog';
import { EIXO_DO_MOMENTO, MOMENTOS, type RiteMomentId } from '../../store/rite/riteMoments';
import { COR_DO_ESTAGIO, retratoDoEstagio } from '../../store/growth';
import { syncWidgetData } from '../../store/widget/widgetSync';
import type { TabId } from '../../ui/navigation';
import { ajustarPasso, registroDoRito, ritoDoDia } from '../engine/riteEngine';
import type { RiteAnswers, RiteStep } from '../engine/riteTypes';
import { analiseDosMeses, fraseDosMeses } from '../engine/riteReadings';
import { iniciarTregua } from '../reminders/truce';
import { IconeDoMomento } from './IconeDoMomento';
import { CaixaDoEstagio } from './CaixaDoEstagio';
import { PassoDoRito } from '../steps/PassoDoRito';
import { VideoDoMomento } from '../steps/VideoDoMomento';
import { acaoDoMomento, carimbo, horaCurta, respostasDoRegistro, temResposta } from '../engine/riteAnswers';
import styles from './RitmoDeHojeCard.module.css';

export interface RitmoDeHojeCardProps {
  /**
   * Supplies the first answers, the done marks and the button label; saving and the re-reads of a
   * day go to the store's log instead.
   */
  registros: readonly RiteRecord[];
  vez?: RiteMomentId | null;
  /** Null: none picked; absent: the card keeps its own pick. */
  escolhido?: RiteMomentId | null;
  /**
   * When given, it receives the pick and the card stores nothing itself, so the new moment shows
   * only once it comes back through escolhido.
   */
  onEscolher?: (momento: RiteMomentId) => void;
  onAbrir: () => void;
  onIrPara?: (tab: TabId) => void;
  onRespirar?: () => void;
}

/**
 * The person agrees to exactly these words before the first step appears, so a change here changes
 * what was agreed to.
 */
export const TEXTO_DO_ACEITE =
  'O rito guarda o que você sente ao longo dos dias. É dado emocional, então a Zorla só guarda com a sua autorização. Só você vê. A oração, o devocional e a Jornada passam a levar isso em conta, sem repetir as suas palavras. Não é diagnóstico e não substitui terapia, e você pode retirar a autorização quando quiser — aí tudo é apagado.';

/**
 * The displayed time and hoje can lag the real clock by up to 20 seconds, which is why guardarRito
 * takes a fresh Date.
 */
const RELOGIO_MS = 20000;
const TOAST_MS = 1500;

/** The answers in progress belong to one day; another day starts from that day's record. */
interface Trabalho {
  readonly dia: string;
  /** Whether the stored record had been read when the answers were taken from it. */
  readonly lido: boolean;
  readonly respostas: RiteAnswers;
  /**
   * 0 stands for no intensity given: guardarRito leaves the field out of the record then.
   */
  readonly intensidade: number;
}

function trabalhoDoDia(dia: string, registros: readonly RiteRecord[], lido: boolean): Trabalho {
  return { dia, lido, ...respostasDoRegistro(registroDoRito(registros)) };
}

export function RitmoDeHojeCard(props: RitmoDeHojeCardProps) {
  const { registros, vez, onAbrir, onIrPara, onRespirar } = props;
  const { state, loaded, registrarMomento, autorizarRitmo } = useStore();
  const log = state.ritmo;
  const autorizado = log?.autorizado === true;

  const [agora, setAgora] = useState(() => new Date());
  const hoje = diaISO(agora);
  // Starts with lido false even when the store is already loaded, so the check further down takes
  // the answers once more from the log.
  const [trabalho, setTrabalho] = useState<Trabalho>(() => trabalhoDoDia(hoje, registros, false));
  const [indice, setIndice] = useState(0);
  const [aberto, setAberto] = useState(false);
  const [registrarMesmo, setRegistrarMesmo] = useState(false);
  // Goes back to undefined on Continuar, on a new day and on another moment; null stays a separate
  // value of the type.
  const [foco, setFoco] = useState<string | null | undefined>(undefined);
  const [toast, setToast] = useState<string | null>(null);
  // The steps as they stood when the panel opened. Without this copy, a save in the middle of the
  // rite could reshape the list and make indice point at a different question.
  const [congelada, setCongelada] = useState<readonly RiteStep[] | null>(null);
  const [minhaEscolha, setMinhaEscolha] = useState<RiteMomentId | null>(null);
  const timers = useRef<number[]>([]);

  useEffect(() => {
    const id = window.setInterval(() => setAgora(new Date()), RELOGIO_MS);
    // The cleanup keeps this same array, so ids pushed later are cleared too. Assigning a new
    // array to timers.current would leave those timers running after unmount.
    const pendentes = timers.current;
    return () => {
      window.clearInterval(id);
      pendentes.forEach((t) => window.clearTimeout(t));
    };
  }, []);

  // A record taken from elsewhere (a cloud merge on return) may arrive before the next tick: read the day again.
  useEffect(() => setAgora(new Date()), [log]);

  // Yesterday's answers must never become today's record.
  if (trabalho.dia !== hoje) {
    // Setting state during render makes React render again before anything is shown. It does not
    // loop, because the new work carries hoje as its dia. The answers come from the log for that
    // exact day, since the registros prop may still hold the earlier one.
    setTrabalho(trabalhoDoDia(hoje, registrosDoDia(log, hoje), loaded));
    setIndice(0);
    setFoco(undefined);
    setCongelada(null);
  }

  // The first render may come before the stored record was read.
  if (!trabalho.lido && loaded && trabalho.dia === hoje) {
    // Setting lido to true stops this from repeating; later changes to the log leave the answers
    // in progress alone.
    setTrabalho(trabalhoDoDia(hoje, registrosDoDia(log, hoje), true));
  }

  // The test is against undefined and not for a falsy value: a null from the parent means nothing
  // is picked and must not fall back to the card's own pick.
  const escolha = props.escolhido !== undefined ? props.escolhido : minhaEscolha;
  const momento: RiteMomentId = escolha ?? vez ?? 'ancoragem';
  const registroDoDia = registroDoRito(registros);
  // Rebuilt per day, not per tick of the card clock, so an open rite keeps its shape.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- per day, not per tick
  const retrato = useMemo(() => retratoDoEstagio(log, agora), [log, hoje]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- per day, not per tick
  const rito = useMemo(() => ritoDoDia(log, momento, agora, retrato.estagio), [log, momento, retrato.estagio, hoje]);
  const meses = useMemo(() => analiseDosMeses(log), [log]);
  const feitos = new Set(registros.map((r) => r.momento));

  // The frozen list counts only while the panel is open; after a change of moment it is null and
  // the live steps are used.
  const lista = aberto && congelada ? congelada : rito.passos;
  // indice may point past the end when the list gets shorter, so it is capped. With indice 5 and
  // three steps, step 2 is shown, posicao is 2 and ultimo is true. An empty list gives no step and
  // posicao 0.
  const bruto = lista.length > 0 ? lista[Math.min(indice, lista.length - 1)] : undefined;
  // Adjusted on every render from the current answers, so an earlier answer can alter a later step
  // even though the list is frozen.
  const passo = bruto ? ajustarPasso(bruto, trabalho.respostas) : undefined;
  const posicao = Math.min(indice, Math.max(0, lista.length - 1));
  const ultimo = posicao >= lista.length - 1;

  // Delayed work goes through here so that its id reaches the unmount cleanup.
  const depois = (fn: () => void, ms: number) => {
    timers.current.push(window.setTimeout(fn, ms));
  };

  // Returns true only when a record was handed to the store, not when it was written; whenSaved
  // tells that.
  function guardarRito(): boolean {
    const agoraDoSave = new Date();
    const dia = diaISO(agoraDoSave);
    // Midnight may have passed since the last tick. Work begun at 23:59 and saved at 00:00 is not
    // filed under the new day: moving the clock makes the next render start that day's work.
    if (dia !== trabalho.dia) {
      setAgora(agoraDoSave);
      return false;
    }
    // With no answer there is no record, so stepping through the rite untouched does not mark the
    // day as done.
    if (!temResposta(trabalho.respostas, trabalho.intensidade)) return false;
    // A later save on the same day keeps the moment of the record already there, even if another
    // moment is now shown. The rite's id is written after the answers, so it wins over a rito key
    // among them.
    const registro: RiteRecord = {
      momento: registroDoRito(registrosDoDia(log, dia))?.momento ?? momento,
      em: carimbo(dia, agoraDoSave),
      ...(trabalho.intensidade > 0 ? { intensidade: trabalho.intensidade } : {}),
      campos: { ...trabalho.respostas, rito: rito.id },
    };
    registrarMomento(registro, dia);
    // A failed widget sync is swallowed and has no effect on the result of the save.
    depois(() => void syncWidgetData().catch(() => undefined), 50);
    return true;
  }

  // The result is ignored on purpose of moving on: an unanswered step can be passed. If the day
  // has just changed, the reset during render puts the index back to 0 after this sets it.
  const continuar = () => {
    guardarRito();
    setIndice(posicao + 1);
    setFoco(undefined);
  };

  const guardarEFechar = () => {
    if (guardarRito()) {
      // The save runs after this piece of work; the toast waits for it, so a refused save is never called kept.
      void whenSaved().then((written) => {
        if (!written) return;
        setToast(rito.nivel === 'semente' ? '✦ Nome dado' : '✦ Rito guardado');
        depois(() => setToast(null), TOAST_MS);
      });
    }
    // Closing does not wait for the write. The toast sits outside the panel, so it can still
    // appear afterwards.
    setAberto(false);
    setIndice(0);
    setRegistrarMesmo(false);
    setCongelada(null);
  };

  // Closing this way saves nothing and resets neither the index nor the answers, so reopening
  // resumes at the same step, on a newly frozen list.
  const alternarAberto = () => {
    if (aberto) {
      setAberto(false);
      setCongelada(null);
    } else {
      setAberto(true);
      setCongelada(rito.passos);
    }
  };

  // Index, focus and frozen steps belong to the former moment's rite and are dropped. The answers
  // stay, as they belong to the day.
  const escolherMomento = (m: RiteMomentId) => {
    if (props.onEscolher) props.onEscolher(m);
    else setMinhaEscolha(m);
    setIndice(0);
    setFoco(undefined);
    setCongelada(null);
  };

  // The order decides: an open panel first, then a rite already recorded, then a day without
  // questions.
  const rotuloDoBotao = aberto ? 'Fechar' : registroDoDia ? 'Rever o rito de hoje' : rito.semPerguntas ? 'Hoje, sem perguntas ›' : 'Fazer o rito de hoje ›';
  const acao = acaoDoMomento[momento];
  const eixo = EIXO_DO_MOMENTO[momento];
  const cor = COR_DO_ESTAGIO[retrato.estagio];
  // On a day without questions the steps stay hidden until the person asks to record;
  // guardarEFechar hides them again.
  const calmo = rito.semPerguntas && !registrarMesmo;

  // Authorization is checked before the quiet view and the steps, so the buttons that save are not
  // rendered without it. In the trail, segments up to and including retrato.passo are coloured:
  // with passo 2, segments 0, 1 and 2 are filled and 2 is marked as current.
  return (
    <section className={styles.card} aria-labelledby="ritmo-de-hoje">
      <span className={styles.luz} aria-hidden="true" />
      {toast && (
        <p className={styles.toast} role="status">
          {toast}
        </p>
      )}
      <SaveFailureNotice />
      <header className={styles.cabeca}>
        <h2 id="ritmo-de-hoje" className={styles.titulo}>
          Ritmo de Hoje
        </h2>
        <button type="button" className={styles.semana} onClick={onAbrir}>
          A sua semana ›
        </button>
      </header>

      <div className={styles.trilha} title={`Fase de hoje: ${retrato.nome}`}>
        {Array.from({ length: 7 }, (_, i) => (
          <span
            key={i}
            data-segmento={i}
            className={`${styles.segmento} ${i === retrato.passo ? styles.atual : ''}`}
            style={i <= retrato.passo ? { background: cor, color: cor } : undefined}
          />
        ))}
      </div>

      <div className={styles.corpo}>
        <VideoDoMomento momento={momento} />
        <div className={styles.lado}>
          {escolha ? (
            <p className={styles.agora}>{eixo.estacao}</p>
          ) : (
            <p className={styles.agora}>
              <span className={styles.ponto} aria-hidden="true" />
              Agora · {horaCurta(agora)}
            </p>
          )}
          <p className={styles.eixo}>{eixo.titulo}</p>
          <p className={styles.frase}>{eixo.frase}</p>
          <p className={styles.linhaDoRito}>
            {rito.titulo} · {rito.resumo}
          </p>
        </div>
      </div>
      <div className={styles.momentos} role="group" aria-label="Momentos do rito">
        {MOMENTOS.map((m) => (
          <button
            key={m.id}
            type="button"
            className={`${styles.momento} ${m.id === momento ? styles.mostrado : ''}`}
            aria-pressed={m.id === momento}
            onClick={() => escolherMomento(m.id)}
          >
            <IconeDoMomento momento={m.id} />
            <span>{EIXO_DO_MOMENTO[m.id].estacao}</span>
            <span className={`${styles.marca} ${feitos.has(m.id) ? styles.feito : ''}`} aria-hidden="true" />
          </button>
        ))}
      </div>

      <div className={styles.acoes}>
        <button type="button" className={styles.pratica} data-opener="pratica-do-momento" onClick={() => onIrPara?.(acao.aba)}>
          <span className={styles.pequena}>{acao.linha}</span>
          <strong>{acao.rotulo}</strong> ›
        </button>
        <button type="button" className={styles.abrir} aria-expanded={aberto} onClick={alternarAberto}>
          {rotuloDoBotao}
        </button>
      </div>

      {aberto && (
        <div className={styles.passos}>
          <CaixaDoEstagio retrato={retrato} meses={meses} fraseDosMeses={fraseDosMeses(meses)} />
          {!autorizado ? (
            <div className={styles.aceite}>
              <h3 className={styles.pergunta}>Antes de começar</h3>
              <p>{TEXTO_DO_ACEITE}</p>
              <div className={styles.linha}>
                <button type="button" className={styles.principal} onClick={() => autorizarRitmo(true)}>
                  Autorizar e começar
                </button>
                <button type="button" className={styles.secundario} onClick={() => setAberto(false)}>
                  Agora não
                </button>
              </div>
            </div>
          ) : calmo ? (
            <div className={styles.calmo}>
              <p className={styles.olho}>{rito.titulo}</p>
              <h3 className={styles.pergunta}>{rito.resumo}</h3>
              <div className={styles.linha}>
                {lista.length > 0 && (
                  <button type="button" className={styles.secundario} onClick={() => setRegistrarMesmo(true)}>
                    Registrar, se quiser ›
                  </button>
                )}
                {onRespirar && (
                  <button type="button" className={styles.secundario} onClick={onRespirar}>
                    Respirar em silêncio ›
                  </button>
                )}
              </div>
            </div>
          ) : passo ? (
            <>
              <PassoDoRito
                passo={passo}
                respostas={trabalho.respostas}
                intensidade={trabalho.intensidade}
                foco={foco}
                log={log}
                agora={agora}
                onRespostas={(respostas) => setTrabalho((t) => ({ ...t, respostas }))}
                onIntensidade={(intensidade) => setTrabalho((t) => ({ ...t, intensidade }))}
                onFoco={setFoco}
                onRespirar={onRespirar}
                onTregua={() => void iniciarTregua()}
              />
              <div className={styles.navegacao}>
                <button type="button" className={styles.secundario} disabled={posicao === 0} onClick={() => setIndice(posicao - 1)}>
                  ‹ Voltar
                </button>
                <span className={styles.contador}>
                  {posicao + 1} de {lista.length}
                </span>
                <button type="button" className={styles.principal} onClick={ultimo ? guardarEFechar : continuar}>
                  {ultimo ? '✓ Guardar e fechar' : 'Continuar ›'}
                </button>
              </div>
            </>
          ) : (
            <p className={styles.nada}>Hoje não há nada a fazer aqui. Volte amanhã, sem pressa.</p>
          )}
        </div>
      )}
    </section>
  );
}
