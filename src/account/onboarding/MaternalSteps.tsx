/*
 * Six questionnaire steps about children, pregnancy and loss. They read their answers from draft
 * and, apart from the preface, write changes back through update; only the opened further options
 * and, in the pregnancy step, the mode and the typed week are held locally and set up again on
 * each mount. Lists of children and losses are edited by position: a change builds a new array in
 * which the entry at one index is replaced or left out. Dates go through FuzzyDateField, whose
 * value is stored as it comes.
 */
import { useState } from 'react';
import { hojeISO } from '../../store/dates';
import { EARLIEST_BIRTH_DATE, birthDateProblem } from './birthDate';
import { ChoiceTile } from './ChoiceTile';
import { CheckTile } from './CheckTile';
import { FuzzyDateField } from './FuzzyDateField';
import { RemovableCard } from './RemovableCard';
import { maternalStateOptions, moreMaternalStateOptions, MOTHERHOOD_PATHS } from './onboardingCatalogues';
import type { DraftChild, DraftMaternalLoss } from './onboardingDraft';
import type { StepProps } from './stepProps';
import { Body, Eyebrow, Field, FieldLabel, Lead, Title } from './StepText';
import fieldStyles from './fields.module.css';
import styles from './steps.module.css';

/**
 * A gender not answered yet is treated as a woman's; any value other than 'mulher' gets the family
 * wording.
 */
const isWoman = (gender?: string) => gender === undefined || gender === 'mulher';

export function MatPrefaceStep({ draft }: StepProps) {
  const woman = isWoman(draft.gender);
  return (
    <div className={`${styles.step} ${styles.centred}`}>
      <Eyebrow>{woman ? 'Maternidade' : 'Filhos'}</Eyebrow>
      <Title>A Zorla pisa devagar aqui.</Title>
      <hr className={styles.rule} />
      <Body>
        {woman
          ? 'A história materna de cada mulher é única — alegrias, esperas, dores que não cabem em formulário.'
          : 'A história de cada família é única — alegrias, esperas, dores que não cabem em formulário.'}{' '}
        Você responde só o que faz sentido agora. Tudo pode vir depois.
      </Body>
    </div>
  );
}

export function MatStateStep({ draft, update }: StepProps) {
  // Not remembered: each visit starts with the further options hidden.
  const [more, setMore] = useState(false);
  // The further options go after the first ones, so opening the link moves none already on screen.
  // A state chosen behind the link stays in the draft when they are hidden again on a later visit.
  const options = [...maternalStateOptions(draft.gender), ...(more ? moreMaternalStateOptions(draft.gender) : [])];
  return (
    <div className={styles.step}>
      <Eyebrow>Maternidade</Eyebrow>
      <Title>Como está a sua história com filhos?</Title>
      <div className={styles.options}>
        {options.map((o) => (
          <ChoiceTile key={o.value} selected={draft.matState === o.value} onClick={() => update({ matState: o.value })} label={o.label} hint={o.desc} />
        ))}
      </div>
      {!more && (
        <button type="button" className={fieldStyles.link} onClick={() => setMore(true)}>
          a minha história tem outras camadas →
        </button>
      )}
    </div>
  );
}

/**
 * Only an exact date is checked; a year, a count of years ago or an unknown date gives no message.
 */
const childBirthProblem = (child: DraftChild) => (child.birthDate?.kind === 'exact' ? birthDateProblem(child.birthDate.date) : null);

/**
 * Unlike an out-of-range week, a birth date with a problem is still written to the draft, and the
 * message is shown beside it.
 */
