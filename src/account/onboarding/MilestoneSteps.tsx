/*
 * Renders three steps of the onboarding as controlled forms: spiritual milestones, painful dates,
 * and the present season. The steps keep no state of their own: they read values from `draft` and
 * send each edit through `update` as a partial draft with just the changed fields. The owner has
 * to merge that part and render again, or the inputs will not show what was typed. Which optional
 * fields are visible is worked out from the draft on each render. Hiding a field does not clear
 * its value, so the later conversion decides what counts.
 */
import { ChoiceTile } from './ChoiceTile';
import { CheckTile } from './CheckTile';
import { FuzzyDateField } from './FuzzyDateField';
import { GrowingTextArea } from './GrowingTextArea';
import { RemovableCard } from './RemovableCard';
import type { DraftLossMarker } from './onboardingDraft';
import type { StepProps } from './stepProps';
import { Body, Eyebrow, Field, FieldHint, FieldLabel, Lead, Title } from './StepText';
import fieldStyles from './fields.module.css';
import styles from './steps.module.css';

/**
 * The spirit baptism field reports through two callbacks, one for the date and one for the "not
 * part of my walk" flag. A single tap on its unknown chip ends with both written, so `update` must
 * merge each call onto the latest draft; merging onto the draft of this render would lose one of
 * them. The flag is stored apart from the date because `{ kind: 'unknown' }` by itself means the
 * event happened on a date not remembered.
 */
export function SpiritualStep({ draft, update }: StepProps) {
  // The return note tests for `undefined`, so any chosen date opens it, the unknown one included.
  // The promise has three states: with no status neither tile is selected and the fields are
  // hidden, 'yes' shows them, and 'no' hides them but leaves `promiseText` and `promiseVerse` in
  // the draft, so going back to 'yes' brings the text back. The `?? ''` fallbacks keep the inputs
  // controlled from the first render, as React treats an undefined value as uncontrolled.
  return (
    <div className={styles.step}>
      <Eyebrow>A sua história com Deus</Eyebrow>
      <Title>Marcos da sua caminhada</Title>
      <Lead>Tudo opcional. Pode vir depois. A Zorla celebra esses dias com você.</Lead>
      <Field>
        <FieldLabel htmlFor="onb-salvation">Aniversário de salvação</FieldLabel>
        <FieldHint>O dia em que você decidiu seguir Cristo.</FieldHint>
        <FuzzyDateField
          id="onb-salvation"
          label="Aniversário de salvação"
          yearsAgo
          value={draft.salvationDate}
          onChange={(salvationDate) => update({ salvationDate })}
        />
      </Field>
      <Field>
        <FieldLabel htmlFor="onb-water">Batismo nas águas (opcional)</FieldLabel>
        <FuzzyDateField
          id="onb-water"
          label="Batismo nas águas (opcional)"
          yearsAgo
          value={draft.waterBaptismDate}
          onChange={(waterBaptismDate) => update({ waterBaptismDate })}
        />
      </Field>
      <Field>
        <p className={styles.body}>
          <strong>Batismo no Espírito Santo</strong> — Para algumas tradições, este é um marco distinto. Para outras, não é entendido como evento separado. Se
          foi um dia importante na sua caminhada, pode registrar.
        </p>
        <FuzzyDateField
          label="Batismo no Espírito Santo"
          yearsAgo
          unknownLabel="esta não é parte da minha caminhada"
          unknownSetsFlag
          value={draft.spiritBaptismDate}
          onChange={(spiritBaptismDate) => update({ spiritBaptismDate })}
          onUnknownFlagChange={(spiritBaptismNotApplicable) => update({ spiritBaptismNotApplicable })}
        />
      </Field>
      <Field>
        <FieldLabel htmlFor="onb-return">Houve um recomeço espiritual? (opcional)</FieldLabel>
        <FieldHint>Um retorno a Deus depois de afastamento — um altar particular.</FieldHint>
        <FuzzyDateField
          id="onb-return"
          label="Houve um recomeço espiritual? (opcional)"
          yearsAgo
          value={draft.spiritualReturnDate}
          onChange={(spiritualReturnDate) => update({ spiritualReturnDate })}
        />
        {draft.spiritualReturnDate !== undefined && (
          <GrowingTextArea
            rows={2}
            label="O que aconteceu (opcional, privado)"
            placeholder="O que aconteceu (opcional, privado)"
            value={draft.spiritualReturnNote ?? ''}
            onChange={(spiritualReturnNote) => update({ spiritualReturnNote })}
          />
        )}
      </Field>
      <Field>
        <FieldLabel>Houve uma promessa marcante? (opcional)</FieldLabel>
        <FieldHint>Uma palavra de Deus que você carregou por anos.</FieldHint>
        <div className={styles.options}>
          <ChoiceTile selected={draft.promiseStatus === 'yes'} onClick={() => update({ promiseStatus: 'yes' })} label="Sim, tenho uma" />
          <ChoiceTile selected={draft.promiseStatus === 'no'} onClick={() => update({ promiseStatus: 'no' })} label="Não tenho uma específica" />
        </div>
        {draft.promiseStatus === 'yes' && (
          <>
            <GrowingTextArea
              rows={3}
              label="Texto da promessa"
              placeholder="Texto da promessa"
              value={draft.promiseText ?? ''}
              onChange={(promiseText) => update({ promiseText })}
            />
            <input
              className={fieldStyles.input}
              type="text"
              aria-label="Versículo de referência (opcional)"
              placeholder="Versículo de referência (opcional)"
              value={draft.promiseVerse ?? ''}
              onChange={(e) => update({ promiseVerse: e.target.value })}
            />
          </>
        )}
      </Field>
    </div>
  );
}

