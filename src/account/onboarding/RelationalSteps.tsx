/*
 * Asks about the user's relationships: the current state, how long it has lasted, how it came
 * about, openness to a future relation, the partner, and a gentler mode for hard times. Each step
 * is a plain function of the draft and reports changes through update, with no state of its own.
 * The chosen relState steers much of the rest, selecting the wording, the arrival options and the
 * dates that are shown. The order of the steps is not decided here, so each one has to cope with
 * fields that are still undefined.
 */
import { ChoiceTile } from './ChoiceTile';
import { CheckTile } from './CheckTile';
import { FuzzyDateField } from './FuzzyDateField';
import { GrowingTextArea } from './GrowingTextArea';
import { ARRIVAL_PATHS, INTEREST_OPTIONS, PARTNER_GENDERS, partnerTexts, relSinceQuestion, relStateOptions, type InterestKey } from './onboardingCatalogues';
import type { StepProps } from './stepProps';
import { Body, Eyebrow, Field, FieldLabel, Lead, Title } from './StepText';
import fieldStyles from './fields.module.css';
import styles from './steps.module.css';

/**
 * A listed state and a free description are alternatives on screen. The link clears relState and
 * sets the description to an empty string, which opens the text field; picking a tile sets only
 * relState, so the field closes while its text stays in the draft. Pressing the link again starts
 * with an empty description.
 */
export function RelStateStep({ draft, update }: StepProps) {
  // The test is against undefined because an empty string means the field is open but not filled
  // in. A truthiness test would keep the field shut after the link, and would close it whenever
  // the user deleted the text.
  const describing = draft.relState === undefined && draft.relCustomDescription !== undefined;
  return (
    <div className={styles.step}>
      <Eyebrow>A sua estação</Eyebrow>
      <Title>Onde o seu coração está nas relações?</Title>
      <Lead>É daqui que nasce a sua Jornada: o estudo de cada dia fala da estação em que você está, e muda com você quando a vida mudar.</Lead>
      <div className={styles.options}>
        {relStateOptions(draft.gender).map((o) => (
          <ChoiceTile key={o.value} selected={draft.relState === o.value} onClick={() => update({ relState: o.value })} label={o.label} />
        ))}
      </div>
      <button type="button" className={fieldStyles.link} onClick={() => update({ relState: undefined, relCustomDescription: '' })}>
        outra realidade da minha vida →
      </button>
      {describing && (
        <Field>
          <FieldLabel htmlFor="onb-rel-custom">Descreva como preferir</FieldLabel>
          <GrowingTextArea
            id="onb-rel-custom"
            rows={3}
            placeholder="Em discernimento, anulação em processo..."
            value={draft.relCustomDescription ?? ''}
            onChange={(relCustomDescription) => update({ relCustomDescription })}
          />
        </Field>
      )}
    </div>
  );
}

/**
 * The same question serves as the visible title and as the date field's label, so both follow
 * relState together. For viuva an extra line says that the step may be skipped.
 */
export function RelSinceStep({ draft, update }: StepProps) {
  return (
    <div className={styles.step}>
      <Eyebrow>Tempo nesta fase</Eyebrow>
      <Title>{relSinceQuestion(draft.relState)}</Title>
      {draft.relState === 'viuva' && <Lead>Você pode pular sem culpa. Esta é apenas uma oferta de registro.</Lead>}
      <FuzzyDateField
        label={relSinceQuestion(draft.relState)}
        yearsAgo
        unknownLabel="ainda não consigo dizer"
        value={draft.relSince}
        onChange={(relSince) => update({ relSince })}
      />
    </div>
  );
}

export function RelArrivalStep({ draft, update }: StepProps) {
  // Someone who described another reality has no relState, so there is nothing to look up and the
  // list is empty.
  const options = draft.relState ? ARRIVAL_PATHS[draft.relState] : [];
  return (
    <div className={styles.step}>
      <Eyebrow>Como chegou aqui</Eyebrow>
      <Title>Como você chegou onde está hoje?</Title>
      <Lead>Isso muda como a Zorla vai te servir.</Lead>
      <div className={styles.options}>
        {options.map((o) => (
          <ChoiceTile key={o.value} selected={draft.relArrivalPath === o.value} onClick={() => update({ relArrivalPath: o.value })} label={o.label} />
        ))}
      </div>
    </div>
  );
}

/**
 * The undecided answer is added here as an ordinary entry, so it is drawn and toggled like the
 * others.
 */
const INTERESTS: readonly { value: InterestKey; label: string }[] = [
  ...INTEREST_OPTIONS,
  { value: 'prefere_nao_dizer', label: 'Ainda não sei / prefiro não dizer' },
];

