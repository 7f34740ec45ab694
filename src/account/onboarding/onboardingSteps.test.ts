/*
 * Pins down which onboarding steps a draft leads to, which act a step belongs to and when a step
 * lets the user go on. onboardingSteps derives the whole list from the answers; stepsFor cuts it
 * down to a short form, a full form or a chosen section; canContinue judges one step against the
 * draft. Most cases are table rows that start from an empty draft and set only the answers under
 * test. The date range cases also need a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import type { OnboardingDraft } from './onboardingDraft';
import { canContinue, onboardingSteps, stepAct, stepsFor, type StepId } from './onboardingSteps';

/**
 * An empty name satisfies the one required field; anything passed in overrides it.
 */
const umRascunho = (fields: Partial<OnboardingDraft> = {}): OnboardingDraft => ({ name: '', ...fields });

/**
 * The steps that appear only for certain answers. conditionalIn filters by this list, so a new
 * conditional step has to be added here or the table below will not notice it.
 */
const CONDITIONAL: StepId[] = [
  'A2_REL_INTEREST',
  'A2_REL_ABOUT_HIM',
  'A2_REL_CAREMODE',
  'A2_MAT_CHILDREN',
  'A2_MAT_PREGNANCY',
  'A2_MAT_LOSS_REGISTER',
  'A2_MAT_PATH',
  'A2_DESIRES_PRIORITY',
];
/**
 * Filtering keeps the order of onboardingSteps, not the order of CONDITIONAL, so the rows below
 * check the sequence as well.
 */
const conditionalIn = (draft: OnboardingDraft) => onboardingSteps(draft).filter((s) => CONDITIONAL.includes(s));

describe('onboardingSteps', () => {
  // This list still has A2_REL_SINCE, A2_REL_ARRIVAL and A3_SPIRITUAL, which the full form from
  // stepsFor leaves out.
  it('asks the unconditional steps in order for an empty draft', () => {
    expect(onboardingSteps(umRascunho())).toEqual([
      'A0_IDIOMA',
      'A1_NAME',
      'A1_IDENTITY',
      'A1_WELCOME',
      'A2_REL_STATE',
      'A2_REL_SINCE',
      'A2_REL_ARRIVAL',
      'A2_MAT_PREFACE',
      'A2_MAT_STATE',
      'A2_DESIRES_PICK',
      'A3_SPIRITUAL',
      'A3_DATES_LOSS',
      'A4_SEASON',
      'A5_OFERTORIO',
    ]);
  });

  // Each row names all the conditional steps expected, so it also proves that the others stay
  // away. For solteira the care step depends on the arrival path: widowhood and separation bring
  // it in, a breakup does not. The priority step depends on the number of desires: one is not
  // enough even when it is 'high', two are.
  it.each<[string, Partial<OnboardingDraft>, StepId[]]>([
    ['solteira', { relState: 'solteira' }, ['A2_REL_INTEREST']],
    ['solteira after widowhood', { relState: 'solteira', relArrivalPath: 'after_widowhood' }, ['A2_REL_INTEREST', 'A2_REL_CAREMODE']],
    ['solteira after separation', { relState: 'solteira', relArrivalPath: 'after_separation' }, ['A2_REL_INTEREST', 'A2_REL_CAREMODE']],
    ['solteira after a breakup', { relState: 'solteira', relArrivalPath: 'after_breakup' }, ['A2_REL_INTEREST']],
    ['namorando', { relState: 'namorando' }, ['A2_REL_ABOUT_HIM']],
    ['noiva', { relState: 'noiva' }, ['A2_REL_ABOUT_HIM']],
    ['casada', { relState: 'casada' }, ['A2_REL_ABOUT_HIM']],
    ['viuva', { relState: 'viuva' }, ['A2_REL_CAREMODE']],
    ['separada', { relState: 'separada' }, ['A2_REL_CAREMODE']],
    ['no children', { matState: 'no_children' }, ['A2_MAT_PATH']],
    ['pregnant', { matState: 'pregnant' }, ['A2_MAT_PREGNANCY']],
    ['mother', { matState: 'mother' }, ['A2_MAT_CHILDREN']],
    ['stepmom', { matState: 'stepmom' }, ['A2_MAT_CHILDREN']],
    ['adoptive', { matState: 'adoptive' }, ['A2_MAT_CHILDREN']],
    ['by choice', { matState: 'by_choice' }, []],
    ['after a loss', { matState: 'after_loss' }, ['A2_MAT_LOSS_REGISTER', 'A2_MAT_PATH']],
    ['one desire', { desires: [{ desire: 'peace', priority: 'high' }] }, []],
    [
      'two desires',
      {
        desires: [
          { desire: 'peace', priority: 'normal' },
          { desire: 'balance', priority: 'normal' },
        ],
      },
      ['A2_DESIRES_PRIORITY'],
    ],
  ])('%s brings in %j', (_name, fields, expected) => {
    expect(conditionalIn(umRascunho(fields))).toEqual(expected);
  });

  it('puts the partner step right after the arrival step, replacing it when the state changes', () => {
    // stepsFor drops the time and arrival steps here, so the entry following A2_REL_STATE is the
    // first one the relational state brings in.
    const after = (draft: OnboardingDraft) => {
      const list = stepsFor(draft, {});
      return list[list.indexOf('A2_REL_STATE') + 1];
    };
    expect(after(umRascunho({ relState: 'namorando' }))).toBe('A2_REL_ABOUT_HIM');
    expect(after(umRascunho({ relState: 'solteira' }))).toBe('A2_REL_INTEREST');
    expect(after(umRascunho({ relState: 'viuva' }))).toBe('A2_REL_CAREMODE');
  });
});

