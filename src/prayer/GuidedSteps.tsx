/** The five step views of the guided prayer overlay. */
import type { ReactNode } from 'react';
import { GUIDED_LORDS_PRAYER } from './lordsPrayerForms';
import type { GuidedPsalm } from './guidedPsalms';
import { isQuotaError } from './useGuidedScript';
import styles from './OracaoGuiada.module.css';

/**
 * Step heading shared by the views for steps 1 to 4. A tabIndex of -1 lets a script move focus to
 * the h2 while keeping it out of the Tab order. GuidedClosingStep has no such heading and puts the
 * same attribute on its vine line, so each step offers one focus target.
 */
export function GuidedStepHeading({ overline, children }: { overline: string; children: ReactNode }) {
  return (
    <>
      <p className={styles.overline}>{overline}</p>
      <h2 className={styles.heading} tabIndex={-1}>
        {children}
      </h2>
    </>
  );
}

/**
 * Renders the prayer by position: an empty string becomes a line break, and whatever stands last
 * gets the amen style, so the array has to end with its amen. Indexes serve as keys because blank
 * entries repeat. The voz flag changes only the caption, and an empty name drops the greeting so
 * the sentence starts with a capital.
 */
export function GuidedLordsPrayerStep({ voz, name }: { voz: boolean; name: string }) {
  return (
    <>
      <GuidedStepHeading overline="Passo 1 · ancestral">{name ? `${name}, comece pelo Pai Nosso.` : 'Comece pelo Pai Nosso.'}</GuidedStepHeading>
      <p className={styles.caption}>{voz ? 'Ouça e acompanhe. Pode rezar baixinho junto.' : 'Leia devagar. Pode rezar com seus lábios em silêncio.'}</p>
      <div className={styles.prayer}>
        {GUIDED_LORDS_PRAYER.map((line, i) =>
          line === '' ? (
            <br key={i} />
          ) : (
            <p key={i} className={i === GUIDED_LORDS_PRAYER.length - 1 ? styles.amen : undefined}>
              {line}
            </p>
          ),
        )}
      </div>
    </>
  );
}

/**
 * The text of each line is its React key, so the lines within one psalm need to differ from each
 * other.
 */
export function GuidedPsalmStep({ psalm }: { psalm: GuidedPsalm }) {
  return (
    <>
      <GuidedStepHeading overline="Passo 2 · salmo do dia">{psalm.title}</GuidedStepHeading>
      <p className={styles.caption}>Os salmos têm palavras pra todos os estados do coração. Hoje, este.</p>
      <div className={styles.psalm}>
        {psalm.verses.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      <p className={styles.reference}>{psalm.reference}</p>
    </>
  );
}

export interface GuidedScriptStepProps {
  /**
   * Text with paragraphs parted by blank lines. Null and the empty string both count as no script
   * yet.
   */
  roteiro: string | null;
  carregando: boolean;
  /**
   * Raw error text, used to choose between the two messages and never shown itself.
   */
  erro: string | null;
  tentarDeNovo: () => void;
}

/**
 * Picks one body in a fixed order: script, then loading, then error. Text that has already arrived
 * therefore stays on screen even if a new load or a failure is reported beside it. With none of
 * the three, only the heading and the caption appear.
 */
export function GuidedScriptStep({ roteiro, carregando, erro, tentarDeNovo }: GuidedScriptStepProps) {
  let body: ReactNode = null;
  if (roteiro) {
    // Two or more newlines part paragraphs, while a single one stays inside its paragraph:
    // "A\n\n\nB\nC" gives "A" and "B\nC". Trimming before the filter also drops pieces made only
    // of spaces.
    body = (
      <div className={styles.script}>
        {roteiro
          .split(/\n{2,}/)
          .map((p) => p.trim())
          .filter(Boolean)
          .map((p, i) => (
            <p key={i}>{p}</p>
          ))}
      </div>
    );
  } else if (carregando) {
    // The bars are hidden from screen readers because the live caption below already says that the
    // prayer is being written.
    body = (
      <div className={styles.placeholder} aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    );
  } else if (erro) {
    // The role makes screen readers announce the failure when it appears. The retry button is
    // offered for a reached quota as well as for other errors.
    body = (
      <div className={styles.unavailable} role="alert">
        <p className={styles.unavailableTitle}>Oração indisponível</p>
        <p>
          {isQuotaError(erro)
            ? 'A cota diária do gerador foi atingida. A oração volta em algumas horas — o Salmo de hoje continua aí atrás.'
            : 'Não consegui escrever sua oração agora. Tente novamente; se persistir, confira a conexão.'}
        </p>
        <button type="button" className={styles.retry} onClick={tentarDeNovo}>
          Tentar de novo
        </button>
      </div>
    );
  }
  // The caption paragraph stays mounted while its text changes, which is what lets aria-live
  // announce the change. It speaks of writing only while there is no script to read.
  return (
    <>
      <GuidedStepHeading overline="Passo 3 · oração do dia">Conectada ao devocional de hoje.</GuidedStepHeading>
      <p className={styles.caption} aria-live="polite">
        {carregando && !roteiro
          ? 'Escrevendo a oração de hoje para você…'
          : 'Tecida com o que você está vivendo — os seus desejos, a sua palavra, o tema do dia.'}
      </p>
      {body}
    </>
  );
}

/**
 * Controlled field: the caller owns the text and gets each edit through setIntencao, and nothing
 * is stored here. The two ids in aria-describedby must match those of the caption and the note, or
 * the field loses its description.
 */
export function GuidedIntentionStep({ intencao, setIntencao, name }: { intencao: string; setIntencao: (text: string) => void; name: string }) {
  return (
    <>
      <GuidedStepHeading overline="Passo 4 · intenção">{name ? `${name}, tem alguém no seu coração?` : 'Tem alguém no seu coração?'}</GuidedStepHeading>
      <p className={styles.caption} id="intencao-ajuda">
        Uma pessoa pra rezar por, uma situação que pesa, uma gratidão. A Zorla guarda como pedido de oração.
      </p>
      <textarea
        className={styles.intention}
        rows={6}
        aria-label="Sua intenção"
        aria-describedby="intencao-ajuda intencao-nota"
        placeholder="Escreva aqui. Pode ser curto. Pode ser longo. É entre você e Ele."
        value={intencao}
        onChange={(e) => setIntencao(e.target.value)}
      />
      <p className={styles.note} id="intencao-nota">
        Você pode pular esta etapa. Nem todo dia tem palavra pronta.
      </p>
    </>
  );
}

/**
 * A null or empty palavra leaves out the whole second sentence. The space that parts the sentences
 * sits inside the string literal because JSX drops whitespace around line breaks.
 */
export function GuidedClosingStep({ name, palavra }: { name: string; palavra: string | null }) {
  return (
    <div className={styles.closing}>
      <hr className={styles.rule} />
      <p className={styles.vine} tabIndex={-1}>
        Eu sou a videira; vocês são os ramos.
      </p>
      <p className={styles.reference}>João 15:5</p>
      <hr className={styles.rule} />
      <p className={styles.sending}>
        {name ? `${name}, leve ` : 'Leve '}esta paz pro resto do dia.
        {palavra ? (
          <>
            {' A sua palavra desta temporada é '}
            <em className={styles.word}>{palavra}</em>.
          </>
        ) : null}
      </p>
    </div>
  );
}
