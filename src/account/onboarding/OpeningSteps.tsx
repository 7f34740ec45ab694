/*
 * Draws the first screens of the onboarding: language, name with birth date, gender and a welcome.
 * The name, identity and welcome steps hold no state of their own; they show the draft, and the
 * first two send changed fields through update. The language step differs, keeping its selection
 * locally and storing it through definirIdioma at once, so it takes effect without finishing the
 * form. The name and gender collected earlier come together in the welcome step, which greets by
 * first name or by a fallback word.
 */
import { useState } from 'react';
import { definirIdioma, idiomaAtual, IDIOMAS, type IdiomaCode } from '../../lib/language';
import { hojeISO } from '../../store/dates';
import type { Gender } from '../../store/lifeModel/lifeModelTypes';
import { BilingualText } from '../BilingualText';
import { EARLIEST_BIRTH_DATE, birthDateProblem } from './birthDate';
import { ChoiceTile } from './ChoiceTile';
import { FuzzyDateField } from './FuzzyDateField';
import { GrowingTextArea } from './GrowingTextArea';
import { GENDER_OPTIONS } from './onboardingCatalogues';
import type { StepProps } from './stepProps';
import { Body, Eyebrow, Field, FieldLabel, Lead, Title } from './StepText';
import fieldStyles from './fields.module.css';
import styles from './steps.module.css';
import { log } from '../../lib/log';

/**
 * Falls back to Portuguese when reading the language throws, so the first screen can still render.
 */
function readLanguage(): IdiomaCode {
  try {
    return idiomaAtual();
  } catch {
    return 'pt';
  }
}

/**
 * Takes no props because the language is not part of the draft. The local state exists to redraw
 * the selected tile after a tap, since storing the language does not by itself render this
 * component again.
 */
export function LanguageStep() {
  const [current, setCurrent] = useState<IdiomaCode>(readLanguage);
  const choose = (code: IdiomaCode) => {
    try {
      definirIdioma(code);
    } catch (error) {
      // A failed store is only logged. The tile is still marked below, so the tap gets a visible
      // response even though the choice may not have been kept.
      log.warn('[onboarding]', error);
    }
    setCurrent(code);
  };
  return (
    <div className={`${styles.step} ${styles.bilingual}`}>
      <Eyebrow>
        <BilingualText pt="Idioma" />
      </Eyebrow>
      <Title>
        <BilingualText pt="Em que língua você quer a Zorla?" />
      </Title>
      <Lead>
        <BilingualText pt="O devocional, a Palavra e a voz que lê para você vêm no idioma escolhido. Dá para trocar quando quiser, nos Ajustes." />
      </Lead>
      <div className={styles.options}>
        {(Object.keys(IDIOMAS) as IdiomaCode[]).map((code) => (
          <ChoiceTile key={code} selected={current === code} onClick={() => choose(code)} label={`${IDIOMAS[code].bandeira}  ${IDIOMAS[code].nome}`} />
        ))}
      </div>
    </div>
  );
}

export function NameStep({ draft, update }: StepProps) {
  // Only an exact date can be checked; other kinds and a missing date give null. The check runs on
  // the draft at each render, so a date such as 1899-12-31 stays in the field with the reason
  // under it, and the message goes once the date is corrected. The describedBy id is passed only
  // while that paragraph exists.
  const birthProblem = draft.birthDate?.kind === 'exact' ? birthDateProblem(draft.birthDate.date) : null;
  return (
    <div className={styles.step}>
      <Eyebrow>Antes de tudo</Eyebrow>
      <Title>Como podemos te chamar?</Title>
      <Lead>É por este nome que a Zorla vai falar com você — e a data de nascimento abre a sua estação e os seus ciclos. Só o primeiro nome basta.</Lead>
      <Field>
        <FieldLabel htmlFor="onb-name">Seu nome</FieldLabel>
        <input
          id="onb-name"
          className={fieldStyles.input}
          type="text"
          autoFocus
          autoComplete="given-name"
          placeholder="Ex: Maria"
          value={draft.name}
          onChange={(e) => update({ name: e.target.value })}
        />
      </Field>
      <Field>
        <FieldLabel htmlFor="onb-birth">Data de nascimento</FieldLabel>
        <FuzzyDateField
          id="onb-birth"
          somenteData
          min={EARLIEST_BIRTH_DATE}
          max={hojeISO()}
          describedBy={birthProblem ? 'onb-birth-problem' : undefined}
          value={draft.birthDate}
          onChange={(birthDate) => update({ birthDate })}
        />
        {birthProblem && (
          <p id="onb-birth-problem" className={fieldStyles.problem} role="alert">
            {birthProblem}
          </p>
        )}
        <p className={fieldStyles.note}>É por ela que a Zorla calcula o seu ano e o seu dia pessoal — o que faz o devocional ser seu, e não de todo mundo.</p>
      </Field>
    </div>
  );
}

