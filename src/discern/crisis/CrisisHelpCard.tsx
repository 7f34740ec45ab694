import { useId } from 'react';
import { LifeBuoy } from 'lucide-react';
import { CRISIS_HELP_LINKS } from './crisisHelp';
import { HelpLinkCard } from './CrisisHelpSheet';
import styles from './CrisisHelpCard.module.css';

export const CRISIS_CARD_TITLE = 'Ajuda agora, a qualquer hora';
export const CRISIS_CARD_TEXT =
  'Se você pensa em se machucar ou em tirar a própria vida, fale agora com alguém: ligue 188 (CVV), de graça e 24 horas por dia, ou vá ao pronto-socorro mais próximo.';
/** The line the card opens with under a reply to her own words. */
export const CRISIS_CARD_CHAT_LEAD = 'O que você escreveu importa, e você merece cuidado agora.';

interface CrisisHelpCardProps {
  /** A line that goes first, for where the card answers something specific. */
  lead?: string;
}

/** The crisis lines shown at once, without a tap to open them. */
export function CrisisHelpCard({ lead }: CrisisHelpCardProps) {
  const titleId = useId();
  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        <LifeBuoy size={16} aria-hidden="true" /> {CRISIS_CARD_TITLE}
      </h2>
      {lead && <p className={styles.lead}>{lead}</p>}
      <p className={styles.text}>{CRISIS_CARD_TEXT}</p>
      <div className={styles.links}>
        {CRISIS_HELP_LINKS.map((h) => (
          <HelpLinkCard key={h.title} help={h} />
        ))}
      </div>
    </section>
  );
}
