/*
 * Pins the wording, counts and order of the prayer content, together with the functions that
 * filter, group or speak it. The first group covers the psalm list and its search, the next ones
 * the intentions, the methods with their number and reference speech, the guided texts and the
 * traditional prayers. Content is read straight from the imported constants and measured with
 * three small counters for sentences, words and stanza lines. Nothing is set up or shared between
 * tests beyond those, so a failure points at an edited text, a changed order or a changed
 * function. A deliberate content change has to update the figures here as well.
 */
import { describe, expect, it } from 'vitest';
import { DAILY_PRAYER_STEPS, PRAYER_MOVEMENTS, movementOfTheDay } from './guidedTexts';
import { INTENTIONS_COURTSHIP, INTENTIONS_EVERYDAY, INTENTIONS_HOME, INTENTIONS_SOMEONE_TODAY, INTENTIONS_WAITING, intercessionGroups } from './intentions';
import { PRAYER_METHODS, methodPracticeIntention } from './prayerMethods';
import { PSALM_FEELINGS } from './psalmFeelings';
import { FEELING_CAUSES, PSALM_LIBRARY, buildPsalmList, filterPsalms } from './psalmLibrary';
import { numberWords, spokenReference } from './speechText';
import { TRADITIONAL_PRAYERS } from './traditionalPrayers';

/**
 * Splits only where blanks directly follow a full stop, exclamation or question mark, so "Confie.
 * Ele cuida." counts 2, while a mark followed by a closing quote does not end a sentence. Empty
 * pieces are dropped, so an empty text counts 0.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean).length;
/**
 * Counts runs of non-blank characters, so a dash standing alone is a word too. An empty text
 * counts 1, because splitting it still yields one empty string.
 */
const words = (text: string) => text.trim().split(/\s+/).length;
/**
 * Gives the number of lines per stanza: "a\nb\n\nc" becomes [2, 1].
 */
const stanzaSizes = (text: string) => text.split('\n\n').map((s) => s.split('\n').length);