export function MatChildrenStep({ draft, update }: StepProps) {
  // A draft without the field counts as no children, so the first add yields a list of one. A new
  // child has an unknown date, which makes FuzzyDateField open on its unknown chip instead of an
  // empty exact date.
  const children = draft.matChildren ?? [];
  // The given fields are laid over the child at that index and the other children pass through as
  // they are, so a change of name leaves the birth date alone.
  const change = (index: number, fields: Partial<DraftChild>) => update({ matChildren: children.map((c, i) => (i === index ? { ...c, ...fields } : c)) });
  return (
    <div className={styles.step}>
      <Eyebrow>Seus filhos</Eyebrow>
      <Title>Quem são?</Title>
      <Lead>A Zorla celebra cada um. Você pode adicionar mais depois.</Lead>
      {children.map((child, index) => (
        <RemovableCard
          key={index}
          head={
            <input
              className={fieldStyles.input}
              type="text"
              placeholder="Nome"
              aria-label="Nome"
              value={child.name}
              onChange={(e) => change(index, { name: e.target.value })}
            />
          }
          onRemove={() => update({ matChildren: children.filter((_, i) => i !== index) })}
        >
          <Field>
            <FieldLabel htmlFor={`onb-child-${index}`}>Data de nascimento</FieldLabel>
            <FuzzyDateField
              id={`onb-child-${index}`}
              label="Data de nascimento"
              yearsAgo
              min={EARLIEST_BIRTH_DATE}
              max={hojeISO()}
              describedBy={childBirthProblem(child) ? `onb-child-${index}-problem` : undefined}
              value={child.birthDate}
              onChange={(birthDate) => change(index, { birthDate })}
            />
            {childBirthProblem(child) && (
              <p id={`onb-child-${index}-problem`} className={fieldStyles.problem} role="alert">
                {childBirthProblem(child)}
              </p>
            )}
          </Field>
        </RemovableCard>
      ))}
      <button
        type="button"
        className={styles.addButton}
        onClick={() => update({ matChildren: [...children, { name: '', birthDate: { kind: 'unknown' }, type: 'biological' }] })}
      >
        {`+ Adicionar ${children.length === 0 ? 'filho(a)' : 'mais um(a)'}`}
      </button>
    </div>
  );
}

/**
 * Which question is on screen. It is not part of the draft, so the step opens on the week each
 * time it is mounted.
 */
type WeekMode = 'week' | 'due' | 'unknown';

export const WEEK_OUT_OF_RANGE = 'A semana vai de 4 a 42. Confira o número digitado.';

/** The week typed, when it is a whole week of 4 to 42; null for anything else (empty and zero included). */
export function typedWeek(text: string): number | null {
  const t = text.trim();
  // Digits alone: this turns away "-3" and "12.5", and also empty text, which Number would read as
  // 0.
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  // Both ends count: 4 and 42 are kept, 3 and 43 give null.
  return n >= 4 && n <= 42 ? n : null;
}

/**
 * Week and due date are separate answers: moving between those two tiles clears neither of them.
 */
export function MatPregnancyStep({ draft, update }: StepProps) {
  const [mode, setMode] = useState<WeekMode>('week');
  // The text stays as typed; only a week of 4 to 42 reaches the draft.
  const [weekText, setWeekText] = useState(draft.matPregnancyWeek === undefined ? '' : String(draft.matPregnancyWeek));
  // Empty text and a lone zero mean no answer and stay silent, though typedWeek gives null for
  // them as well. While 20 is being typed, the first digit, 2, is out of range and brings up the
  // message, and the second digit clears it.
  const weekProblem = weekText.trim() !== '' && weekText.trim() !== '0' && typedWeek(weekText) === null;
  // Empties the typed text along with the draft, or the old week would reappear in the field on
  // switching back while the draft no longer held it. The due date is left as it was.
  const chooseUnknown = () => {
    setMode('unknown');
    setWeekText('');
    update({ matPregnancyStart: undefined, matPregnancyWeek: undefined });
  };
  // Text that isn't a valid week writes undefined instead of skipping the update, so an earlier
  // answer doesn't survive: with 8 stored, typing 50 leaves no week in the draft while 50 stays in
  // the field.
  const writeWeek = (text: string) => {
    setWeekText(text);
    update({ matPregnancyWeek: typedWeek(text) ?? undefined });
  };
  return (
    <div className={styles.step}>
      <Eyebrow>Gestação</Eyebrow>
      <Title>Em qual semana você está?</Title>
      <Lead>A Zorla vai te servir conteúdo semana a semana — espiritual e prático.</Lead>
      <div className={styles.options}>
        <ChoiceTile selected={mode === 'week'} onClick={() => setMode('week')} label="Sei a semana" />
        <ChoiceTile selected={mode === 'due'} onClick={() => setMode('due')} label="Sei a data prevista do parto" />
        <ChoiceTile selected={mode === 'unknown'} onClick={chooseUnknown} label="Ainda não sei" />
      </div>
      {mode === 'week' && (
        <Field>
          <FieldLabel htmlFor="onb-week">Semana (4–42)</FieldLabel>
          <input
            id="onb-week"
            className={fieldStyles.input}
            type="number"
            inputMode="numeric"
            min={4}
            max={42}
            step={1}
            value={weekText}
            aria-invalid={weekProblem || undefined}
            aria-describedby={weekProblem ? 'onb-week-problem' : undefined}
            onChange={(e) => writeWeek(e.target.value)}
          />
          {weekProblem && (
            <p id="onb-week-problem" className={fieldStyles.problem} role="alert">
              {WEEK_OUT_OF_RANGE}
            </p>
          )}
        </Field>
      )}
      {mode === 'due' && (
        <Field>
          <FieldLabel htmlFor="onb-due">Data prevista do parto</FieldLabel>
          <FuzzyDateField
            id="onb-due"
            label="Data prevista do parto"
            value={draft.matPregnancyDueDate}
            onChange={(matPregnancyDueDate) => update({ matPregnancyDueDate })}
          />
        </Field>
      )}
      <div className={styles.aside}>
        <p className={styles.body}>Esta gestação veio depois de espera, tratamento ou perdas? (opcional)</p>
        <CheckTile
          selected={draft.matPregnancyAfterLoss === true}
          onClick={() => update({ matPregnancyAfterLoss: !draft.matPregnancyAfterLoss })}
          label="Sim, depois de perdas"
        />
        <CheckTile
          selected={draft.matPregnancyAfterTreatment === true}
          onClick={() => update({ matPregnancyAfterTreatment: !draft.matPregnancyAfterTreatment })}
          label="Sim, depois de tratamento"
        />
      </div>
    </div>
  );
}

