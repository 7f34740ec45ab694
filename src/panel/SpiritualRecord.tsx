/** "Jornada Espiritual": a read-only summary of the questionnaire's answers, card by card. */
import { BookOpen, ChevronRight, HeartHandshake, Home, RefreshCw, Shield, Sparkles, Users } from 'lucide-react';
import { DESIRE_CATALOGUE } from '../account/onboarding/onboardingCatalogues';
import type { AppState } from '../store/appState';
import { appDateLabel, currentDesires, currentSeason, maternalContext, relationalContext } from '../store/lifeModel/lifeModelQueries';
import { EmptyLine, PanelInfoRow, PanelSectionCard } from './PanelSectionCard';
import { ageOn, lossKindLabel, maternalStateLabel, motherhoodPathLabel, relationalStateLabel, type PanelEditTarget } from './panelLabels';
import styles from './panel.module.css';

/**
 * nameField is the name from the profile form and arrives apart from the record, so the two can
 * differ while an edit is unsaved. Leaving out onOpenNumerology is allowed: the numerology card
 * then shows its "Em breve" text, loses its arrow and does nothing when clicked.
 */
interface Props {
  record: AppState;
  nameField: string;
  onEdit: (target: PanelEditTarget) => void;
  onOpenNumerology?: () => void;
}

/**
 * Derives everything from its props on each render and stores nothing. Changes leave through
 * onEdit, whose target names the questions to open. Targets do not match cards one to one:
 * community and season both open 'season', and care mode shares 'relational' with the relationship
 * card.
 */