describe('psalm library', () => {
  it('holds 27 distinct psalms whose feelings are chips, one to four each', () => {
    expect(PSALM_LIBRARY).toHaveLength(27);
    // The length alone would let a repeated psalm through; the set size catches it.
    expect(new Set(PSALM_LIBRARY.map((p) => p.ref)).size).toBe(27);
    const ids = new Set(PSALM_FEELINGS.map((f) => f.id));
    for (const p of PSALM_LIBRARY) {
      expect(p.ref).toMatch(/^Sl \d+$/);
      expect(p.situacoes.length).toBeGreaterThanOrEqual(1);
      expect(p.situacoes.length).toBeLessThanOrEqual(4);
      // A feeling that is missing from the chips or spelled differently fails here; no chip could
      // select it.
      for (const s of p.situacoes) expect(ids.has(s)).toBe(true);
    }
  });

  it.each(PSALM_LIBRARY)('$ref has a title of 2–5 words and a brief verse and reflection', (p) => {
    expect(words(p.title)).toBeGreaterThanOrEqual(2);
    expect(words(p.title)).toBeLessThanOrEqual(5);
    expect(sentences(p.verse)).toBeLessThanOrEqual(2);
    expect(sentences(p.reflection)).toBeLessThanOrEqual(2);
  });

  // A keyword matches inside a number, so "23" also finds Sl 123, and "pastor" shows that words
  // are searched too. A null feeling or an empty keyword leaves that side unfiltered. The
  // comparison includes the order of the rows.
  it.each([
    [null, '23', ['Sl 23', 'Sl 123']],
    [null, 'pastor', ['Sl 23']],
    ['culpa', '', ['Sl 51', 'Sl 103']],
    ['medo', '27', ['Sl 27']],
  ])('feeling %s and keyword %j leave %j', (feeling, keyword, refs) => {
    expect(filterPsalms(buildPsalmList(), feeling, keyword).map((p) => p.ref)).toEqual(refs);
  });

  // "sl" matches every reference, hence 150. The keyword is trimmed and its case ignored, and "
  // SALMO " leaves 123, which is 150 less the 27 psalms of the library. A search without matches
  // gives an empty list.
  it.each([
    [null, 'sl', 150],
    [null, ' SALMO ', 123],
    ['gratidão', '', 9],
    ['luto', 'nada disso', 0],
  ])('feeling %s and keyword %j leave %i rows', (feeling, keyword, count) => {
    expect(filterPsalms(buildPsalmList(), feeling, keyword)).toHaveLength(count);
  });

  it('fills the other psalms with plain entries', () => {
    const list = buildPsalmList();
    expect(list).toHaveLength(150);
    // The list counts from zero, so index 1 is Psalm 2. Its empty list of feelings keeps a
    // filled-in psalm out of the results for a chosen feeling.
    expect(list[1]).toEqual({
      ref: 'Sl 2',
      title: 'Salmo 2',
      verse: 'Toque para abrir o texto completo do Salmo 2.',
      reflection: 'Medite no ensinamento e conforto espiritual do Salmo 2.',
      situacoes: [],
    });
  });

  it('gives 13 causes to six feelings, each citing a psalm', () => {
    // Joining feeling and cause into one string checks the grouping and the order of both levels
    // in a single comparison.
    expect(Object.entries(FEELING_CAUSES).flatMap(([f, cs]) => cs.map((c) => `${f}:${c.id}`))).toEqual([
      'ansiedade:controle',
      'ansiedade:insuficiente',
      'ansiedade:abandono',
      'medo:futuro',
      'medo:pessoas',
      'culpa:erro',
      'culpa:nunca-basta',
      'cansaço:sozinha',
      'cansaço:sentido',
      'luto:saudade',
      'luto:raiva',
      'espera:esquecida',
      'espera:comparacao',
    ]);
    for (const c of Object.values(FEELING_CAUSES).flat()) {
      // Two ways of citing pass: "Salmo 23" in the running text, or a curly-quoted verse followed
      // by its reference, as in “…” (Salmos 23:1).
      expect(c.frase).toMatch(/Salmo \d+|“[^”]+” \(Salmos \d+:\d+\)/);
      expect(sentences(c.frase)).toBeLessThanOrEqual(2);
    }
  });
});

describe('intercession', () => {
  it('holds 28 intentions with distinct ids and a seed for the writer', () => {
    const all = [...INTENTIONS_SOMEONE_TODAY, ...INTENTIONS_WAITING, ...INTENTIONS_COURTSHIP, ...INTENTIONS_HOME, ...INTENTIONS_EVERYDAY];
    expect(all).toHaveLength(28);
    // The five lists are merged first, so an id must be unique across all of them and not just
    // within its own list.
    expect(new Set(all.map((p) => p.id)).size).toBe(28);
    for (const p of all) expect(p.seedPrompt.length).toBeGreaterThan(80);
  });

  it.each([
    [
      'classico',
      ['Por quem mexeu comigo hoje', 'Para quem espera e sonha', 'Para quem namora e noiva', 'Para quem é esposa e mãe', 'Para toda mulher e cotidiano'],
      [1, 6, 7, 6, 5],
    ],
    [
      'universal',
      ['Por quem mexeu comigo hoje', 'Para quem espera e sonha', 'Para quem namora e noiva', 'Para quem constrói um lar', 'Para o cotidiano'],
      [1, 6, 6, 6, 5],
    ],
  ] as const)('%s gets its labels and counts', (profile, labels, counts) => {
    // The counts add up to 25 for classico and 24 for universal, both below 28, so neither profile
    // gets the whole set. The const assertion on the table keeps the profile a literal type
    // instead of a plain string.
    const groups = intercessionGroups(profile);
    expect(groups.map((g) => g.label)).toEqual(labels);
    expect(groups.map((g) => g.prayers.length)).toEqual(counts);
  });
});

