/*
 * Checks the conversion between questionnaire answers and the stored life model, in both
 * directions, and the final save. The first group feeds partial drafts to draftToUserState and
 * inspects chapters, markers, care mode and community. The second sends drafts there and back,
 * separating answers that survive from those that are dropped. The last runs completeOnboarding
 * against storage that works and storage that refuses writes. A fixed clock is set before each
 * test, because record ids and creation stamps contain the current instant and are compared as
 * exact strings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { loadState } from '../../store/persistence';
import type { AppDate, LifeChapter, Marker, UserState } from '../../store/lifeModel/lifeModelTypes';
import { completeOnboarding, draftToUserState, userStateToDraft } from './draftConversion';
import { loadDraft, ONBOARDING_DRAFT_KEY, saveDraft, type OnboardingDraft } from './onboardingDraft';
import { installStorage } from '../../lib/storage';
import { createFakeStorage } from '../../lib/storage.fake';

/**
 * Written exactly as toISOString prints it, milliseconds included, so it can be compared with
 * stamps and pasted into expected ids.
 */
const NOW = '2027-03-10T12:00:00.000Z';

const exact = (date: string): AppDate => ({ kind: 'exact', date });
const year = (y: number): AppDate => ({ kind: 'year', year: y });
const ago = (n: number): AppDate => ({ kind: 'approximate', yearsAgo: n });
const unknown: AppDate = { kind: 'unknown' };

/**
 * The given fields are spread last, so a test can replace the default name as well as add answers.
 */
const umRascunho = (fields: Partial<OnboardingDraft> = {}): OnboardingDraft => ({ name: 'Maria', ...fields });

/**
 * Gives the first chapter of the type, or undefined when there is none, while markerOf gives a
 * list that may be empty and keeps the stored order.
 */
const chapter = (u: UserState, type: string) => u.chapters.find((c) => c.type === type);
const markerOf = (u: UserState, type: Marker['type']) => u.markers.filter((m) => m.type === type);

// A test that needs another instant calls setClock again in its body; the next test starts from
// NOW once more.
beforeEach(() => {
  setClock(NOW);
});

afterEach(() => {
  restoreClock();
});