/**
 * Losses are identified by their position in the list, which also supplies the React key, the
 * input ids and the card heading. Removing the first of three therefore turns the old second and
 * third into "Perda 1" and "Perda 2". Adding, changing and removing each build a new array and
 * send the whole list, leaving the array in the draft untouched.
 */
export function DatesLossStep({ draft, update }: StepProps) {
  // A draft that never had losses is treated as an empty list, so the first add creates it. After
  // the last card is removed the draft holds `[]`, which renders the same way.
  const losses = draft.lossMarkers ?? [];
  // Merges the fields into the entry at `index` and passes the others through as they are: with
  // three losses, `change(1, { date })` replaces the second object only. The new list starts from
  // the `losses` of this render, so fields that change together belong in one call; a second call
  // in the same handler would send a list without the first change.
  const change = (index: number, fields: Partial<DraftLossMarker>) => update({ lossMarkers: losses.map((l, i) => (i === index ? { ...l, ...fields } : l)) });
  // Removal filters by index and not by content, so of two cards with identical text only the
  // chosen one goes. A new loss starts with an empty `whoOrWhat`, care mode on and no `date` at
  // all, which leaves the date optional until one is picked.
  return (
    <div className={styles.step}>
      <Eyebrow>Datas que pesam</Eyebrow>
      <Title>Há datas que pesam.</Title>
      <Body>
        Se houve perdas importantes na sua vida — pessoas que partiram, perdas que ainda doem — você pode registrar. A Zorla vai entrar em modo cuidado nesses
        dias. Sem celebração. Só presença.
      </Body>
      <Lead>Completamente opcional. Pode pular e registrar quando quiser.</Lead>
      {losses.map((loss, index) => (
        <RemovableCard key={index} head={`Perda ${index + 1}`} onRemove={() => update({ lossMarkers: losses.filter((_, i) => i !== index) })}>
          <Field>
            <FieldLabel htmlFor={`onb-loss-who-${index}`}>Quem ou o quê</FieldLabel>
            <input
              id={`onb-loss-who-${index}`}
              className={fieldStyles.input}
              type="text"
              placeholder={'"minha mãe", "meu Bruno", "minha gestação"'}
              value={loss.whoOrWhat}
              onChange={(e) => change(index, { whoOrWhat: e.target.value })}
            />
          </Field>
          <Field>
            <FieldLabel htmlFor={`onb-loss-date-${index}`}>Quando foi (opcional)</FieldLabel>
            <FuzzyDateField
              id={`onb-loss-date-${index}`}
              label="Quando foi (opcional)"
              yearsAgo
              value={loss.date}
              onChange={(date) => change(index, { date })}
            />
          </Field>
          <CheckTile
            selected={loss.triggersCareModeOnAnniversary}
            onClick={() => change(index, { triggersCareModeOnAnniversary: !loss.triggersCareModeOnAnniversary })}
            label="Modo cuidado neste dia, todos os anos"
          />
        </RemovableCard>
      ))}
      <button
        type="button"
        className={styles.addButton}
        onClick={() => update({ lossMarkers: [...losses, { whoOrWhat: '', triggersCareModeOnAnniversary: true }] })}
      >
        + Registrar uma perda
      </button>
    </div>
  );
}

/**
 * The anchor verse field exists only while `yearWord` is a non-empty string. Typing "Fé" shows it,
 * deleting back to "F" keeps it, and deleting to "" removes it. The verse already typed stays in
 * `anchorVerse` and reappears with the next word, so code that reads it must check the word as
 * well.
 */
export function SeasonStep({ draft, update }: StepProps) {
  // An untouched text field is `undefined` in the draft, while one that was typed in and cleared
  // is `''`; `?? ''` makes both count as empty. The two community inputs sit under one visible
  // label without a `htmlFor`, so each needs its own `aria-label` to have a distinct accessible
  // name, which the tests also use to find them.
  return (
    <div className={styles.step}>
      <Eyebrow>A temporada de agora</Eyebrow>
      <Title>O que define esta estação?</Title>
      <Lead>Tudo opcional.</Lead>
      <Field>
        <FieldLabel htmlFor="onb-word">Palavra do ano</FieldLabel>
        <FieldHint>Uma só. A Zorla vai te lembrar dela nos dias certos.</FieldHint>
        <input
          id="onb-word"
          className={fieldStyles.input}
          type="text"
          placeholder={'"Fé", "Recomeço", "Permanecer"'}
          value={draft.yearWord ?? ''}
          onChange={(e) => update({ yearWord: e.target.value })}
        />
      </Field>
      {(draft.yearWord ?? '') !== '' && (
        <Field>
          <FieldLabel htmlFor="onb-anchor">Versículo âncora (opcional)</FieldLabel>
          <FieldHint>Se deixar em branco, a Zorla sugere um a partir da sua palavra.</FieldHint>
          <input
            id="onb-anchor"
            className={fieldStyles.input}
            type="text"
            placeholder="Ex: João 15:5"
            value={draft.anchorVerse ?? ''}
            onChange={(e) => update({ anchorVerse: e.target.value })}
          />
        </Field>
      )}
      <Field>
        <FieldLabel>Sua comunidade (opcional)</FieldLabel>
        <input
          className={fieldStyles.input}
          type="text"
          aria-label="Nome da igreja"
          placeholder="Nome da igreja"
          value={draft.churchName ?? ''}
          onChange={(e) => update({ churchName: e.target.value })}
        />
        <input
          className={fieldStyles.input}
          type="text"
          aria-label="Cidade"
          placeholder="Cidade"
          value={draft.churchCity ?? ''}
          onChange={(e) => update({ churchCity: e.target.value })}
        />
      </Field>
    </div>
  );
}