/**
 * The label field opens only for personalizado. Choosing another gender updates gender alone, so a
 * label typed before stays in the draft and shows again if personalizado is picked once more.
 */
export function IdentityStep({ draft, update }: StepProps) {
  return (
    <div className={styles.step}>
      <Eyebrow>Identidade</Eyebrow>
      <Title>Como você se identifica?</Title>
      <Lead>O texto inteiro muda com isso: o homem é acolhido como homem, a mulher como mulher. Em nada muda o que você recebe.</Lead>
      <div className={styles.options}>
        {GENDER_OPTIONS.map((o) => (
          <ChoiceTile key={o.value} selected={draft.gender === o.value} onClick={() => update({ gender: o.value })} label={o.label} />
        ))}
      </div>
      {draft.gender === 'personalizado' && (
        <Field>
          <FieldLabel htmlFor="onb-gender-label">Como prefere ser chamada(o)?</FieldLabel>
          <GrowingTextArea
            id="onb-gender-label"
            rows={2}
            placeholder="Descreva do seu jeito"
            value={draft.genderCustomLabel ?? ''}
            onChange={(genderCustomLabel) => update({ genderCustomLabel })}
          />
        </Field>
      )}
    </div>
  );
}

/**
 * A missing gender is treated like mulher. Values other than mulher and homem get the form with
 * both endings, including personalizado, whose own label is not used here.
 */
function fallbackName(gender?: Gender): string {
  if (gender === undefined || gender === 'mulher') return 'amiga';
  if (gender === 'homem') return 'amigo';
  return 'amigo(a)';
}

/** The first word of the trimmed name, or a friendly word agreed to the gender. */
export function welcomeName(name: string, gender?: Gender): string {
  // Trimming must come first: splitting "  maria clara " as it stands would give an empty first
  // part, while the trimmed text gives "maria".
  const first = name.trim().split(/\s+/)[0];
  // A blank name splits into one empty string, not undefined, so the fallback needs || and would
  // be missed with ??.
  return first || fallbackName(gender);
}

/**
 * The greeting word is worked out once and used in both the title and the closing lines, so the
 * two agree. The curto flag changes only the middle paragraphs: the short form describes the day
 * and points to the profile for the rest, the full form announces the questions to come.
 */
export function WelcomeStep({ draft, curto }: StepProps) {
  const first = welcomeName(draft.name, draft.gender);
  return (
    <div className={styles.step}>
      <Eyebrow>Boas-vindas</Eyebrow>
      <Title>{`${first}, esta é a Zorla.`}</Title>
      <Body>A Zorla não é um app de devocional comum. É um caminho de identidade ao longo da vida — que cresce com você, fase por fase.</Body>
      {curto ? (
        <>
          <Body>
            A partir de agora o seu dia tem cinco estações: a Alvorada, a Manhã, o Meio-dia, a Tarde e a Noite. Em cada uma, poucos toques — sem escrever nada —
            mostram onde o corpo sente, que emoção é essa e o que ela protege.
          </Body>
          <Body>
            De manhã você ora. À tarde, o devocional traz a Palavra atravessada por neurociência, corpo, psicologia e filosofia — tudo explicado em linguagem de
            gente. À noite, você entrega o dia e agradece.
          </Body>
          <Body>
            O resto da sua história — a maternidade, os desejos do coração, as suas datas, a sua temporada — você conta quando quiser, no Perfil. Nada é
            obrigatório, e nada se perde.
          </Body>
        </>
      ) : (
        <>
          <Body>
            Nas próximas telas, vamos abrir o seu primeiro capítulo aqui. Você conta onde está hoje — nas relações, na maternidade, nos desejos do coração — e a
            Zorla acompanha essa história com você.
          </Body>
          <Body>Tudo pode vir depois. Você responde só o que faz sentido agora.</Body>
        </>
      )}
      <blockquote className={styles.quote}>
        <p>“Eu sou a videira; vocês são os ramos. Se alguém permanecer em mim e eu nele, esse dará muito fruto.”</p>
        <cite>João 15:5</cite>
      </blockquote>
      <p className={styles.faint}>
        {`${first}, a Zorla não mede sua disciplina. É um lugar para permanecer. A videira não pede que o ramo se esforce — pede que ele fique.`}
      </p>
    </div>
  );
}