describe('draftToUserState', () => {
  it('builds the profile and stamps every record with the same instant', () => {
    // The name has outer blanks and lower case on purpose: the conversion stores it exactly as
    // typed, with no trimming or capitals.
    const u = draftToUserState(umRascunho({ name: '  maria clara ', birthDate: exact('1990-05-04'), gender: 'personalizado', genderCustomLabel: 'Maria' }));
    expect(u.version).toBe(3);
    expect(u.onboardingCompleteAt).toBe(NOW);
    expect(u.profile).toMatchObject({
      name: '  maria clara ',
      birthDate: exact('1990-05-04'),
      gender: 'personalizado',
      genderCustomLabel: 'Maria',
      createdAt: NOW,
    });
    // This is the length and alphabet of crypto.randomUUID; the Math.random fallback gives a
    // shorter base-36 string and would not match.
    expect(u.profile.id).toMatch(/^[0-9a-f-]{36}$/);
    // The clock stands still between the two conversions, so the ids can differ only through their
    // random part.
    expect(draftToUserState(umRascunho()).profile.id).not.toBe(u.profile.id);
  });

  // Groups without their deciding answer leave nothing behind: the lists are empty, and care mode
  // and community are absent rather than empty objects.
  it('accepts a draft with only a name', () => {
    const u = draftToUserState(umRascunho());
    expect(u.chapters).toEqual([]);
    expect(u.markers).toEqual([]);
    expect(u.careMode).toBeUndefined();
    expect(u.community).toBeUndefined();
  });

  // Care mode comes from a request, from widowhood, or from a separation reached by
  // "after_separation". The rows with careModeRequested false show that a refusal does not cancel
  // the last two: "viuva" still gets full intensity and "separada" still gets soft. "separada"
  // with "renewal" gets none.
  it.each([
    ['solteira', {}, undefined],
    ['solteira', { careModeRequested: true }, { reason: 'rupture', intensity: 'soft' }],
    ['namorando', {}, undefined],
    ['noiva', {}, undefined],
    ['casada', { careModeRequested: false }, undefined],
    ['viuva', { careModeRequested: false }, { reason: 'widowhood', intensity: 'full' }],
    ['separada', { relArrivalPath: 'after_separation' }, { reason: 'rupture', intensity: 'soft' }],
    ['separada', { relArrivalPath: 'after_separation', careModeRequested: false }, { reason: 'rupture', intensity: 'soft' }],
    ['separada', { relArrivalPath: 'renewal' }, undefined],
  ] as const)('relational state %s %j gives care mode %j', (relState, extra, care) => {
    const u = draftToUserState(umRascunho({ relState, ...extra }));
    const rel = chapter(u, 'relational');
    // No row answers relSince, so the chapter's start falls back to the unknown date instead of
    // being left out.
    expect(rel).toMatchObject({
      id: `rel-${NOW}`,
      startedAt: unknown,
      endedAt: null,
      createdAt: NOW,
      context: { kind: 'relational', state: relState },
    });
    if (care) expect(u.careMode).toEqual({ active: true, activatedAt: NOW, ...care });
    else expect(u.careMode).toBeUndefined();
  });

  it('keeps the partner only with a name, and the relational answers in the chapter', () => {
    const withName = draftToUserState(
      umRascunho({
        relState: 'casada',
        relSince: year(2015),
        relArrivalPath: 'remarriage',
        relCustomDescription: 'em oração',
        partnerName: 'João',
        partnerGender: 'homem',
        relRelationshipSince: ago(12),
        relWeddingDate: exact('2016-09-10'),
      }),
    );
    // toMatchObject ignores keys it does not list, so this pins the answers named here and leaves
    // the rest of the chapter open.
    expect(chapter(withName, 'relational')).toMatchObject({
      startedAt: year(2015),
      context: {
        arrivalPath: 'remarriage',
        customDescription: 'em oração',
        partner: {
          name: 'João',
          gender: 'homem',
          relationshipStartedAt: ago(12),
          weddingDate: exact('2016-09-10'),
        },
      },
    });
    // married: the relationship date stays in the partner record and makes no marker
    expect(markerOf(withName, 'relationship_anniversary')).toEqual([]);
    // toEqual on the whole list also proves there is exactly one wedding marker and that its label
    // uses the partner's name.
    expect(markerOf(withName, 'wedding_anniversary')).toEqual([
      { id: `wedding-${NOW}`, type: 'wedding_anniversary', date: exact('2016-09-10'), customLabel: 'Casamento com João' },
    ]);

    // Without a name the partner record goes, and the gender with it, but the wedding date still
    // yields a marker under the general label.
    const noName = draftToUserState(umRascunho({ relState: 'casada', partnerGender: 'homem', relWeddingDate: year(2010), relCustomDescription: '' }));
    const ctx = chapter(noName, 'relational')?.context;
    // toEqual would accept a key holding undefined, so the key itself is tested: compact has to
    // remove it from the stored record.
    expect(ctx).not.toHaveProperty('partner');
    expect(ctx).not.toHaveProperty('customDescription');
    expect(markerOf(noName, 'wedding_anniversary')[0].customLabel).toBe('Aniversário de casamento');
  });

  // Only these two states turn the relationship date into a marker; the second row has no partner
  // name and so expects the label without one.
  it.each([
    ['namorando', 'Paulo', 'Início do relacionamento com Paulo'],
    ['noiva', undefined, 'Aniversário de relacionamento'],
  ] as const)('gives a %s a relationship marker labelled %s → %s', (relState, partnerName, label) => {
    const u = draftToUserState(umRascunho({ relState, partnerName, relRelationshipSince: ago(2), relEngagementDate: exact('2026-12-24') }));
    expect(markerOf(u, 'relationship_anniversary')).toEqual([
      { id: `rel-anniversary-${NOW}`, type: 'relationship_anniversary', date: ago(2), customLabel: label },
    ]);
    // The engagement marker needs just a relational state and a date, so "namorando" gets one too,
    // and its label never mentions the partner.
    expect(markerOf(u, 'engagement_anniversary')[0]).toMatchObject({
      date: exact('2026-12-24'),
      customLabel: 'Aniversário do noivado',
    });
  });

  // relState and matState open their whole groups. Here both are absent, so three dates, a partner
  // name and a named child with a birthday all produce nothing.
  it('makes no relational or maternal chapter or marker without their states, whatever dates are given', () => {
    const u = draftToUserState(
      umRascunho({
        partnerName: 'João',
        relWeddingDate: exact('2016-09-10'),
        relRelationshipSince: ago(3),
        relEngagementDate: year(2015),
        matChildren: [{ name: 'Ana', birthDate: exact('2020-01-01'), type: 'biological' }],
      }),
    );
    expect(u.chapters).toEqual([]);
    expect(u.markers).toEqual([]);
  });

  describe('motherhood', () => {
    // Each row lists the draft fields and the part of the context they must become. Where children
    // is expected as an empty list, the draft did not give one: the conversion fills it in.
    it.each([
      [
        'no child, trying',
        { matState: 'no_children', matMotherhoodPath: 'trying', matTryingSince: ago(2) },
        { state: 'no_children', motherhoodPath: 'trying', tryingSince: ago(2), children: [] },
      ],
      [
        'after a loss',
        {
          matState: 'after_loss',
          matLosses: [{ kind: 'gestational', name: 'Miguel', date: year(2024) }, { kind: 'gestational' }],
          matMotherhoodPath: 'longing',
        },
        {
          state: 'after_loss',
          losses: [{ kind: 'gestational', name: 'Miguel', date: year(2024) }, { kind: 'gestational' }],
          motherhoodPath: 'longing',
        },
      ],
      [
        'pregnant after treatment',
        {
          matState: 'pregnant',
          matPregnancyWeek: 12,
          matPregnancyDueDate: exact('2027-09-20'),
          matPregnancyAfterTreatment: true,
        },
        {
          state: 'pregnant',
          pregnancyWeekKnown: 12,
          pregnancyDueDate: exact('2027-09-20'),
          pregnancyAfterTreatment: true,
        },
      ],
      ['by choice', { matState: 'by_choice' }, { state: 'by_choice', children: [] }],
    ] as const)('%s', (_name, fields, context) => {
      // "as const" makes the rows readonly down to their arrays, which the draft type does not
      // accept, hence the cast.
      const u = draftToUserState(umRascunho(fields as Partial<OnboardingDraft>));
      expect(chapter(u, 'maternal')).toMatchObject({
        id: `mat-${NOW}`,
        startedAt: unknown,
        endedAt: null,
        context: { kind: 'maternal', ...context },
      });
      // maternal losses stay in the chapter and make no marker
      expect(markerOf(u, 'loss_anniversary')).toEqual([]);
    });

    // Two children share the empty name and would share one id without the suffix: the second
    // child gets "child--" plus the instant, the third the same with "-2" at the end.
    it('gives every child a birthday marker with an id of its own, named or not', () => {
      const u = draftToUserState(
        umRascunho({
          matState: 'mother',
          matChildren: [
            { name: 'Ana', birthDate: exact('2020-01-01'), type: 'biological' },
            { name: '', birthDate: unknown, type: 'biological' },
            { name: '', birthDate: unknown, type: 'biological' },
          ],
        }),
      );
      const birthdays = markerOf(u, 'child_birthday');
      // An empty name would leave a blank after "de"; the label is trimmed, so the expected text
      // ends right there.
      expect(birthdays.map((m) => m.customLabel)).toEqual(['Aniversário de Ana', 'Aniversário de', 'Aniversário de']);
      expect(birthdays.map((m) => m.date)).toEqual([exact('2020-01-01'), unknown, unknown]);
      // A Set drops duplicates, so equal sizes mean that no two markers share an id.
      expect(new Set(u.markers.map((m) => m.id)).size).toBe(u.markers.length);
      // The first holder of an id keeps it plain; a suffix appears only on a repeat.
      expect(birthdays[0].id).toBe(`child-Ana-${NOW}`);
    });
  });

  // Order matters because the chapters follow the picks, and a re-edit reads them back in that
  // order. customDesire may reach only the "__custom__" chapter, though it belongs to the draft as
  // a whole.
  it('makes one desire chapter per pick, in order, with its priority and the free text', () => {
    const u = draftToUserState(
      umRascunho({
        desires: [
          { desire: 'marriage', priority: 'high' },
          { desire: 'peace', priority: 'normal' },
          { desire: '__custom__', priority: 'high' },
        ],
        customDesire: 'Voltar a estudar',
      }),
    );
    expect(u.chapters.map((c) => [c.id, c.context])).toEqual([
      [`desire-marriage-${NOW}`, { kind: 'desire', desire: 'marriage', priority: 'high' }],
      [`desire-peace-${NOW}`, { kind: 'desire', desire: 'peace', priority: 'normal' }],
      [`desire-__custom__-${NOW}`, { kind: 'desire', desire: '__custom__', customLabel: 'Voltar a estudar', priority: 'high' }],
    ]);
    // A desire starts on the day the answers are converted, so NOW at noon UTC gives 10 March.
    expect(u.chapters[0].startedAt).toEqual(exact('2027-03-10'));
  });

  it('dates desire and season chapters by the UTC day, so 23:30 in São Paulo is already tomorrow', () => {
    // São Paulo is three hours behind UTC, so 02:30 UTC on 11 March is 23:30 on 10 March there.
    // The expected start is 11 March, the first ten characters of the ISO instant.
    setClock('2027-03-11T02:30:00.000Z');
    const u = draftToUserState(umRascunho({ desires: [{ desire: 'balance', priority: 'normal' }], yearWord: 'Fé' }));
    expect(u.chapters.map((c) => c.startedAt)).toEqual([exact('2027-03-11'), exact('2027-03-11')]);
  });

  // The verse is typed as plain text but stored as an object with a reference; an empty verse
  // leaves the key out.
  it.each([
    ['with a verse', { yearWord: 'Fé', anchorVerse: 'Hebreus 11:1' }, { yearWord: 'Fé', anchorVerse: { reference: 'Hebreus 11:1' } }],
    ['without a verse', { yearWord: 'Paz', anchorVerse: '' }, { yearWord: 'Paz' }],
  ])('makes the season chapter %s', (_name, fields, context) => {
    const u = draftToUserState(umRascunho(fields));
    expect(chapter(u, 'season')?.context).toEqual({ kind: 'season', ...context });
  });

  // The word decides whether the chapter exists; a verse alone has nowhere to go and is dropped.
  it('makes no season chapter without a word, even with a verse', () => {
    expect(draftToUserState(umRascunho({ yearWord: '', anchorVerse: 'João 15:5' })).chapters).toEqual([]);
  });

  // One of the two answers is enough, and churchCity is stored under the name city. When both are
  // empty strings, community is undefined rather than an empty object.
  it.each([
    [{ churchName: 'Igreja da Paz' }, { churchName: 'Igreja da Paz' }],
    [{ churchCity: 'Recife' }, { city: 'Recife' }],
    [{ churchName: '', churchCity: '' }, undefined],
  ])('community from %j', (fields, community) => {
    expect(draftToUserState(umRascunho(fields)).community).toEqual(community);
  });

  describe('milestones of the walk', () => {
    // An unknown date still counts as an answer: the milestone happened, only its day is missing.
    // Each of the four date kinds must therefore give all four markers, unchanged and in this
    // order.
    it.each([
      ['an exact date', exact('2001-06-17')],
      ['a year', year(2003)],
      ['years ago', ago(10)],
      ['an unknown date', unknown],
    ])('keeps %s as the marker date', (_name, date) => {
      const u = draftToUserState(umRascunho({ salvationDate: date, waterBaptismDate: date, spiritBaptismDate: date, spiritualReturnDate: date }));
      expect(u.markers.map((m) => [m.type, m.date])).toEqual([
        ['salvation', date],
        ['water_baptism', date],
        ['spirit_baptism', date],
        ['spiritual_return', date],
      ]);
      expect(u.markers[0]).toMatchObject({ id: `salvation-${NOW}`, customLabel: 'Aniversário de salvação' });
      // Of these two, only salvation carries a label of its own; the baptism has no customLabel
      // key at all.
      expect(u.markers[1]).not.toHaveProperty('customLabel');
    });

    it('holds the spirit baptism back when it is not part of the walk', () => {
      // The unknown date would be enough for a marker by itself, so it is the flag that holds it
      // back here.
      const u = draftToUserState(umRascunho({ spiritBaptismDate: unknown, spiritBaptismNotApplicable: true }));
      expect(u.markers).toEqual([]);
    });

    it('puts the return note in the marker context', () => {
      const u = draftToUserState(umRascunho({ spiritualReturnDate: unknown, spiritualReturnNote: 'um retiro' }));
      // Exact equality also shows that this marker has no customLabel.
      expect(u.markers[0]).toEqual({
        id: `return-${NOW}`,
        type: 'spiritual_return',
        date: unknown,
        context: { kind: 'custom', description: 'um retiro' },
      });
    });

    // A marker needs both "yes" and a text. The third row covers someone who wrote a promise and
    // then changed the answer to "no": the leftover text must not count.
    it.each([
      ['yes with a text', { promiseStatus: 'yes', promiseText: 'Não temas', promiseVerse: 'Is 41:10' }, 1],
      ['yes without a text', { promiseStatus: 'yes', promiseText: '' }, 0],
      ['no, with a text kept from before', { promiseStatus: 'no', promiseText: 'Não temas' }, 0],
    ] as const)('makes a promise marker for %s', (_name, fields, count) => {
      const promises = markerOf(draftToUserState(umRascunho(fields)), 'promise_received');
      expect(promises).toHaveLength(count);
      // The rows expecting zero have no marker to look at, so the shape is compared only for the
      // first row, whose missing promiseDate becomes the unknown date.
      if (count) {
        expect(promises[0]).toEqual({
          id: `promise-${NOW}`,
          type: 'promise_received',
          date: unknown,
          context: { kind: 'promise', text: 'Não temas', verseRef: 'Is 41:10' },
        });
      }
    });
  });

  // The id is built from whoOrWhat, so the two unnamed losses start from the same id and the
  // second one takes "-2". A loss without a date gets the unknown date, and a false care-mode flag
  // is stored as false, not dropped.
  it('turns every loss into a marker of its own, unnamed and undated ones too', () => {
    const u = draftToUserState(
      umRascunho({
        lossMarkers: [
          { whoOrWhat: 'minha mãe', date: exact('2019-08-02'), triggersCareModeOnAnniversary: true },
          { whoOrWhat: '', triggersCareModeOnAnniversary: true },
          { whoOrWhat: '', triggersCareModeOnAnniversary: false },
        ],
      }),
    );
    expect(u.markers).toEqual([
      {
        id: `loss-minha mãe-${NOW}`,
        type: 'loss_anniversary',
        date: exact('2019-08-02'),
        triggersCareModeOnAnniversary: true,
        context: { kind: 'loss', whoOrWhat: 'minha mãe' },
      },
      {
        id: `loss--${NOW}`,
        type: 'loss_anniversary',
        date: unknown,
        triggersCareModeOnAnniversary: true,
        context: { kind: 'loss', whoOrWhat: '' },
      },
      {
        id: `loss--${NOW}-2`,
        type: 'loss_anniversary',
        date: unknown,
        triggersCareModeOnAnniversary: false,
        context: { kind: 'loss', whoOrWhat: '' },
      },
    ]);
  });
});

