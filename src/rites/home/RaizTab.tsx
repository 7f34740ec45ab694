/*
 * Reads the shared store, derives the values of the home screen during render and hands them to
 * the cards with callbacks. Two times are kept: montado, fixed at mount, serves the calculations
 * about the day, while agora moves on and serves the greeting's hour, the current moment and the
 * day's records. The chosen moment and the four overlay flags are local state, lost when the tab
 * unmounts. Moves to other tabs go out through onNavigate.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { useOverlay } from '../../ui/useOverlay';
import type { TabId } from '../../ui/navigation';
import { useProfileSync } from '../../store/profileSync';
import { bestBirthDateISO } from '../../store/identityQueries';
import type { LiturgicalSeason } from '../../store/liturgicalCalendar';
import { lifePathNumber, personalDayNumber, personalMonthNumber, personalYearNumber } from '../../store/numerology/numerology';
import { fraseDaPresenca, JANELA, presencaNaJanela } from '../../store/presence';
import { diaISO, registrosDoDia } from '../../store/rite/riteLog';
import { estacaoDoRelogio, type RiteMomentId } from '../../store/rite/riteMoments';
import { useStore } from '../../store/useStore';
import { horasGuardadas } from '../../store/widget/widgetHours';
import { aniversarioDoDia } from './milestoneAnniversary';
import { AceiteSheet } from './AceiteSheet';
import { EstacoesDoDiaBar } from './EstacoesDoDiaBar';
import {
  capitulosLidos,
  palavrasDaTemporada,
  percentualDeConstancia,
  primeiroNome,
  promessaRecebida,
  riteEscondido,
  rotuloDoCuidado,
  saudacaoDaHora,
  saudacoesDoDia,
} from './homeValues';
import { AniversarioPainel, ConstanciaCard, FocoEntrada, NumerologiaCard, PromessaCard, Rodape } from './RaizPaineis';
import { RitmoDeHojeCard } from './RitmoDeHojeCard';
import { SuaSemanaSheet } from './SuaSemanaSheet';
import { TreguaBanner } from './TreguaBanner';
import styles from './RaizTab.module.css';

export interface RaizTabProps {
  /**
   * Called directly for the words, constancy and numerology cards and from the focus board, and
   * also passed to the rhythm card for its practice link.
   */
  onNavigate: (tab: TabId) => void;
  /**
   * A dependency of the greetings memo, so passing a new object on every render would recompute
   * them every time.
   */
  liturgical: LiturgicalSeason;
}

/**
 * One minute, so while the page is visible a change of hour or of day shows at most about a minute
 * late.
 */
const RELOGIO_MS = 60000;

// The board is its own chunk, loaded when its card is opened.
const FocusBoard = lazy(() => import('../../discern/focus/FocusBoard').then((m) => ({ default: m.FocusBoard })));
/**
 * lazy expects a module with a default export, so the named export is mapped to one. The chunk is
 * requested when the component first renders, that is, when the breathing layer opens.
 */
const BreathingTool = lazy(() => import('../../discern/tools/BreathingTool').then((m) => ({ default: m.BreathingTool })));