export function SpiritualRecord({ record, nameField, onEdit, onOpenNumerology }: Props) {
  // May be undefined, so each direct read below uses optional chaining, and a record without it
  // falls back to empty lines.
  const u = record.userState;
  const profile = u?.profile;
  const rel = relationalContext(u);
  const mat = maternalContext(u);
  const season = currentSeason(u);
  const community = u?.community;
  // Kept only while care mode is active. A stored but inactive entry counts as none, which
  // prevents an earlier reason and intensity from being displayed.
  const care = u?.careMode?.active ? u.careMode : undefined;
  const birth = profile?.birthDate;
  // An age is worked out only from an exact birth date. Other kinds give null, which the card
  // turns into an empty value; it tests for null itself, so an age of 0 would still be printed.
  const age = birth?.kind === 'exact' ? ageOn(birth.date) : null;
  // Uses || so that empty strings fall through too. With no preferred name, "Ana Paula" greets as
  // "Ana"; an empty nameField splits to '' and ends at 'Filha'.
  const greeting = profile?.preferredName || nameField.split(' ')[0] || 'Filha';
  // Ids of the high-priority desires, as a set for quick lookup. It affects only the label of a
  // row, "Prioridade agora" or "No coração", not which rows appear or their order.
  const high = new Set(
    currentDesires(u)
      .filter((d) => d.priority === 'high')
      .map((d) => d.desire),
  );
  // Follows the order of the stored list and drops ids the catalogue does not know, since there is
  // no emoji or label to show for them. Three stored ids with one unknown give two rows; if none
  // are known, the card shows its invitation instead.
  const desires = (record.identity?.desires?.list ?? []).map((id) => DESIRE_CATALOGUE.find((d) => d.id === id)).filter((d) => d !== undefined);

  // Cards choose between rows and an empty line by different tests: the relationship and
  // motherhood cards need their context to exist, the community card needs a church or a city, and
  // the season card needs a year word, without which a stored verse is not shown either. Any care
  // intensity other than 'full' reads "Suave".
  return (
    <div className={styles.stack}>
      <div>
        <p className={styles.greeting}>{greeting},</p>
        <p className={styles.lead}>este é o seu currículo espiritual — tudo que você confiou à Zorla.</p>
      </div>

      <PanelSectionCard title="Identidade" icon={<Sparkles size={16} />} onEdit={() => onEdit('identity')}>
        <PanelInfoRow label="Nome" value={nameField} />
        <PanelInfoRow label="Como te chamamos" value={profile?.preferredName} />
        <PanelInfoRow label="Data de nascimento" value={appDateLabel(birth)} />
        <PanelInfoRow label="Idade" value={age === null ? '' : `${age} anos`} />
      </PanelSectionCard>

      <PanelSectionCard title="Fase Relacional" icon={<HeartHandshake size={16} />} onEdit={() => onEdit('relational')}>
        {rel ? (
          <>
            <PanelInfoRow label="Estado" value={relationalStateLabel(rel.state)} />
            <PanelInfoRow label="Parceiro" value={rel.partner?.name} />
            <PanelInfoRow label="Noivado" value={appDateLabel(rel.partner?.engagementDate)} />
            <PanelInfoRow label="Casamento" value={appDateLabel(rel.partner?.weddingDate)} />
          </>
        ) : (
          <EmptyLine>Nenhuma informação relacional cadastrada.</EmptyLine>
        )}
      </PanelSectionCard>

      <PanelSectionCard title="Fase Maternal" icon={<Users size={16} />} onEdit={() => onEdit('maternal')}>
        {mat ? (
          <>
            <PanelInfoRow label="Estado" value={maternalStateLabel(mat.state)} />
            <PanelInfoRow label="Filhos" value={(mat.children ?? []).map((c) => c.name).join(', ')} />
            <PanelInfoRow label="Tentando desde" value={appDateLabel(mat.tryingSince)} />
            <PanelInfoRow label="Previsão de parto" value={appDateLabel(mat.pregnancyDueDate)} />
            <PanelInfoRow label="Caminho" value={motherhoodPathLabel(mat.motherhoodPath)} />
          </>
        ) : (
          <EmptyLine>Nenhuma informação maternal cadastrada.</EmptyLine>
        )}
      </PanelSectionCard>

      <PanelSectionCard title="Desejos do coração" icon={<Sparkles size={16} />} onEdit={() => onEdit('desires')}>
        {desires.length > 0 ? (
          desires.map((d) => <PanelInfoRow key={d.id} label={high.has(d.id) ? 'Prioridade agora' : 'No coração'} value={`${d.emoji} ${d.label}`} />)
        ) : (
          <EmptyLine>Você ainda não contou o que o seu coração espera. Toque para dizer — a Zorla escreve os seus dias a partir disso.</EmptyLine>
        )}
      </PanelSectionCard>

      <PanelSectionCard title="Igreja & Comunidade" icon={<Home size={16} />} onEdit={() => onEdit('season')}>
        {community?.churchName || community?.city ? (
          <>
            <PanelInfoRow label="Igreja" value={community.churchName} />
            <PanelInfoRow label="Cidade" value={community.city} />
          </>
        ) : (
          <EmptyLine>Nenhuma comunidade cadastrada.</EmptyLine>
        )}
      </PanelSectionCard>

      <PanelSectionCard title="Palavra desta Temporada" icon={<BookOpen size={16} />} onEdit={() => onEdit('season')}>
        {season?.yearWord ? (
          <>
            <p className={styles.seasonWord}>{season.yearWord}</p>
            {season.anchorVerse?.reference && <p className={styles.muted}>{season.anchorVerse.reference}</p>}
          </>
        ) : (
          <EmptyLine>Nenhuma palavra de temporada cadastrada.</EmptyLine>
        )}
      </PanelSectionCard>

      <PanelSectionCard title="Modo Cuidado" icon={<Shield size={16} />} onEdit={() => onEdit('relational')}>
        {care ? (
          <>
            <p className={styles.activeLine}>
              <span className={styles.litDot} aria-hidden="true" />
              Ativo
            </p>
            <PanelInfoRow label="Motivo" value={lossKindLabel(care.reason)} />
            <PanelInfoRow label="Intensidade" value={care.intensity === 'full' ? 'Completa' : 'Suave'} />
          </>
        ) : (
          <EmptyLine>Você está em um momento de leveza. Modo cuidado inativo.</EmptyLine>
        )}
      </PanelSectionCard>

      <button type="button" className={styles.linkCard} title="Sua Numerologia" onClick={() => onOpenNumerology?.()}>
        <span className={styles.linkCardText}>
          <strong>Sua Numerologia</strong>
          <span className={styles.muted}>{onOpenNumerology ? 'Caminho de Vida + Ano Pessoal + Mês + Dia' : 'Em breve · Caminho de Vida + Ano Pessoal'}</span>
        </span>
        {onOpenNumerology && <ChevronRight size={18} aria-hidden="true" />}
      </button>

      <button type="button" className={styles.linkCard} onClick={() => onEdit('tudo')}>
        <span className={styles.linkCardText}>
          <strong>Revisar o cadastro inteiro</strong>
          <span className={styles.muted}>Passa por todas as perguntas de novo, com as suas respostas de hoje já preenchidas. Nada é apagado.</span>
        </span>
        <RefreshCw size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