// These drafts hold only answers the model can store, so they must come back equal. Rows with a
// maternal state include matChildren even when empty, because the conversion stores an empty list
// and the way back returns it. Likewise the undated loss states its date as unknown.
describe('userStateToDraft after draftToUserState', () => {
  it.each<[string, OnboardingDraft]>([
    ['a single woman open to men', umRascunho({ relState: 'solteira', relArrivalPath: 'after_breakup', interestedIn: ['homem', 'prefere_nao_dizer'] })],
    ['a widow with a time of loss', umRascunho({ relState: 'viuva', relSince: ago(2), relArrivalPath: 'first_marriage' })],
    [
      'a bride with her partner',
      umRascunho({
        relState: 'noiva',
        partnerName: 'Lucas',
        partnerGender: 'homem',
        relRelationshipSince: year(2022),
        relEngagementDate: exact('2026-12-24'),
      }),
    ],
    [
      'a married woman with children',
      umRascunho({
        gender: 'mulher',
        birthDate: exact('1988-02-29'),
        relState: 'casada',
        partnerName: 'João',
        relWeddingDate: exact('2012-04-21'),
        matState: 'mother',
        matChildren: [
          { name: 'Ana', birthDate: exact('2015-03-01'), type: 'biological' },
          { name: '', birthDate: unknown, type: 'biological' },
        ],
      }),
    ],
    [
      'a pregnancy',
      umRascunho({ matState: 'pregnant', matChildren: [], matPregnancyWeek: 20, matPregnancyStart: exact('2026-10-21'), matPregnancyAfterLoss: true }),
    ],
    [
      'a loss and the path after it',
      umRascunho({
        matState: 'after_loss',
        matChildren: [],
        matLosses: [{ kind: 'gestational', name: 'Miguel', date: ago(1) }],
        matMotherhoodPath: 'trying',
        matTryingSince: year(2025),
        matMotherhoodPathSince: year(2024),
      }),
    ],
    [
      'desires with priorities and a custom one',
      umRascunho({
        desires: [
          { desire: 'children', priority: 'high' },
          { desire: 'purpose', priority: 'normal' },
          { desire: '__custom__', priority: 'normal' },
        ],
        customDesire: 'Perdoar meu pai',
      }),
    ],
    [
      'the walk with God',
      umRascunho({
        salvationDate: exact('2001-06-17'),
        waterBaptismDate: year(2002),
        spiritBaptismDate: ago(15),
        spiritualReturnDate: unknown,
        spiritualReturnNote: 'um retiro',
        promiseStatus: 'yes',
        promiseText: 'Não temas',
        promiseVerse: 'Is 41:10',
        promiseDate: year(2010),
      }),
    ],
    [
      'losses, season and community',
      umRascunho({
        preferredName: 'Mari',
        lossMarkers: [
          { whoOrWhat: 'minha mãe', relation: 'mãe', date: exact('2019-08-02'), triggersCareModeOnAnniversary: true },
          { whoOrWhat: '', date: unknown, triggersCareModeOnAnniversary: false },
        ],
        yearWord: 'Permanecer',
        anchorVerse: 'João 15:5',
        churchName: 'Igreja da Paz',
        churchCity: 'Recife',
      }),
    ],
  ])('keeps every answer of %s', (_name, draft) => {
    // Partner dates return from the partner record and children from the maternal chapter, not
    // from their markers, so a gap in either place shows up here.
    expect(userStateToDraft(draftToUserState(draft))).toEqual(draft);
  });

  // Each row gives the fields put in and what is left of them. An answer is lost when no record
  // holds it, as with a promise of "no", or when the way back does not read it, as with the
  // care-mode request. An unknown relSince looks the same as an unanswered one once stored, so it
  // returns as absent.
  it.each<[string, Partial<OnboardingDraft>, Partial<OnboardingDraft>]>([
    ['the care-mode answer', { relState: 'solteira', careModeRequested: true }, { relState: 'solteira' }],
    ['a spirit baptism left out of the walk', { spiritBaptismDate: unknown, spiritBaptismNotApplicable: true }, {}],
    ['a promise of no', { promiseStatus: 'no', promiseText: 'x' }, {}],
    ['a promise of yes without a text', { promiseStatus: 'yes' }, {}],
    ['a relationship start answered as unknown', { relState: 'namorando', relSince: unknown }, { relState: 'namorando' }],
    ['partner details without a name', { relState: 'casada', partnerGender: 'homem', relWeddingDate: year(2010) }, { relState: 'casada' }],
  ])('drops %s', (_name, fields, back) => {
    expect(userStateToDraft(draftToUserState(umRascunho(fields)))).toEqual(umRascunho(back));
  });

  it('reads open chapters only, the first of each type', () => {
    const u = draftToUserState(umRascunho({ relState: 'casada', desires: [{ desire: 'peace', priority: 'normal' }] }));
    // The closed chapter is of the same type but says "viuva"; if it were read, relState would
    // show it.
    const closed: LifeChapter = {
      id: 'old',
      type: 'relational',
      startedAt: unknown,
      endedAt: year(2020),
      createdAt: NOW,
      context: { kind: 'relational', state: 'viuva' },
    };
    // Index 1 is the desire chapter, since the relational one comes first in the list.
    const closedDesire = { ...u.chapters[1], id: 'old-desire', endedAt: year(2020) };
    // The closed chapters go in front, so a search that took the first match without looking at
    // endedAt would pick them up.
    const draft = userStateToDraft({ ...u, chapters: [closed, closedDesire, ...u.chapters] });
    expect(draft.relState).toBe('casada');
    expect(draft.desires).toEqual([{ desire: 'peace', priority: 'normal' }]);
  });

  // An absent key means the question was not answered, which an empty list would not say.
  it('leaves desires absent without an open desire chapter', () => {
    expect(userStateToDraft(draftToUserState(umRascunho()))).not.toHaveProperty('desires');
  });

  // This marker has no loss context and no care-mode flag, so the name must come from customLabel
  // and the flag must default to false.
  it('reads the label of a loss marker made elsewhere', () => {
    const u = draftToUserState(umRascunho());
    const draft = userStateToDraft({
      ...u,
      markers: [{ id: 'x', type: 'loss_anniversary', date: year(2000), customLabel: 'Vovó' }],
    });
    expect(draft.lossMarkers).toEqual([{ whoOrWhat: 'Vovó', date: year(2000), triggersCareModeOnAnniversary: false }]);
  });
});