describe('stepsFor', () => {
  it('always gives the five short steps, welcome after the relational question', () => {
    const short = ['A0_IDIOMA', 'A1_NAME', 'A1_IDENTITY', 'A2_REL_STATE', 'A1_WELCOME'];
    expect(stepsFor(umRascunho(), { curto: true })).toEqual(short);
    // curto wins over apenas, and a state that would otherwise add the partner step adds nothing.
    expect(stepsFor(umRascunho({ relState: 'casada' }), { curto: true, apenas: ['A4_SEASON'] })).toEqual(short);
  });

  it('leaves the time, the arrival and the milestones out of the full form', () => {
    const full = stepsFor(umRascunho({ relState: 'solteira' }), {});
    expect(full).not.toContain('A2_REL_SINCE');
    expect(full).not.toContain('A2_REL_ARRIVAL');
    expect(full).not.toContain('A3_SPIRITUAL');
    expect(full.at(-1)).toBe('A5_OFERTORIO');
  });

  it('keeps only the named steps of a section, in the order of the full list', () => {
    // The request lists the care step first, yet the result follows the full order.
    // A2_REL_CAREMODE and A2_REL_INTEREST vanish because casada does not bring them in, so naming
    // a step does not force it. A3_SPIRITUAL stays, although the full form omits it: a section can
    // reach steps that are otherwise left out.
    expect(
      stepsFor(umRascunho({ relState: 'casada' }), {
        apenas: ['A2_REL_CAREMODE', 'A2_REL_ABOUT_HIM', 'A2_REL_INTEREST', 'A2_REL_STATE', 'A3_SPIRITUAL'],
      }),
    ).toEqual(['A2_REL_STATE', 'A2_REL_ABOUT_HIM', 'A3_SPIRITUAL']);
    // A section whose steps do not apply gives an empty list, so a caller cannot count on a first
    // step.
    expect(stepsFor(umRascunho({ relState: 'casada' }), { apenas: ['A2_REL_INTEREST'] })).toEqual([]);
  });
});

describe('stepAct', () => {
  // The last row is an id that is no step: it falls into act 5 instead of throwing.
  it.each([
    ['A0_IDIOMA', 1],
    ['A1_WELCOME', 1],
    ['A2_DESIRES_PICK', 2],
    ['A3_DATES_LOSS', 3],
    ['A4_SEASON', 4],
    ['A5_OFERTORIO', 5],
    ['OUTRO', 5],
  ])('%s belongs to act %i', (id, act) => {
    expect(stepAct(id)).toBe(act);
  });
});

describe('canContinue with a birth date out of range', () => {
  // Today is a moving limit, so the clock is fixed at 10 March 2027; otherwise the rows for today
  // and tomorrow would change their result with the day of the run.
  beforeEach(() => setClock('2027-03-10T08:30'));
  afterEach(() => restoreClock());
  // Both limits are inclusive: 1900-01-01 and today pass, the days just outside them do not. 30
  // February needs its own row because a JavaScript Date built from those parts rolls over to 2
  // March instead of failing.
  it.each([
    ['today', '2027-03-10', true],
    ['tomorrow', '2027-03-11', false],
    ['a year in the future', '2031-05-02', false],
    ['the first day of 1900', '1900-01-01', true],
    ['a day before 1900', '1899-12-31', false],
    ['a day that does not exist', '2001-02-30', false],
  ])('%s', (_name, date, expected) => {
    expect(canContinue('A1_NAME', umRascunho({ name: 'Ana', birthDate: { kind: 'exact', date } }))).toBe(expected);
    const child = { name: 'Lia', birthDate: { kind: 'exact' as const, date }, type: 'biological' as const };
    // The same range holds for children, and a single child with a bad date is enough to block the
    // step.
    expect(canContinue('A2_MAT_CHILDREN', umRascunho({ matChildren: [child] }))).toBe(expected);
  });
});

describe('canContinue', () => {
  // A name of spaces counts as blank, and a birth date must be exact: the year 1990 alone is
  // refused. A custom description does not stand in for a relational state. A4_SEASON passes with
  // nothing filled in.
  it.each<[string, StepId, Partial<OnboardingDraft>, boolean]>([
    ['a name and a birth date', 'A1_NAME', { name: 'Ana', birthDate: { kind: 'exact', date: '1990-01-02' } }, true],
    ['a blank name', 'A1_NAME', { name: '   ', birthDate: { kind: 'exact', date: '1990-01-02' } }, false],
    ['an untouched birth date', 'A1_NAME', { name: 'Ana' }, false],
    ['an emptied birth date', 'A1_NAME', { name: 'Ana', birthDate: { kind: 'exact', date: '' } }, false],
    ['a birth year only', 'A1_NAME', { name: 'Ana', birthDate: { kind: 'year', year: 1990 } }, false],
    ['no relational state', 'A2_REL_STATE', { relCustomDescription: 'em discernimento' }, false],
    ['a relational state', 'A2_REL_STATE', { relState: 'casada' }, true],
    ['no maternal state', 'A2_MAT_STATE', {}, false],
    ['a maternal state', 'A2_MAT_STATE', { matState: 'pregnant' }, true],
    ['no desire', 'A2_DESIRES_PICK', { desires: [] }, false],
    ['one desire', 'A2_DESIRES_PICK', { desires: [{ desire: 'peace', priority: 'normal' }] }, true],
    ['an optional step', 'A4_SEASON', {}, true],
  ])('with %s on %s', (_name, step, fields, expected) => {
    expect(canContinue(step, umRascunho(fields))).toBe(expected);
  });
});