/**
 * The fields offered here are all optional, so a new loss holds nothing but its kind. The number
 * in a heading is the position in the list and is not stored: removing the second of three turns
 * Perda 3 into Perda 2.
 */
export function MatLossRegisterStep({ draft, update }: StepProps) {
  const losses = draft.matLosses ?? [];
  // Fields not passed keep their values, so giving a date doesn't drop a name already typed.
  const change = (index: number, fields: Partial<DraftMaternalLoss>) => update({ matLosses: losses.map((l, i) => (i === index ? { ...l, ...fields } : l)) });
  return (
    <div className={styles.step}>
      <Eyebrow>Registro de perda</Eyebrow>
      <Title>A Zorla não vai pedir que você fale do que não dá pra falar.</Title>
      <Body>Mas se você quiser registrar — porque registrar pode ser cuidado — alguns campos estão aqui. Todos opcionais.</Body>
      {losses.map((loss, index) => (
        <RemovableCard key={index} head={`Perda ${index + 1}`} onRemove={() => update({ matLosses: losses.filter((_, i) => i !== index) })}>
          <Field>
            <FieldLabel htmlFor={`onb-mat-loss-name-${index}`}>Nome (se foi nomeada/o) (opcional)</FieldLabel>
            <input
              id={`onb-mat-loss-name-${index}`}
              className={fieldStyles.input}
              type="text"
              placeholder="Ex: Miguel"
              value={loss.name ?? ''}
              onChange={(e) => change(index, { name: e.target.value })}
            />
          </Field>
          <Field>
            <FieldLabel htmlFor={`onb-mat-loss-date-${index}`}>Quando foi (opcional)</FieldLabel>
            <FuzzyDateField
              id={`onb-mat-loss-date-${index}`}
              label="Quando foi (opcional)"
              yearsAgo
              value={loss.date}
              onChange={(date) => change(index, { date })}
            />
          </Field>
        </RemovableCard>
      ))}
      <button type="button" className={styles.addButton} onClick={() => update({ matLosses: [...losses, { kind: 'gestational' }] })}>
        + Registrar uma perda
      </button>
    </div>
  );
}

/**
 * A second tap on the chosen path clears it, unlike in MatStateStep, where a tap can only choose.
 * The date question hangs on 'trying'; leaving that path hides it but keeps matTryingSince in the
 * draft, so returning shows the same answer.
 */
export function MatPathStep({ draft, update }: StepProps) {
  return (
    <div className={styles.step}>
      <Eyebrow>Caminho da maternidade</Eyebrow>
      <Title>Algo disso descreve onde você está?</Title>
      <Lead>Opcional. Marque o que faz sentido.</Lead>
      <div className={styles.options}>
        {MOTHERHOOD_PATHS.map((o) => (
          <ChoiceTile
            key={o.value}
            selected={draft.matMotherhoodPath === o.value}
            onClick={() => update({ matMotherhoodPath: draft.matMotherhoodPath === o.value ? undefined : o.value })}
            label={o.label}
            hint={o.desc}
          />
        ))}
      </div>
      {draft.matMotherhoodPath === 'trying' && (
        <Field>
          <FieldLabel htmlFor="onb-trying">Há quanto tempo? (opcional)</FieldLabel>
          <FuzzyDateField
            id="onb-trying"
            label="Há quanto tempo? (opcional)"
            yearsAgo
            value={draft.matTryingSince}
            onChange={(matTryingSince) => update({ matTryingSince })}
          />
        </Field>
      )}
    </div>
  );
}