export function RelInterestStep({ draft, update }: StepProps) {
  const chosen = draft.interestedIn ?? [];
  // Builds a new array instead of changing the one in the draft. From an empty choice, one tap on
  // prefere_nao_dizer gives ['prefere_nao_dizer'] and a second tap gives [], not undefined. New
  // keys go to the end, so the array follows the order of the taps, not that of the tiles.
  const toggle = (key: InterestKey) => update({ interestedIn: chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key] });
  return (
    <div className={styles.step}>
      <Eyebrow>Coração aberto</Eyebrow>
      <Title>Ao imaginar uma futura relação, seu coração se abre para…</Title>
      <Lead>Pode marcar mais de uma. Isso só ajusta como a Zorla fala sobre isso com você.</Lead>
      <div className={styles.options}>
        {INTERESTS.map((o) => (
          <CheckTile key={o.value} selected={chosen.includes(o.value)} onClick={() => toggle(o.value)} label={o.label} />
        ))}
      </div>
    </div>
  );
}

/**
 * Two answers shape this step: partnerGender picks the texts, and relState picks the extra date. A
 * casada draft shows the wedding date, a noiva draft the engagement date, and other states
 * neither. Hiding a date field does not clear its value, since update changes only the fields it
 * is given.
 */
export function RelAboutHimStep({ draft, update }: StepProps) {
  // Read from the draft at each render, so the heading and the name label change as soon as a
  // gender tile is tapped. Before a choice it is called with undefined.
  const texts = partnerTexts(draft.partnerGender);
  return (
    <div className={styles.step}>
      <Eyebrow>{texts.eyebrow}</Eyebrow>
      <Title>{texts.title}</Title>
      <Lead>{texts.sub}</Lead>
      <div className={styles.options}>
        {PARTNER_GENDERS.map((o) => (
          <ChoiceTile key={o.value} selected={draft.partnerGender === o.value} onClick={() => update({ partnerGender: o.value })} label={o.label} />
        ))}
      </div>
      <Field>
        <FieldLabel htmlFor="onb-partner-name">{texts.nameLabel}</FieldLabel>
        <input
          id="onb-partner-name"
          className={fieldStyles.input}
          type="text"
          placeholder="Ex: João"
          value={draft.partnerName ?? ''}
          onChange={(e) => update({ partnerName: e.target.value })}
        />
      </Field>
      <Field>
        <FieldLabel htmlFor="onb-together">Desde quando estão juntos?</FieldLabel>
        <FuzzyDateField
          id="onb-together"
          label="Desde quando estão juntos?"
          yearsAgo
          value={draft.relRelationshipSince}
          onChange={(relRelationshipSince) => update({ relRelationshipSince })}
        />
      </Field>
      {draft.relState === 'casada' && (
        <Field>
          <FieldLabel htmlFor="onb-wedding">Data do casamento</FieldLabel>
          <FuzzyDateField id="onb-wedding" label="Data do casamento" value={draft.relWeddingDate} onChange={(relWeddingDate) => update({ relWeddingDate })} />
        </Field>
      )}
      {draft.relState === 'noiva' && (
        <Field>
          <FieldLabel htmlFor="onb-engagement">Data do noivado (opcional)</FieldLabel>
          <FuzzyDateField
            id="onb-engagement"
            label="Data do noivado (opcional)"
            value={draft.relEngagementDate}
            onChange={(relEngagementDate) => update({ relEngagementDate })}
          />
        </Field>
      )}
    </div>
  );
}

/**
 * careModeRequested has three meanings: true, false and not answered yet. The strict comparisons
 * leave both tiles unmarked until the user chooses, whereas a plain negation would show "Por
 * enquanto não" as already selected.
 */
export function RelCareModeStep({ draft, update }: StepProps) {
  return (
    <div className={styles.step}>
      <Eyebrow>Modo cuidado</Eyebrow>
      <Title>A Zorla pisa devagar nesta fase.</Title>
      <Body>
        Você quer ativar o modo cuidado? Em datas sensíveis e em manhãs difíceis, o app respira diferente — sem mensagens festivas, com Palavra de consolo,
        espaço para escrever. Você desativa quando quiser.
      </Body>
      <div className={styles.options}>
        <ChoiceTile selected={draft.careModeRequested === true} onClick={() => update({ careModeRequested: true })} label="Ativar modo cuidado" />
        <ChoiceTile selected={draft.careModeRequested === false} onClick={() => update({ careModeRequested: false })} label="Por enquanto não" />
      </div>
    </div>
  );
}
