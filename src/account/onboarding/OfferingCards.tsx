/*
 * Shows one of the four cards that close the onboarding, chosen by the `card` number the parent
 * passes in. The draft is converted to a user state on each render, and the first two cards
 * describe that preview through the life model functions, so they reflect the answers as they
 * stand. The component holds no position itself: the buttons only call the parent's callbacks,
 * which must change `card` or leave.
 */
import type { ReactNode } from 'react';
import { inferTrilha, resolveContentProfile, synthesize, trilhaInfoFor, verseForWord } from '../../store/lifeModel/lifeModel';
import { draftToUserState } from './draftConversion';
import { EnterButton } from './EnterButton';
import type { OnboardingDraft } from './onboardingDraft';
import styles from './OfferingCards.module.css';

export interface OfferingCardsProps {
  draft: OnboardingDraft;
  /**
   * Zero-based. 0, 1 and 2 are matched exactly and any other number shows the final card.
   */
  card: number;
  /**
   * Offered on cards 1 and 2 only; card 0 has the edit button in that place and the final card has
   * no way back.
   */
  onBack: () => void;
  /**
   * Also handed to the enter button on the final card, so there the parent has to take it as
   * completion and not as a move to another card.
   */
  onNext: () => void;
  onEdit: () => void;
}

function CardPage({ centred = false, children }: { centred?: boolean; children: ReactNode }) {
  return <section className={`${styles.page} ${centred ? styles.centred : ''}`}>{children}</section>;
}

/**
 * `left` is a slot because the secondary action differs: editing on card 0, going back on the
 * cards after it.
 */
function Buttons({ left, onNext }: { left: ReactNode; onNext: () => void }) {
  return (
    <div className={styles.buttons}>
      {left}
      <button type="button" className={styles.primary} onClick={onNext}>
        Continuar →
      </button>
    </div>
  );
}

/** The closing cards: what was understood, the track, the word, and the way in. Nothing is saved here. */
export function OfferingCards({ draft, card, onBack, onNext, onEdit }: OfferingCardsProps) {
  // Trimming comes first because leading spaces would make the first piece empty. " Ana Clara "
  // gives "Ana"; a blank name gives `['']`, and `||` then picks 'amiga', where `??` would keep the
  // empty string.
  const first = draft.name.trim().split(/\s+/)[0] || 'amiga';
  const preview = draftToUserState(draft);
  const word = draft.yearWord ?? '';
  // Being a widow is enough by itself: with `careModeRequested: false` and 'viuva' this is still
  // true. It selects the closing text and is passed to the enter button.
  const care = draft.careModeRequested === true || draft.relState === 'viuva';
  const back = (
    <button type="button" className={styles.secondary} onClick={onBack}>
      ← Voltar
    </button>
  );

  if (card === 0) {
    // An empty portrait is possible when there is little to describe, hence the general welcome as
    // its fallback below.
    const portrait = synthesize(preview);
    return (
      <CardPage>
        <p className={styles.caps}>Ato 5 · Capítulo aberto</p>
        <h1 className={styles.heading} tabIndex={-1}>{`${first}, é isto?`}</h1>
        <p className={styles.text}>A Zorla entendeu o seguinte sobre onde você está hoje.</p>
        <hr className={styles.rule} />
        <p className={styles.portrait}>{portrait || 'Que bom ter você na Zorla.'}</p>
        <hr className={styles.rule} />
        <p className={styles.small}>Pode editar tudo isso depois. A Zorla guarda toda mudança como capítulo da sua história.</p>
        <Buttons
          onNext={onNext}
          left={
            <button type="button" className={styles.secondary} onClick={onEdit}>
              Ajustar algo
            </button>
          }
        />
      </CardPage>
    );
  }

  if (card === 1) {
    // Both arguments come from the same preview, so the track and the profile that words it cannot
    // describe different answers.
    const track = trilhaInfoFor(inferTrilha(preview), resolveContentProfile(preview));
    return (
      <CardPage>
        <p className={styles.caps}>Sua trilha</p>
        <h1 className={styles.heading} tabIndex={-1}>
          {track.label}
        </h1>
        <p className={styles.italic}>{track.sublabel}</p>
        <hr className={styles.rule} />
        <p className={styles.text}>{track.description}</p>
        <p className={styles.reference}>{track.verse}</p>
        <hr className={styles.rule} />
        <p className={styles.small}>A Jornada vai te servir conteúdo desta trilha. Conforme a sua vida mudar, a trilha muda com você.</p>
        <Buttons left={back} onNext={onNext} />
      </CardPage>
    );
  }

  if (card === 2) {
    if (word) {
      // A word without a verse of its own still gets one: "Fé" shows Hebreus 11:1, while "Xyz"
      // falls back to João 15:5. The card can thus read `text` and `reference` without a check.
      const verse = verseForWord(word);
      return (
        <CardPage>
          <p className={styles.caps}>Sua palavra</p>
          <h1 className={styles.heading} tabIndex={-1}>
            {word}
          </h1>
          <hr className={styles.rule} />
          <p className={styles.italic}>{`“${verse.text}”`}</p>
          <p className={styles.reference}>{verse.reference}</p>
          <hr className={styles.rule} />
          <p className={styles.small}>
            Esta é a palavra que você trouxe para esta temporada. A Zorla vai te lembrar dela nos seus dias — em manhãs difíceis, em datas marcantes, nos
            momentos onde ela puder ser água.
          </p>
          <Buttons left={back} onNext={onNext} />
        </CardPage>
      );
    }
    // Reached when the word is empty. Card 2 is shown with other content instead of being skipped,
    // so the parent can count four cards whatever the draft holds.
    return (
      <CardPage>
        <p className={styles.caps}>Quase lá</p>
        <p className={styles.italic}>
          “Eu sou a videira; vocês são os ramos. Se alguém permanecer em mim e eu nele, esse dará muito fruto — pois sem mim vocês não podem fazer nada.”
        </p>
        <p className={styles.reference}>João 15:5</p>
        <Buttons left={back} onNext={onNext} />
      </CardPage>
    );
  }

  return (
    <CardPage centred>
      <hr className={styles.rule} />
      <p className={styles.italic}>“Eu sou a videira; vocês são os ramos.”</p>
      <p className={styles.reference}>João 15:5</p>
      <hr className={styles.rule} />
      <h1 className={styles.heading} tabIndex={-1}>{`${first}, o seu primeiro capítulo está aberto.`}</h1>
      <p className={styles.text}>
        {care
          ? 'A Zorla caminha bem devagar contigo nesta fase. Não tem pressa de nada.'
          : 'Daqui em diante, a Zorla caminha contigo. Quando algo mudar — e algo vai mudar, porque a vida muda — você volta aqui e abre um novo capítulo. Tudo que você está abrindo hoje vira memória, vira altar, vira evidência da fidelidade dEle.'}
      </p>
      <EnterButton isCareMode={care} onEnter={onNext} />
    </CardPage>
  );
}
