/*
 * Shows one track in one of three ways: the foundation study after a failed generation, the stored
 * journey once it holds content, or an empty state with a button for the first study. All requests
 * pass through `gerar`, which lets one run at a time and gives gerarEstudo the store's writers, so
 * a new study reaches the page through the store and only failure details are read from the
 * result. Two effects also start requests by themselves after the store has loaded, one for
 * content without a numbered day and one for a study judged outdated.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { confirmar } from '../lib/dialogs';
import { hojeISO } from '../store/dates';
import { useStore } from '../store/useStore';
import { isStudyOutdated } from '../word/regenerationCutoff';
import { ConversaSobreOEstudo } from './ConversaSobreOEstudo';
import { EstudoDeFundacao } from './EstudoDeFundacao';
import type { ConteudoDeFundacao } from './EstudoDeFundacao';
import { EstudoDoDia } from './EstudoDoDia';
import { EstudoEmLicoes } from './EstudoEmLicoes';
import type { FoundationStudy } from './foundationStudies';
import type { JourneyState } from './journeyState';
import { estudoConcluido, proximoDiaDaTrilha } from './journeyState';
import { postarJson } from './journeyRequests';
import { Spinner } from '../ui/Spinner';
import { ERRO_DA_GERACAO, gerarEstudo } from './studyGeneration';
import type { OpcoesDeGeracao } from './studyGeneration';
import styles from './EstudoDaFase.module.css';

// Each button's name keeps its visible words after the name it is known by, so speech control finds it by what it shows.
const temDia = (j: JourneyState | undefined) => typeof j?.currentStudy?.dayNumber === 'number';
/**
 * Lessons or blocks are content even without a current study. A journey holding only an empty
 * history has none, so it falls through to the empty state.
 */
const temConteudo = (j: JourneyState | undefined) => !!j && (!!j.currentStudy || !!j.lessons || !!j.blocks);

/** A journey kept in the verse, introduction and blocks form, when it has that shape. */
function emBlocos(j: JourneyState): ConteudoDeFundacao | undefined {
  // The stored value has no checked type at this point, so each part is tested before use. A
  // missing ref or text becomes an empty string instead of the word "undefined".
  const verse = j.verse as { ref?: unknown; text?: unknown } | undefined;
  if (!verse || typeof verse !== 'object' || typeof j.intro !== 'string' || !Array.isArray(j.blocks)) return undefined;
  return { verse: { ref: String(verse.ref ?? ''), text: String(verse.text ?? '') }, intro: j.intro, blocks: j.blocks };
}

/**
 * Decides whether the current study may be rewritten without asking. Anything the reader has
 * finished or marked as worth keeping rules a rewrite out before its age is looked at.
 */
function desatualizado(j: JourneyState | undefined): boolean {
  const s = j?.currentStudy;
  if (!j || !s || typeof s.dayNumber !== 'number') return false;
  if (j.deReserva || estudoConcluido(j, s) || s.bookmarked) return false;
  // Notes made of blanks do not protect a study: "  " trims to nothing and the check goes on to
  // the age.
  if (typeof s.notes === 'string' && s.notes.trim() !== '') return false;
  // Values that are not strings are passed as undefined, so isStudyOutdated only ever receives
  // text or nothing.
  return isStudyOutdated({ escritoEm: typeof s.escritoEm === 'string' ? s.escritoEm : undefined, date: typeof s.date === 'string' ? s.date : undefined });
}

