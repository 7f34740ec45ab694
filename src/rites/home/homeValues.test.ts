/*
 * Pins the plain functions behind the home tab by feeding them small records built from the
 * default state. Most tables put their cases on the edges of a rule: the hour where a greeting
 * changes, a blank name, a percentage above the cap. Greetings are checked in two ways, by fixed
 * words for given hours and by comparison with what the day theme picks for the same hours.
 */
import { DEFAULT_STATE, type AppState } from '../../store/appState';
import { umUserState } from '../../store/lifeModel/lifeModelFixtures';
import { liturgicalSeasonWithEnglishId } from '../../store/liturgicalCalendar';
import { pickDayTheme } from '../../store/dayTheme/dayTheme';
import {
  capitulosLidos,
  palavrasDaTemporada,
  percentualDeConstancia,
  primeiroNome,
  promessaRecebida,
  riteEscondido,
  rotuloDoCuidado,
  saudacaoDaHora,
  saudacoesDoDia,
} from './homeValues';

/**
 * Puts the word only in the identity and leaves the life model at its fixture values, so the
 * result shows the fallback and not a season chapter.
 */
const comPalavra = (wordOfYear: string): AppState => ({
  ...DEFAULT_STATE,
  identity: { ...DEFAULT_STATE.identity, spiritual: { wordOfYear } },
  userState: umUserState(),
});