describe('prayer methods', () => {
  it('holds the seven methods in order with their steps and prompts', () => {
    expect(PRAYER_METHODS.map((m) => [m.id, m.steps.length])).toEqual([
      ['exame', 5],
      ['elaboracao', 4],
      ['acts', 4],
      ['lectio', 4],
      ['jesus', 4],
      ['horas', 4],
      ['contempl', 4],
    ]);
    // One method of five steps and six of four: 5 + 6 × 4 = 29.
    expect(PRAYER_METHODS.reduce((n, m) => n + m.steps.length, 0)).toBe(29);
    // Titles of the steps that carry a prompt, in step order. An unknown id makes find return
    // undefined, and reading its steps then throws, which fails the test.
    const prompted = (id: string) =>
      PRAYER_METHODS.find((m) => m.id === id)!
        .steps.filter((s) => s.prompt)
        .map((s) => s.title);
    expect(prompted('lectio')).toEqual(['Meditatio', 'Oratio']);
    expect(prompted('jesus')).toEqual([]);
    expect(prompted('contempl')).toEqual(['Palavra Sagrada']);
    expect(prompted('exame')).toHaveLength(5);
  });

  it.each(PRAYER_METHODS.flatMap((m) => m.steps.map((s) => [m.id, s] as const)))('%s: %o is short, paragraphed and spoken without quotes', (_, s) => {
    expect(words(s.title)).toBeLessThanOrEqual(4);
    const paragraphs = s.body.split('\n\n').length;
    expect(paragraphs).toBeGreaterThanOrEqual(2);
    expect(paragraphs).toBeLessThanOrEqual(4);
    // Neither straight nor curly double quotes may remain, nor a line break; these are what
    // forSpeech strips from a body. The title comes first, as it does there.
    expect(s.speak).not.toMatch(/["“”\n]/);
    expect(s.speak.startsWith(s.title)).toBe(true);
  });

  it('numbers the exam and elaboration steps and letters ACTS', () => {
    // Takes the part before the spaced dash, so "1 — …" gives "1". A subtitle without that dash
    // comes back whole and fails the comparison.
    const subs = (id: string) => PRAYER_METHODS.find((m) => m.id === id)!.steps.map((s) => s.subtitle.split(' — ')[0]);
    expect(subs('exame')).toEqual(['1', '2', '3', '4', '5']);
    expect(subs('elaboracao')).toEqual(['1', '2', '3', '4']);
    expect(subs('acts')).toEqual(['A', 'C', 'T', 'S']);
  });

  it("asks the practice in the method's own terms", () => {
    const acts = PRAYER_METHODS.find((m) => m.id === 'acts')!;
    // The dot does not match a line break, so the sentence up to the closing bracket has to stay
    // on one line. The brackets hold the method's subtitle-like description after its name.
    expect(methodPracticeIntention(acts)).toMatch(
      /^Gere uma sessão prática .* método espiritual clássico: ACTS \(Uma estrutura simples e completa - .+\)\. Faça os três movimentos/,
    );
    expect(methodPracticeIntention(PRAYER_METHODS.at(-1)!)).toContain('contemplativo');
  });

  // The rows walk the branches of numberWords. 100 has its own word and must be caught before the
  // larger numbers; 139 becomes "cento e" plus the words for 39; 150 ends on a ten without a unit.
  it.each([
    [0, 'zero'],
    [16, 'dezesseis'],
    [23, 'vinte e três'],
    [100, 'cem'],
    [139, 'cento e trinta e nove'],
    [150, 'cento e cinquenta'],
  ])('says %i as %s', (n, text) => {
    expect(numberWords(n)).toBe(text);
  });

  it('says a reference in words', () => {
    expect(spokenReference('Sl 139:23')).toBe('Salmo cento e trinta e nove, versículo vinte e três');
    // The leading book number is spoken as a word, while an abbreviation absent from the book
    // table, here Ts, stays as written.
    expect(spokenReference('1 Ts 5:18')).toBe('um Ts cinco, versículo dezoito');
  });
});

describe('guided sub-tab texts', () => {
  it('has eight movements in order and four steps of the day', () => {
    expect(PRAYER_MOVEMENTS.map((m) => m.id)).toEqual(['adoracao', 'confissao', 'gratidao', 'suplica', 'intercessao', 'lamento', 'escuta', 'entrega']);
    expect(DAILY_PRAYER_STEPS.map((s) => s.label)).toEqual(['Centramento', 'Reconhecer', 'Súplica', 'Selo']);
    for (const s of DAILY_PRAYER_STEPS) {
      const paragraphs = s.text.split('\n\n').length;
      expect(paragraphs).toBeGreaterThanOrEqual(4);
      expect(paragraphs).toBeLessThanOrEqual(5);
      expect(s.speak).not.toMatch(/["“”\n]/);
    }
    // The first step is skipped; the others must end in a dash and a two-part reference. A text
    // without one yields undefined, which fails the comparison.
    expect(DAILY_PRAYER_STEPS.slice(1).map((s) => /— (\S+ \S+)$/.exec(s.text)?.[1])).toEqual(['Sl 139:23', 'Fp 4:6', 'Fp 4:7']);
  });

  // The eight movements repeat every eight days, so the 21st and the 29th agree. Times without an
  // offset are parsed as local time, and the rows at 00:00 and 23:59 hold the change of movement
  // to local midnight.
  it.each([
    ['2026-12-19T10:00', 'escuta'],
    ['2026-12-20T00:00', 'entrega'],
    ['2026-12-21T23:59', 'adoracao'],
    ['2026-12-29T08:00', 'adoracao'],
  ])('on %s the movement is %s', (date, id) => {
    expect(movementOfTheDay(new Date(date)).id).toBe(id);
  });
});

describe('traditional prayers', () => {
  it.each([
    ['pai-nosso', [12]],
    ['beatitudes', [2, 2, 2, 2, 2, 2, 2, 2]],
    ['credo', [2, 10, 6]],
    ['doxologia', [3, 1, 5]],
    ['bencao-aaronica', [1, 3, 2]],
    ['magnificat', [3, 3, 2, 6, 4]],
    ['cantico-zacarias', [2, 4, 4, 3, 4, 4]],
    ['cantico-simeao', [2, 2, 2]],
  ])('%s has stanzas of %j lines', (id, sizes) => {
    // Compares lines per stanza, so moving a line across a stanza break fails even when the words
    // are unchanged.
    expect(stanzaSizes(TRADITIONAL_PRAYERS.find((p) => p.id === id)!.text)).toEqual(sizes);
  });

  it('keeps the order, ends the Creed, the Gloria and the Lord\'s Prayer with "Amém." and sets the dash apart', () => {
    expect(TRADITIONAL_PRAYERS.map((p) => p.id)).toEqual([
      'pai-nosso',
      'beatitudes',
      'credo',
      'doxologia',
      'bencao-aaronica',
      'magnificat',
      'cantico-zacarias',
      'cantico-simeao',
    ]);
    // The full stop matters: the first part of the doxology closes with "Amém!", which would not
    // satisfy this.
    for (const id of ['pai-nosso', 'credo', 'doxologia']) expect(TRADITIONAL_PRAYERS.find((p) => p.id === id)!.text.endsWith('Amém.')).toBe(true);
    expect(TRADITIONAL_PRAYERS.find((p) => p.id === 'doxologia')!.text).toContain('\n\n—\n\n');
    expect(TRADITIONAL_PRAYERS[0].text.split('\n')[0]).toBe('Pai nosso, que estais nos céus,');
  });
});