describe('completeOnboarding', () => {
  it('settles once the store has saved the answers, and removes the saved draft', async () => {
    // A saved draft has to exist beforehand, otherwise its absence at the end would prove nothing.
    saveDraft({ currentScreenIndex: 3, draft: umRascunho(), lastSavedAt: NOW });
    expect(await completeOnboarding(umRascunho({ relState: 'noiva', yearWord: 'Fé' }))).toBe(true);
    expect(localStorage.getItem(ONBOARDING_DRAFT_KEY)).toBeNull();
    // Reading the state straight after the await checks that the promise settles only when the
    // answers can be loaded again.
    const stored = loadState();
    expect(stored.onboardingCompleteAt).toBeTruthy();
    expect(stored.userState?.profile.name).toBe('Maria');
    expect(stored.userState?.chapters.map((c) => c.type)).toEqual(['relational', 'season']);
    expect(loadDraft()).toBeNull();
  });

  it('keeps the saved draft when the store could not write the answers', async () => {
    saveDraft({ currentScreenIndex: 3, draft: umRascunho(), lastSavedAt: NOW });
    // The fake starts as a copy of the current storage, so it already holds the saved draft before
    // its writes are made to fail.
    const full = createFakeStorage(Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
    full.fail('quota');
    const restore = installStorage(full);
    try {
      // A refused write is reported as false, not thrown.
      expect(await completeOnboarding(umRascunho({ relState: 'noiva' }))).toBe(false);
      // Looks into the fake's own data, where the draft was copied, because that is the storage in
      // use during the call.
      expect(full.data.has(ONBOARDING_DRAFT_KEY)).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the failing storage does not stay installed for
      // later tests.
      restore();
    }
  });
});