describe('home values', () => {
  // In the second case the piece is "Fé. " with a blank after the stop. The stop is looked for
  // before trimming, so it is not the last character and stays. The last case has only separators
  // and blanks, which leaves no words.
  it.each([
    ['Fé; Paz, Esperança.', ['Fé', 'Paz', 'Esperança']],
    ['Fé. ; Paz', ['Fé.', 'Paz']],
    ['Renovo', ['Renovo']],
    [' ; , ', []],
  ])('season words of "%s"', (texto, palavras) => {
    expect(palavrasDaTemporada(comPalavra(texto))).toEqual(palavras);
  });

  it('the open season chapter’s word comes before the identity’s', () => {
    // Both sources hold a word here, so only precedence can give 'Nova' alone; a merge of the two
    // would also list 'Velha'.
    const state = { ...comPalavra('Velha'), userState: umUserState({ chapters: [{ kind: 'season', yearWord: 'Nova' }] }) };
    expect(palavrasDaTemporada(state)).toEqual(['Nova']);
  });

  // The cases walk down the order of sources: preferred name, profile name, identity name, then an
  // empty string. Each result is cut to its first word.
  it.each([
    [{ preferredName: 'Ana Clara', name: 'Ana Clara Souza' }, '', 'Ana'],
    [{ name: 'Beatriz Lima' }, '', 'Beatriz'],
    [{ name: '' }, 'Carla Dias', 'Carla'],
    [{ name: '' }, '', ''],
  ])('first name of %o with identity %s', (profile, identityName, nome) => {
    const base = umUserState();
    const state: AppState = {
      ...DEFAULT_STATE,
      identity: { ...DEFAULT_STATE.identity, name: identityName },
      userState: { ...base, profile: { ...base.profile, ...profile } },
    };
    expect(primeiroNome(state)).toBe(nome);
  });

  // The slots change at 12:00 and 18:00 sharp. Two in the morning is below 12 and so gets the
  // morning greeting, not the evening one.
  it.each([
    ['2027-07-10T11:59', 'Bom dia'],
    ['2027-07-10T12:00', 'Boa tarde'],
    ['2027-07-10T18:00', 'Boa noite'],
    ['2027-07-10T02:00', 'Bom dia'],
  ])('at %s the greeting is %s', (quando, saudacao) => {
    // The greetings are made once for a 07:00 mount, and only the later clock varies between the
    // cases.
    const montado = new Date('2027-07-10T07:00');
    const saudacoes = saudacoesDoDia(DEFAULT_STATE, liturgicalSeasonWithEnglishId(montado), montado);
    expect(saudacaoDaHora(saudacoes, new Date(quando))).toBe(saudacao);
  });

  it.each([
    ['a plain record', DEFAULT_STATE],
    ['a record with a life model', comPalavra('Renovo')],
  ])('greets as the day theme does for %s', (_caso, state) => {
    const montado = new Date('2027-12-25T07:00');
    const season = liturgicalSeasonWithEnglishId(montado);
    // Month 11 is December, as Date counts months from zero. The hours 8, 14 and 21 must match
    // those used by saudacoesDoDia, in the same order, or the two lists would compare different
    // moments.
    const doTema = [8, 14, 21].map((h) => pickDayTheme(state, season, new Date(2027, 11, 25, h)).greeting);
    expect(saudacoesDoDia(state, season, montado)).toEqual(doTema);
  });

  it('cuts the greeting at its first comma and says "Olá" when nothing is left', () => {
    // At 08:00 only the first slot is read, so the other two may stay empty.
    expect(saudacaoDaHora(['Bom dia, querida', '', ''], new Date('2027-07-10T08:00'))).toBe('Bom dia');
    // The comma stands at index 0, so the cut leaves nothing and the fallback word is used.
    expect(saudacaoDaHora([', só', '', ''], new Date('2027-07-10T08:00'))).toBe('Olá');
  });

  // A reason outside the table and no reason at all both end in the general wording.
  it.each([
    ['loss', 'após perda'],
    ['rupture', 'em ruptura'],
    ['grief', 'em luto'],
    ['widowhood', 'em viuvez'],
    ['gestational_loss', 'após perda gestacional'],
    ['outra', 'cuide de si'],
    [undefined, 'cuide de si'],
  ])('care reason %s reads "%s"', (motivo, palavras) => {
    expect(rotuloDoCuidado(motivo)).toBe(palavras);
  });

  // One day rounds down from 3.33 to 3 with a window of 30 days, and 45 days would be 150 but stop
  // at 100.
  it.each([
    [0, 0],
    [1, 3],
    [30, 100],
    [45, 100],
  ])('%i days of presence are %i %%', (dias, pct) => {
    expect(percentualDeConstancia(dias)).toBe(pct);
  });

  it('counts every chapter read across the books', () => {
    // Three chapters in one book and one in the other make 4; the chapter numbers themselves do
    // not matter.
    const state = { ...DEFAULT_STATE, activity: { ...DEFAULT_STATE.activity, bibleProgress: { gn: [1, 2, 3], jo: [1] } } };
    expect(capitulosLidos(state)).toBe(4);
  });

  it('takes the first promise marker that carries a text', () => {
    // The first marker has the right type and kind but only blanks as text, so it must be passed
    // over and not returned empty.
    const state: AppState = {
      ...DEFAULT_STATE,
      userState: umUserState({
        markers: [
          { id: 'a', type: 'promise_received', date: { kind: 'unknown' }, context: { kind: 'promise', text: '  ' } },
          { id: 'b', type: 'promise_received', date: { kind: 'unknown' }, context: { kind: 'promise', text: 'Eu farei', verseRef: 'Isaías 43:19' } },
        ],
      }),
    };
    expect(promessaRecebida(state)).toEqual({ text: 'Eu farei', verseRef: 'Isaías 43:19' });
  });

  // A pause counts as open when the crisis record exists without a closing date, so the empty
  // object in the third case is enough to hide the rite.
  it.each([
    ['nothing', {}, false],
    ['care mode', { care: true }, true],
    ['an open crisis pause', { crise: {} }, true],
    ['a closed crisis pause', { crise: { fechadaEm: '2027-03-01' } }, false],
  ])('the rite is hidden with %s: %s', (_l, f: { care?: boolean; crise?: object }, hidden) => {
    const base = umUserState();
    // The crisis key is left out entirely when a case has none, since its mere presence is part of
    // the rule. The cast lets the record carry filler values such as 'x'.
    const state = {
      ...DEFAULT_STATE,
      userState: f.care ? { ...base, careMode: { active: true, reason: 'rupture', activatedAt: 'x', intensity: 'soft' } } : base,
      ...(f.crise ? { crise: { tipo: 'x', descricao: '', fase: 'x', abertaEm: '2027-02-01', ...f.crise } } : {}),
    } as AppState;
    expect(riteEscondido(state)).toBe(hidden);
  });
});