/** One track's study container: it writes, completes ahead, rewrites once and falls back to the foundation study. */
export function EstudoDaFase({ topic }: { readonly topic: string }) {
  const store = useStore();
  const { state, loaded, atualizarJornada, guardarProximoEstudo, setGeneratedStudy } = store;
  const journey = state.activity?.generatedStudies?.[topic];
  const [ocupado, setOcupado] = useState(false);
  const [erro, setErro] = useState('');
  const [fundacao, setFundacao] = useState<FoundationStudy | undefined>(undefined);
  // Holds the same fact as `ocupado` but changes at once. State is only seen on the next render,
  // so two quick clicks could both read false there; the ref already stops the second.
  const ocupadoRef = useRef(false);
  // These two sets hold topics instead of a single flag, because the same mounted container can be
  // handed another topic, which then gets its own attempt.
  const reescritos = useRef(new Set<string>());
  const convertidos = useRef(new Set<string>());
  const estadoRef = useRef(state);
  // Refreshed on every render so `gerar` reads the newest state without depending on it. As a
  // dependency, `state` would give `gerar` a new identity at each store change and rerun both
  // effects.
  estadoRef.current = state;

  // Runs one generation and turns its outcome into view state. A call made while another is
  // running is dropped, not queued.
  const gerar = useCallback(
    async (opcoes: OpcoesDeGeracao = {}) => {
      if (ocupadoRef.current) return;
      ocupadoRef.current = true;
      setOcupado(true);
      setErro('');
      try {
        const r = await gerarEstudo({ topic, state: estadoRef.current, atualizarJornada, guardarProximoEstudo, post: postarJson }, opcoes);
        if (r.tipo === 'falha') {
          // A failure that brings a foundation study switches the view to it and leaves no error.
          // The message is for when there is nothing to fall back on.
          if (r.fundacao) {
            setFundacao(r.fundacao);
            setErro('');
          } else setErro(ERRO_DA_GERACAO);
        } else setFundacao(undefined);
      } finally {
        // Released in `finally` so that an exception from gerarEstudo cannot leave the buttons
        // disabled and later calls ignored.
        ocupadoRef.current = false;
        setOcupado(false);
      }
    },
    [topic, atualizarJornada, guardarProximoEstudo],
  );

  // This and the rewrite below cannot both be due: conversion needs a journey with no numeric
  // dayNumber, a rewrite needs one. Before `loaded` is true neither holds, so a state still being
  // read starts no request.
  const conversaoDevida = loaded && temConteudo(journey) && !temDia(journey);
  const reescritaDevida = loaded && !conversaoDevida && desatualizado(journey);

  // Each automatic path runs at most once per track while this container is shown, so a failing or
  // legacy-shaped answer never loops requests.
  useEffect(() => {
    // `ocupado` is a dependency, so a conversion held back by a running request is tried again
    // when that request ends.
    if (!conversaoDevida || ocupado || convertidos.current.has(topic)) return;
    convertidos.current.add(topic);
    // The new track starts at Day 1 while the offset counts what was already completed: seven
    // history entries send dayOffset 7, and a journey without history sends 0.
    void gerar({ dayNumber: 1, previousTitles: [], dayOffset: journey?.completedHistory?.length ?? 0 });
  }, [conversaoDevida, ocupado, topic, gerar, journey?.completedHistory?.length]);

  useEffect(() => {
    // The topic is marked before the request because `ocupado` falls back to false afterwards and
    // reruns this effect; a study still outdated by then would otherwise be requested again.
    if (!reescritaDevida || ocupado || reescritos.current.has(topic)) return;
    reescritos.current.add(topic);
    void gerar({ modo: 'regerar' });
  }, [reescritaDevida, ocupado, topic, gerar]);

  const recomecarTrilha = () => {
    // Has to come before the store is written. With a request running, `gerar` would return at
    // once, leaving the track reset and no new Day 1 on its way.
    if (ocupadoRef.current) return;
    // Someone whose Day 1 is dated today is told so, since restarting leads back to the same day
    // number. A Day 1 from yesterday, or a Day 5, gets the general question.
    const atual = journey?.currentStudy;
    const pergunta =
      atual?.dayNumber === 1 && atual.date === hojeISO()
        ? 'Você já está no Dia 1 de hoje. Apagar tudo e gerar um Dia 1 novo mesmo assim?'
        : `Apagar TODOS os estudos e o histórico da fase "${topic}" e recomeçar do zero no Dia 1?`;
    if (!confirmar(pergunta)) return;
    // `estadoRef` still holds the state from the last render when `gerar` is called just below, so
    // the options carry the reset themselves: no previous titles, offset 0 and resetHistory.
    setGeneratedStudy(topic, { completedHistory: [], lastCompletionDate: undefined, dayOffset: 0 });
    void gerar({ dayNumber: 1, previousTitles: [], dayOffset: 0, resetHistory: true });
  };

  // Tested before the journey, so after a failure the foundation study takes the place of stored
  // content too, without altering it.
  if (fundacao) {
    return (
      <div className={styles.fase}>
        <div className={styles.aviso} role="status">
          <p>
            Hoje o estudo do seu dia não pôde ser gerado. Este é o estudo de fundação da sua fase — escrito para ser lido sempre que você precisar voltar ao
            começo.
          </p>
          <p className={styles.menor}>Seu currículo continua exatamente de onde parou. Nada do que você já fez se perdeu.</p>
        </div>
        <EstudoDeFundacao content={fundacao} />
        <button
          type="button"
          className={styles.largo}
          disabled={ocupado}
          onClick={() => {
            // Clearing it first brings back the journey or the empty state while the request runs;
            // another failure with a foundation study returns here.
            setFundacao(undefined);
            void gerar();
          }}
        >
          Tentar gerar o estudo de hoje de novo
        </button>
      </div>
    );
  }

  if (journey && temConteudo(journey)) {
    const atual = journey.currentStudy;
    // Dates in this form sort as text in calendar order: "2027-03-09" < "2027-03-10". A study
    // completed today compares equal and gives false, so the next day is offered only once the
    // date has changed. An empty date is excluded because it would sort before every real one.
    const novoDia = !!atual && estudoConcluido(journey, atual) && typeof atual.date === 'string' && atual.date !== '' && atual.date < hojeISO();
    const n = proximoDiaDaTrilha(journey);
    // The verse, introduction and blocks form is tried last, after a current study and after
    // lessons. If its shape does not fit, no study is drawn but the buttons above and the
    // conversation below remain.
    const blocos = !atual && !journey.lessons ? emBlocos(journey) : undefined;
    return (
      <div className={styles.fase}>
        <div className={styles.cabeca}>
          <span className={styles.ativo}>Estudo Personalizado Ativo</span>
          <div className={styles.acoes}>
            <button
              type="button"
              className={styles.pequeno}
              aria-label="Atualizar · Regerar"
              disabled={ocupado}
              onClick={() => void gerar({ modo: 'regerar' })}
            >
              {ocupado ? <Spinner /> : <span aria-hidden="true">↻ </span>}Regerar
            </button>
            <button
              type="button"
              className={styles.pequeno}
              aria-label="Zerar a trilha e voltar ao Dia 1 · Recomeçar Dia 1"
              title="Zerar a trilha e voltar ao Dia 1"
              disabled={ocupado}
              onClick={recomecarTrilha}
            >
              Recomeçar Dia 1
            </button>
          </div>
        </div>
        {novoDia && (
          <div className={styles.novoDia}>
            <p>
              Um novo dia começou. Sua trilha na fase <strong>{topic}</strong> continua no <strong>Dia {n}</strong>.
            </p>
            <button
              type="button"
              className={styles.largo}
              aria-label={ocupado ? 'Gerar · Escrevendo o próximo estudo...' : `Gerar · Gerar estudo do Dia ${n} ✦`}
              disabled={ocupado}
              onClick={() => void gerar()}
            >
              {ocupado ? (
                <>
                  <Spinner />
                  Escrevendo o próximo estudo...
                </>
              ) : (
                `Gerar estudo do Dia ${n} ✦`
              )}
            </button>
          </div>
        )}
        {atual ? (
          <EstudoDoDia content={journey} topic={topic} advancing={ocupado} onAdvance={(s) => void gerar({ concluir: s })} />
        ) : journey.lessons ? (
          <EstudoEmLicoes content={journey} topic={topic} />
        ) : (
          blocos && <EstudoDeFundacao content={blocos} />
        )}
        <ConversaSobreOEstudo topic={topic} />
      </div>
    );
  }

  // Reached with no stored content and no foundation study, as for a track not yet started.
  // `gerar` clears `erro` at its start, so an earlier alert disappears while a new attempt runs.
  return (
    <div className={styles.fase}>
      <section className={styles.vazio} aria-labelledby={`primeiro-estudo-${topic}`}>
        <h2 id={`primeiro-estudo-${topic}`}>Estudo Profundo Personalizado</h2>
        <p>Nossa Inteligência Artificial vai ler o seu perfil e escrever um estudo teológico e psicológico exclusivo para o seu contexto de vida atual.</p>
        {erro && (
          <p className={styles.erro} role="alert">
            {erro}
          </p>
        )}
        <button
          type="button"
          className={styles.largo}
          aria-label={ocupado ? 'Gerar · Escrevendo seu estudo...' : 'Gerar · Gerar meu estudo inédito'}
          disabled={ocupado}
          onClick={() => void gerar()}
        >
          {ocupado ? (
            <>
              <Spinner />
              Escrevendo seu estudo...
            </>
          ) : (
            'Gerar meu estudo inédito'
          )}
        </button>
      </section>
    </div>
  );
}
