/*
 * Draws the cards that sit below the day's rite on the home tab. The components are stateless:
 * values and callbacks come in as props, so RaizTab decides which cards appear and where a tap
 * leads. Nothing is calculated here beyond formatting, such as choosing singular or plural or
 * putting a dash for a missing number. Sections with a visible title point to it through a fixed
 * id, so such a card can be on the page only once.
 */
import { ArrowUpRight, Shield, Sparkles } from 'lucide-react';
import { JANELA } from '../../store/presence';
import type { AniversarioDoDia } from './milestoneAnniversary';
import type { PromessaRecebida } from './homeValues';
import styles from './RaizTab.module.css';
import { counted } from '../../store/counting';

/**
 * The single percentual value drives the bar's fill, the progressbar's aria-valuenow and the
 * floating label, so the three cannot disagree. The caller derives it from presenca.
 */
export function ConstanciaCard({
  presenca,
  percentual,
  capitulos,
  onDetalhes,
}: {
  /**
   * Days present within the last JANELA days, not a lifetime total. The counted helper picks the
   * noun: 1 reads "1 dia", 0 reads "0 dias".
   */
  presenca: number;
  /**
   * Expected between 0 and 100, since it becomes a CSS width and the progressbar value. The label
   * is drawn only from 6 up, which keeps it off the fixed "0%" at the left; at 3 the bar still
   * reports 3. The clamp holds the label inside the scale: at 100 it stops 30px before the right
   * edge instead of running past it.
   */
  percentual: number;
  /**
   * Computed from the stored record with no date passed in, unlike presenca, which is tied to the
   * window.
   */
  capitulos: number;
  onDetalhes: () => void;
}) {
  return (
    <section className={`${styles.cartao} ${styles.secao}`} aria-labelledby="raiz-constancia">
      <div className={styles.linhaDoTitulo}>
        <h2 id="raiz-constancia" className={styles.tituloDoCartao}>
          Constância devocional
        </h2>
        <button type="button" className={styles.detalhes} onClick={onDetalhes}>
          Mais detalhes
        </button>
      </div>
      <p className={styles.rotulo}>Progresso</p>
      <div className={styles.escala}>
        <span>0%</span>
        {percentual >= 6 && (
          <span className={styles.percentual} data-percentual="" style={{ left: `clamp(0px, calc(${percentual}% - 14px), calc(100% - 30px))` }}>
            {percentual}%
          </span>
        )}
        <span>100%</span>
      </div>
      <div className={styles.barra} role="progressbar" aria-label="Constância devocional" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percentual}>
        <span className={styles.preenchido} style={{ width: `${percentual}%` }} />
      </div>
      <div className={styles.blocos}>
        <div className={styles.bloco}>
          <span className={styles.rotulo}>Janela</span>
          <strong>{JANELA} dias</strong>
        </div>
        <div className={styles.bloco}>
          <span className={styles.rotulo}>Você esteve aqui</span>
          <strong data-presenca="">{counted(presenca, 'dia', 'dias')}</strong>
        </div>
        <div className={styles.bloco}>
          <span className={styles.rotulo}>Capítulos lidos</span>
          <strong>{capitulos}</strong>
        </div>
      </div>
    </section>
  );
}

/**
 * Has no heading, so kind serves twice: as the visible small title and as the section's accessible
 * name. The caller must have checked that there is an anniversary today.
 */
export function AniversarioPainel({ aniversario }: { aniversario: AniversarioDoDia }) {
  return (
    <section className={`${styles.painelClaro} ${styles.secao} ${styles.aniversario}`} aria-label={aniversario.kind}>
      <Sparkles size={20} aria-hidden="true" />
      <div>
        <p className={styles.versalete}>{aniversario.kind}</p>
        <p className={styles.mensagem}>{aniversario.message}</p>
      </div>
    </section>
  );
}

/**
 * The quotation marks are added here, so the text should arrive without them. A missing or empty
 * verseRef drops the reference line instead of leaving an empty paragraph.
 */
export function PromessaCard({ promessa }: { promessa: PromessaRecebida }) {
  return (
    <section className={`${styles.cartao} ${styles.secao}`} aria-labelledby="raiz-promessa">
      <h2 id="raiz-promessa" className={styles.tituloDoCartao}>
        Tua promessa
      </h2>
      <p className={styles.promessa}>“{promessa.text}”</p>
      {promessa.verseRef && <p className={styles.referencia}>{promessa.verseRef}</p>}
    </section>
  );
}

/**
 * The whole card is one button, so its accessible name is the text of all three spans joined. The
 * arrow is hidden from assistive technology and adds nothing to that name.
 */
export function FocoEntrada({ onAbrir }: { onAbrir: () => void }) {
  return (
    <button type="button" className={`${styles.foco} ${styles.secao}`} onClick={onAbrir}>
      <span className={styles.rotulo}>Abrir</span>
      <span className={styles.focoTitulo}>
        Foco Pessoal <ArrowUpRight size={22} aria-hidden="true" />
      </span>
      <span className={styles.focoSub}>Metas e áreas da vida, com lembretes</span>
    </button>
  );
}

/**
 * Compares with null strictly, so a 0 would print as "0" and only a missing number becomes the
 * dash.
 */
const mostrar = (n: number | null) => (n === null ? '—' : String(n));

/**
 * Since the whole card is a button, its content is built from spans: a button may hold only
 * phrasing content, and "Mais detalhes" cannot be a nested button.
 */
export function NumerologiaCard({
  numeros,
  onAbrir,
}: {
  /**
   * Any of the four may be null on its own. RaizTab shows the card only when caminho is a number,
   * so there the dash can appear just in the other three.
   */
  numeros: { caminho: number | null; ano: number | null; mes: number | null; dia: number | null };
  onAbrir: () => void;
}) {
  return (
    <section className={`${styles.cartao} ${styles.secao}`} aria-labelledby="raiz-numerologia">
      <button type="button" className={styles.cartaoInteiro} onClick={onAbrir}>
        <span className={styles.linhaDoTitulo}>
          <span id="raiz-numerologia" className={styles.tituloDoCartao}>
            Numerologia em Cristo
          </span>
          <span className={styles.detalhes}>Mais detalhes</span>
        </span>
        <span className={styles.blocos}>
          {(
            [
              ['Caminho', numeros.caminho],
              ['Ano', numeros.ano],
              ['Mês', numeros.mes],
              ['Dia', numeros.dia],
            ] as const
          ).map(([rotulo, n]) => (
            <span key={rotulo} className={styles.bloco}>
              <span className={styles.rotulo}>{rotulo}</span>
              <strong>{mostrar(n)}</strong>
            </span>
          ))}
        </span>
      </button>
    </section>
  );
}

/**
 * The button's full text is its accessible name, and the RaizTab test finds it by that exact
 * string.
 */
export function Rodape({ onPrivacidade }: { onPrivacidade: () => void }) {
  return (
    <footer className={`${styles.rodape} ${styles.secao}`}>
      <p className={styles.versiculo}>permaneça em mim, e eu em vós</p>
      <p className={styles.referencia}>João 15:4</p>
      <button type="button" className={styles.privacidade} onClick={onPrivacidade}>
        <Shield size={16} aria-hidden="true" /> Privacidade, termos e o que você aceitou
      </button>
    </footer>
  );
}
