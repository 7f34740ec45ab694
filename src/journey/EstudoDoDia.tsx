/*
 * Shows one study of a track, the current one or an entry opened from the history, and lets the
 * reader bookmark, annotate, complete and deepen it. `passado` decides which study is on screen,
 * and nearly everything else is worked out from that study during render. Changes are sent to the
 * store as functions over the stored journey and return through `content`. An opened history entry
 * is a local copy, so the handlers for notes and bookmark update it alongside the store. Replies
 * from deepening are kept only in this component, until it unmounts.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { SpeakButton } from '../ui/voice/SpeakButton';
import { VoicePlayer } from '../ui/voice/VoicePlayer';
import { hojeISO } from '../store/dates';
import { useStore, whenSaved } from '../store/useStore';
import { SaveFailureNotice } from '../ui/SaveFailureNotice';
import { progressoNoEixo, totalDeDiasDaFase } from './curriculum';
import { aprofundar, chaveDoAprofundamento, ERRO_DO_APROFUNDAMENTO } from './deepening';
import type { DeepeningReply } from './deepening';
import { rotuloDaData, textoParaOuvir } from './estudoDoDiaTexts';
import type { JourneyState, JourneyStudy } from './journeyState';
import {
  aplicarNoEstudo,
  chaveDoEstudo,
  concluirEstudo,
  diasDesdeUltimoEstudo,
  estudoConcluido,
  linhaDeVolta,
  mesmoEstudo,
  ordemDosEstudos,
} from './journeyState';
import { marcosDoEstudoDeHoje } from './journeyTexts';
import { LinhaDoCurriculo } from './LinhaDoCurriculo';
import { PainelDeAprofundamento } from './PainelDeAprofundamento';
import { PraticasDoDia } from './PraticasDoDia';
import { ReflexaoDoEstudo } from './ReflexaoDoEstudo';
import { Spinner } from '../ui/Spinner';
import type { LenteDeTexto } from './studyRequests';
import styles from './EstudoDoDia.module.css';
import { log } from '../lib/log';

/**
 * "pratica" stands apart from the text lenses: its panel is put together from several fields of
 * the study and cannot be deepened.
 */
type Lente = LenteDeTexto | 'pratica';

interface DefinicaoDaLente {
  readonly id: Lente;
  readonly rotulo: string;
  readonly cor: string;
  readonly titulo: string;
  /**
   * An optional lens loses its tab when the study has no text for it; the others keep theirs
   * regardless.
   */
  readonly opcional?: boolean;
}

/**
 * The order here is the order of the tabs. The entry for "pratica" needs no title because its
 * panel brings its own headings.
 */
const LENTES: readonly DefinicaoDaLente[] = [
  { id: 'bible', rotulo: 'Lente Bíblica', cor: '#c9943a', titulo: '📖 Exegese Teológica Densa' },
  { id: 'psicologia', rotulo: 'Lente Clínica', cor: '#a855f7', titulo: '🧠 Lente Clínica & Psicoterapia' },
  { id: 'neuroscience', rotulo: 'Neurobiologia', cor: '#0ea5e9', titulo: '⚡ Neurobiologia & Identidade' },
  { id: 'filosofia', rotulo: 'Filosofia', cor: '#34d399', titulo: '🏛️ Filosofia & Grandes Pensadores', opcional: true },
  { id: 'fisiologia', rotulo: 'Anatomofisiologia', cor: '#e03a6a', titulo: '🫀 Anatomofisiologia', opcional: true },
  { id: 'pratica', rotulo: 'Presença & Prática', cor: '#22c55e', titulo: '' },
];

/**
 * Shortest time "Salvando..." stays visible, so that an instant write does not make the button
 * flicker.
 */
const SALVANDO_MS = 450;
const SALVO_MS = 2500;

export interface EstudoDoDiaProps {
  readonly content: JourneyState;
  readonly topic: string;
  /**
   * Called only when no later study exists. It receives the study shown if that is still to be
   * completed, or undefined if it is done; without this callback the button is disabled on the
   * newest day.
   */
  readonly onAdvance?: (study: JourneyStudy | undefined) => void;
  readonly advancing?: boolean;
}