/** The app's home: greeting, presence, the season's words, the truce, the day's rite and the rest of the day. */
export function RaizTab({ onNavigate, liturgical }: RaizTabProps) {
  const { state, loaded } = useStore();
  // Before the stored record is read the hook shows the defaults, which are nobody's profile.
  useProfileSync(loaded ? state : null);
  // The initializer runs once, so this Date keeps its identity and the memos below survive the
  // clock's ticks. Presence, anniversary and the personal numbers are computed for this moment.
  const [montado] = useState(() => new Date());
  // The moving time. Each new reading re-renders the tab, which is what refreshes everything
  // derived from it.
  const [agora, setAgora] = useState(() => new Date());
  const [foco, setFoco] = useState(false);
  const [privacidade, setPrivacidade] = useState(false);
  const [semana, setSemana] = useState(false);
  const [respirar, setRespirar] = useState(false);
  // Given both to the layer and to the tool inside it, so either can end the exercise through the
  // same flag.
  const fecharRespirar = useCallback(() => setRespirar(false), []);
  // Null means no pick, in which case the bar and the card follow the clock's moment.
  const [escolhido, setEscolhido] = useState<RiteMomentId | null>(null);

  // Browsers slow down or pause timers in hidden pages, so the time is also read when visibility
  // changes; coming back shows the right hour at once instead of at the next tick. The empty
  // dependency list keeps one timer and one listener per mount.
  useEffect(() => {
    const ler = () => setAgora(new Date());
    const id = window.setInterval(ler, RELOGIO_MS);
    document.addEventListener('visibilitychange', ler);
    // Removing the listener works only with the same function reference that was added, which is
    // why ler is a constant shared by both.
    return () => {
      window.clearInterval(id);
      document.removeEventListener('visibilitychange', ler);
    };
  }, []);

  // Leaves agora out of the dependencies, so a tick does not rebuild the day's greetings;
  // saudacaoDaHora then picks the line for the current hour from this result.
  const saudacoes = useMemo(() => saudacoesDoDia(state, liturgical, montado), [state, liturgical, montado]);
  const nome = primeiroNome(state);
  const palavras = palavrasDaTemporada(state);
  // Depends only on the list of days, so other changes to the record, such as a saved rite, do not
  // repeat the count as long as the list keeps its identity.
  const presenca = useMemo(() => presencaNaJanela(state.activity?.diasPresentes, montado), [state.activity?.diasPresentes, montado]);
  const cuidado = state.userState?.careMode;
  // Strict comparison, so a record without care mode, or with it inactive, counts as off.
  const emCuidado = cuidado?.active === true;
  // True in care mode or during an open crisis, as the tests show. It removes the moments bar and
  // the rhythm card together, while the truce banner stays.
  const escondido = riteEscondido(state);
  // Uses the moving time, so the first tick after midnight switches to the new day's records.
  const registros = registrosDoDia(state.ritmo, diaISO(agora));
  // The stored hours are read again at each render, so a change to them is taken up by the next
  // tick at the latest.
  const vez = estacaoDoRelogio(agora, horasGuardadas());
  const nascimento = bestBirthDateISO(state);
  // Null when the birth date cannot be read, as with "algum dia". The numerology card needs both a
  // date and this number, so in that case it is left out.
  const caminho = lifePathNumber(nascimento);
  const aniversario = useMemo(() => aniversarioDoDia(state, montado), [state, montado]);
  const promessa = promessaRecebida(state);

  // Choosing the same moment twice clears it: tapping Noite selects it, tapping it again returns
  // to the clock. The functional update compares with the latest choice, which lets the callback
  // have no dependencies. The bar and the card share it, so they act on one selection.
  const escolher = useCallback((m: RiteMomentId) => setEscolhido((atual) => (atual === m ? null : m)), []);
  const fecharSemana = useCallback(() => setSemana(false), []);
  const fecharPrivacidade = useCallback(() => setPrivacidade(false), []);

  // Overlays are mounted only while their flag is true, so closing one discards its local state
  // and the next opening starts afresh.
  return (
    <div className={`${styles.raiz} ${emCuidado ? styles.cuidado : ''}`} data-raiz="">
      <h1 className={styles.oculto}>Raiz</h1>

      <section className={`${styles.painelClaro} ${styles.secao} ${styles.saudacao}`} aria-label="Saudação">
        {emCuidado && <p className={styles.chip}>modo cuidado · {rotuloDoCuidado(cuidado?.reason)}</p>}
        <p className={styles.saudacaoLinha}>{saudacaoDaHora(saudacoes, agora)}</p>
        <p className={styles.nome}>{nome ? `${nome}!` : 'que bom te ver!'}</p>
        <div className={styles.presenca}>
          <p className={styles.rotulo}>Sua presença</p>
          {presenca > 0 ? (
            <p className={styles.presencaNumero}>
              <strong>{presenca}</strong> dos últimos {JANELA} dias
            </p>
          ) : (
            <p className={styles.presencaNumero}>{fraseDaPresenca(0)}</p>
          )}
        </div>
        {palavras.length > 0 && (
          <button type="button" className={styles.palavras} onClick={() => onNavigate('palavra')}>
            <span className={styles.rotulo}>{palavras.length > 1 ? 'Palavras da temporada' : 'Palavra da temporada'}</span>
            <span className={styles.palavrasTexto}>{palavras.join(' · ').toUpperCase()}</span>
          </button>
        )}
      </section>

      <TreguaBanner />

      {!escondido && (
        <div className={styles.secao}>
          <EstacoesDoDiaBar registros={registros} vez={vez} escolhido={escolhido} onEscolher={escolher} />
          <RitmoDeHojeCard
            registros={registros}
            vez={vez}
            escolhido={escolhido}
            onEscolher={escolher}
            onAbrir={() => setSemana(true)}
            onIrPara={onNavigate}
            onRespirar={() => setRespirar(true)}
          />
        </div>
      )}

      <ConstanciaCard
        presenca={presenca}
        percentual={percentualDeConstancia(presenca)}
        capitulos={capitulosLidos(state)}
        onDetalhes={() => onNavigate('painel')}
      />

      {aniversario && <AniversarioPainel aniversario={aniversario} />}
      {promessa && <PromessaCard promessa={promessa} />}
      <FocoEntrada onAbrir={() => setFoco(true)} />

      {nascimento && caminho !== null && (
        <NumerologiaCard
          numeros={{
            caminho,
            ano: personalYearNumber(nascimento, montado),
            mes: personalMonthNumber(nascimento, montado),
            dia: personalDayNumber(nascimento, montado),
          }}
          onAbrir={() => onNavigate('numerologia')}
        />
      )}

      <Rodape onPrivacidade={() => setPrivacidade(true)} />

      {foco && (
        <TelaCheia className={`${styles.telaCheia} ${styles.telaDoFoco}`} rotulo="Foco Pessoal" onClose={() => setFoco(false)}>
          <button type="button" className={styles.voltar} onClick={() => setFoco(false)}>
            <ArrowLeft size={18} aria-hidden="true" /> Voltar para a Raiz
          </button>
          <Suspense fallback={null}>
            <FocusBoard
              onNavigateToChat={() => {
                // Lowers the flag before leaving, so the layer is not left open over the home tab
                // if the tab stays mounted.
                setFoco(false);
                onNavigate('chat');
              }}
            />
          </Suspense>
        </TelaCheia>
      )}
      {semana && <SuaSemanaSheet onClose={fecharSemana} />}
      {respirar && (
        <TelaCheia className={styles.telaCheia} rotulo="Respiração" onClose={fecharRespirar}>
          <Suspense fallback={null}>
            <BreathingTool onClose={fecharRespirar} />
          </Suspense>
        </TelaCheia>
      )}
      {privacidade && <AceiteSheet onClose={fecharPrivacidade} />}
    </div>
  );
}

/** A full-screen layer over the home tab. */
function TelaCheia({ className, rotulo, onClose, children }: { className: string; rotulo: string; onClose: () => void; children: ReactNode }) {
  // Gives useOverlay the dialog's element along with the close callback. It is null until React
  // attaches the element, so it can be used only after the first commit.
  const tela = useRef<HTMLDivElement>(null);
  useOverlay(tela, onClose);
  return (
    <div ref={tela} className={className} role="dialog" aria-modal="true" aria-label={rotulo}>
      {children}
    </div>
  );
}