/**
 * Stored studies may hold something other than text in a field; this turns any such value into an
 * empty string before it is rendered or compared.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : '');

export function EstudoDoDia({ content, topic, onAdvance, advancing = false }: EstudoDoDiaProps) {
  const { state, atualizarJornada } = useStore();
  const gender = state.userState?.profile?.gender;
  const [lente, setLente] = useState<Lente>('bible');
  // The history entry being read, or undefined while the current study is shown.
  const [passado, setPassado] = useState<JourneyStudy | undefined>(undefined);
  const [notas, setNotas] = useState('');
  const [salvando, setSalvando] = useState(false);
  const [salvo, setSalvo] = useState(false);
  // Replies by study and lens. Writing to a ref causes no render, so the counter below is raised
  // to bring a new reply onto the page.
  const cache = useRef(new Map<string, DeepeningReply>());
  const [, setVersao] = useState(0);
  const [aprofundando, setAprofundando] = useState(false);
  const [erroAprofundar, setErroAprofundar] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The array is only ever pushed to, never replaced, so this cleanup reaches every timer queued
  // up to the unmount.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const mostrado = passado ?? content.currentStudy;
  const chave = mostrado ? chaveDoEstudo(mostrado) : '';
  // Runs from oldest to newest, which is why the previous day is one index lower and the next one
  // higher.
  const ordem = useMemo(() => ordemDosEstudos(content), [content]);
  // With three studies and the last one shown this is 2, so there is a previous study but no next.
  // A study not found gives -1, and then neither exists.
  const lugar = mostrado ? ordem.findIndex((s) => mesmoEstudo(s, mostrado)) : -1;
  const anterior = lugar > 0 ? ordem[lugar - 1] : undefined;
  const seguinte = lugar >= 0 && lugar < ordem.length - 1 ? ordem[lugar + 1] : undefined;

  // Another study shown: its notes in the field; the reflection is keyed by the study below.
  const identidade = `${chave}|${passado ? 'p' : 'c'}|${texto(mostrado?.title)}`;
  // Reloads the field when another study is shown or the stored notes change. Typing alters only
  // `notas`, so it does not trigger this and unsaved text is not overwritten.
  useEffect(() => setNotas(texto(mostrado?.notes)), [identidade, mostrado?.notes]);
  const chaveDaLente = mostrado ? chaveDoAprofundamento(mostrado, lente) : '';
  // An error belongs to one study and one lens, so moving to another clears it.
  useEffect(() => setErroAprofundar(''), [chaveDaLente]);

  // Placed after the last hook because React needs the same hooks to run in the same order on
  // every render.
  if (!mostrado) return null;
  const vendoPassado = passado !== undefined;
  const feito = estudoConcluido(content, mostrado);
  const salvoNoEstudo = mostrado.bookmarked === true;
  const dia = typeof mostrado.dayNumber === 'number' ? mostrado.dayNumber : undefined;

  // The change is applied to the journey as stored at that moment, so an update made since this
  // render is not lost. `content` stands in only when nothing is stored under the topic.
  const atualizar = (fn: (j: JourneyState) => JourneyState) => atualizarJornada(topic, (stored) => fn(stored ?? content));

  // Choosing the current study normally leaves history mode. The history list passes true instead,
  // so that a study just completed, which is both current and in the history, can still be opened
  // as a past entry.
  const irPara = (entrada: JourneyStudy, mesmoQueAtual = false) => {
    setPassado(!mesmoQueAtual && content.currentStudy && mesmoEstudo(entrada, content.currentStudy) ? undefined : entrada);
    // The call is optional because not every environment provides scrollTo.
    window.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  const avancar = () => {
    // Moves forward while a later study exists; only on the newest one is the container asked.
    // Sending undefined for a completed study keeps it from being completed a second time.
    if (seguinte) irPara(seguinte);
    else onAdvance?.(feito ? undefined : mostrado);
  };

  const alternarSalvo = () => {
    const novo = !salvoNoEstudo;
    // The copy in `passado` is not refreshed by the store. Without this the star would keep its
    // old look and the next click would send the same value again.
    if (passado) setPassado({ ...passado, bookmarked: novo });
    atualizar((j) => aplicarNoEstudo(j, mostrado, { bookmarked: novo }));
  };

  const salvarNotas = () => {
    setSalvando(true);
    if (passado) setPassado({ ...passado, notes: notas });
    atualizar((j) => aplicarNoEstudo(j, mostrado, { notes: notas }));
    // "Salvo!" only for notes written; a refused save keeps them in the field and the notice says so.
    const escrito = whenSaved();
    // The outcome appears once both the delay and the write are over: a write of 5 ms shows it
    // after 450 ms, one of 700 ms after 700 ms. Until then the button stays disabled.
    timers.current.push(
      setTimeout(() => {
        void escrito.then((ok) => {
          setSalvando(false);
          if (!ok) return;
          setSalvo(true);
          timers.current.push(setTimeout(() => setSalvo(false), SALVO_MS));
        });
      }, SALVANDO_MS),
    );
  };

  // Its button is drawn only outside history mode, so `mostrado` is the current study here. The
  // date is read at the click, not at render.
  const concluir = () => atualizar((j) => concluirEstudo(j, mostrado, hojeISO()));

  const aprofundarLente = async () => {
    if (lente === 'pratica') return;
    // Key and lens are fixed before the request, so a reply that arrives after the reader has
    // changed tabs is still filed under the lens it was asked for.
    const k = chaveDoAprofundamento(mostrado, lente);
    // A kept reply is shown again without a new request.
    if (cache.current.has(k)) return setVersao((v) => v + 1);
    setAprofundando(true);
    setErroAprofundar('');
    try {
      // The entry is written only after the request succeeds; a failure leaves the key empty, so
      // the next click tries again.
      cache.current.set(k, await aprofundar(state, topic, mostrado, lente));
      setVersao((v) => v + 1);
    } catch (error) {
      log.warn('[Jornada]', 'aprofundamento falhou:', error);
      setErroAprofundar(ERRO_DO_APROFUNDAMENTO);
    } finally {
      setAprofundando(false);
    }
  };

  const total = totalDeDiasDaFase(topic);
  // Four captions, from history or current and with or without a day number. A topic whose total
  // is 0 reads "Dia 2 de ?" instead of showing a zero.
  const legenda = vendoPassado
    ? dia !== undefined
      ? `Histórico · Dia ${dia}`
      : 'Estudo do Histórico'
    : dia !== undefined
      ? `Dia ${dia} de ${total || '?'} · Currículo da Fase`
      : 'Estudo Diário Personalizado';

  const avisos: string[] = [];
  // Notices speak about today, so a history entry gets none.
  if (!vendoPassado) {
    if (dia !== undefined) {
      // Collects the dates of all completed studies and of the current one to work out how long
      // the reader has been away; entries without a date go in as undefined.
      const datas = [...(content.completedHistory ?? []).map((h) => h.date), content.currentStudy?.date];
      const volta = linhaDeVolta(diasDesdeUltimoEstudo(datas), dia);
      if (volta) avisos.push(volta);
      const progresso = progressoNoEixo(topic, dia, gender);
      // On day 30 of a track with 12 axes this adds "Hoje você fecha o eixo 1 de 12."; on days
      // that close no axis nothing is added.
      if (progresso?.fechaEixoHoje) avisos.push(`Hoje você fecha o eixo ${progresso.eixoNumero} de ${progresso.totalDeEixos}.`);
    }
    // Outside the day-number check, so these lines also appear for a study that has no number.
    for (const m of marcosDoEstudoDeHoje(state)) avisos.push(m.texto);
  }

  const lentes = LENTES.filter((l) => !l.opcional || texto(mostrado[l.id]) !== '');
  // Searched in LENTES, not in the filtered list, because the chosen lens may be hidden for this
  // study. Every Lente id has an entry there, which is what the non-null assertion relies on.
  const lenteAtual = LENTES.find((l) => l.id === lente)!;
  // The chosen lens is kept when the day changes. If the new study has no text for it, no panel is
  // drawn until another tab is picked; "pratica" has a panel in every case.
  const temPainel = lente === 'pratica' || texto(mostrado[lente]) !== '';
  const verso = mostrado.verse && typeof mostrado.verse === 'object' ? mostrado.verse : undefined;
  const dataMostrada = rotuloDaData(mostrado.date);
  // Undefined until a reply has been kept for exactly this study and lens, so a result cannot show
  // up under another tab.
  const resultado = cache.current.get(chaveDaLente);
  const historico = content.completedHistory ?? [];

  // ReflexaoDoEstudo is keyed by `identidade`, so another study mounts a fresh one and no typed
  // reflection carries over. The "p" or "c" in that key also separates a study opened from the
  // history from the same study shown as current. History rows add their index to the key in case
  // two entries share the same study key.
  return (
    <div className={styles.estudo}>
      {vendoPassado && (
        <button type="button" className={styles.voltar} onClick={() => setPassado(undefined)}>
          ← Voltar ao Estudo de Hoje
        </button>
      )}
      <article className={styles.cartao} aria-label={texto(mostrado.title) || 'Estudo do dia'}>
        <div className={styles.topo}>
          <span className={styles.tag}>{topic}</span>
          <span className={styles.legenda}>{legenda}</span>
        </div>
        <LinhaDoCurriculo topic={topic} dayNumber={dia} gender={gender} />
        {avisos.length > 0 && (
          <ul className={styles.avisos}>
            {avisos.map((a) => (
              <li key={a}>✦ {a}</li>
            ))}
          </ul>
        )}
        <h2 className={styles.titulo}>{texto(mostrado.title)}</h2>
        <div className={styles.linhaData}>
          <span>{dataMostrada}</span>
          <button
            type="button"
            className={styles.salvar}
            aria-label="Salvar"
            aria-pressed={salvoNoEstudo}
            title={salvoNoEstudo ? 'Remover dos salvos' : 'Salvar este estudo'}
            onClick={alternarSalvo}
          >
            <span aria-hidden="true">{salvoNoEstudo ? '★' : '☆'}</span>
          </button>
        </div>
        <div className={styles.dias}>
          <button type="button" className={styles.secundario} disabled={!anterior} onClick={() => anterior && irPara(anterior)}>
            Dia anterior
          </button>
          <button type="button" className={styles.secundario} disabled={advancing || (!seguinte && !onAdvance)} onClick={avancar}>
            {advancing ? (
              <>
                <Spinner />
                <span className={styles.somenteLeitor}>Escrevendo...</span>
              </>
            ) : seguinte ? (
              'Dia seguinte'
            ) : (
              'Avançar estudo'
            )}
          </button>
        </div>
        {verso && (
          <blockquote className={styles.verso}>
            <p>“{texto(verso.text)}”</p>
            <footer>— {texto(verso.ref)}</footer>
          </blockquote>
        )}
        <VoicePlayer text={textoParaOuvir(mostrado)} label="Ouvir Estudo Completo" />
        <div className={styles.abas} role="tablist" aria-label="Lentes do estudo">
          {lentes.map((l) => (
            <button
              key={l.id}
              type="button"
              role="tab"
              id={`aba-${l.id}`}
              aria-selected={lente === l.id}
              aria-controls="painel-da-lente"
              className={styles.aba}
              style={lente === l.id ? { borderColor: l.cor, color: l.cor } : undefined}
              onClick={() => setLente(l.id)}
            >
              {l.rotulo}
            </button>
          ))}
        </div>
        {temPainel && (
          <div id="painel-da-lente" role="tabpanel" aria-labelledby={`aba-${lente}`} className={styles.painel} style={{ borderColor: lenteAtual.cor }}>
            {lente === 'pratica' ? (
              <>
                {texto(mostrado.numerologyFocus) && (
                  <section className={styles.caixa}>
                    <h3>✦ Ciclo & Estação do Dia</h3>
                    <p className={styles.texto}>{texto(mostrado.numerologyFocus)}</p>
                  </section>
                )}
                <section className={styles.caixa}>
                  <h3>🌿 Gesto de Presença nas Próximas 24 Horas</h3>
                  <p className={styles.texto}>{texto(mostrado.pratica)}</p>
                </section>
                <PraticasDoDia />
                <section className={styles.caixa}>
                  <h3 className={styles.comVoz}>
                    🙏 Oração de Entrega <SpeakButton text={texto(mostrado.oracao)} size={13} />
                  </h3>
                  <p className={styles.texto}>“{texto(mostrado.oracao)}”</p>
                </section>
              </>
            ) : (
              <>
                <h3 style={{ color: lenteAtual.cor }}>{lenteAtual.titulo}</h3>
                <p className={styles.texto}>{texto(mostrado[lente])}</p>
                <PainelDeAprofundamento ocupado={aprofundando} erro={erroAprofundar} resultado={resultado} onAprofundar={aprofundarLente} />
              </>
            )}
          </div>
        )}
        <section className={styles.notas} aria-labelledby="notas-do-estudo">
          <div className={styles.notasTopo}>
            <h3 id="notas-do-estudo">✏️ Minhas Notas de Estudo</h3>
            <button type="button" className={styles.secundario} disabled={salvando} onClick={salvarNotas}>
              {salvando ? 'Salvando...' : 'Salvar Notas'}
            </button>
            <span aria-live="polite">{salvo ? 'Salvo!' : ''}</span>
          </div>
          <SaveFailureNotice />
          <textarea
            rows={3}
            aria-labelledby="notas-do-estudo"
            placeholder="Escreva aqui ideias, versículos favoritos ou anotações para guardar deste estudo..."
            value={notas}
            onChange={(e) => setNotas(e.target.value)}
          />
        </section>
        {!vendoPassado &&
          (feito ? (
            <p className={styles.concluido} role="status">
              ✓ Estudo de Hoje Concluído! 🎉
            </p>
          ) : (
            <button type="button" className={styles.primario} onClick={concluir}>
              Concluir Estudo de Hoje ✦
            </button>
          ))}
        <ReflexaoDoEstudo key={identidade} study={mostrado} />
      </article>
      {!vendoPassado && historico.length > 0 && (
        <section className={styles.historico} aria-labelledby="estudos-anteriores">
          <h3 id="estudos-anteriores">Seus Estudos Anteriores Concluídos</h3>
          <ul>
            {historico.map((h, i) => (
              <li key={`${chaveDoEstudo(h)}-${i}`}>
                <button type="button" className={styles.entrada} onClick={() => irPara(h, true)}>
                  <span>{texto(h.title)}</span>
                  <span className={styles.legenda}>{rotuloDaData(h.date)}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}
