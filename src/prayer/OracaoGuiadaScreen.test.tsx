/*
 * Checks which psalm the guided prayer picks, how its fixed texts are laid out, and how the
 * five-step screen behaves when a person clicks through it. The server and the voice are fakes
 * that answer when a test tells them to, so a reply can be timed against the step on show. The
 * screen tests store a state with guardar, mount with abrir and press buttons with tocar. That
 * order matters, because the screen reads the stored state once, when it mounts.
 */
import '../test/skipAnimations';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, type FakeApi } from '../lib/apiBridge.fake';
import { installFakeVoice, type FakeVoice } from '../lib/tts.fake';
import { DEFAULT_STATE, STATE_KEY, type AppState } from '../store/appState';
import { liturgicalSeasonWithEnglishId, type LiturgicalSeason } from '../store/liturgicalCalendar';
import { resetStoreForTests } from '../store/useStore';
import { restoreClock, setClock } from '../test/clock';
import { GUIDED_PSALMS, guidedStepPsalm } from './guidedPsalms';
import { GUIDED_LORDS_PRAYER } from './lordsPrayerForms';
import { OracaoGuiadaScreen } from './OracaoGuiadaScreen';

/**
 * The cast lets the tables below name a season by a plain string; label and accent just complete
 * the type.
 */
const season = (id: string): LiturgicalSeason => ({ id: id as LiturgicalSeason['id'], label: id, accent: '#fff' });

/**
 * JSON.stringify drops the undefined userState, so the stored state has no profile and the screen
 * must take the name and the word of the year from identity. The merge is shallow: passing
 * spiritual replaces that whole object.
 */
function guardar(over: Partial<AppState['identity']> = {}) {
  const state: AppState = { ...DEFAULT_STATE, userState: undefined, identity: { ...DEFAULT_STATE.identity, ...over } };
  localStorage.setItem(STATE_KEY, JSON.stringify(state));
}

let api: FakeApi;
let voice: FakeVoice;
beforeEach(() => {
  resetStoreForTests();
  // The clock is set before any render because the screen takes its date, and with it the theme
  // and the psalm, at mount.
  setClock('2027-03-10T08:30');
  api = installFakeApi();
  voice = installFakeVoice();
});
afterEach(() => {
  voice.restore();
  vi.unstubAllGlobals();
  restoreClock();
  localStorage.clear();
});

async function abrir() {
  const onNavigate = vi.fn();
  render(<OracaoGuiadaScreen onNavigate={onNavigate} liturgical={liturgicalSeasonWithEnglishId()} />);
  // An empty async act lets the mount effects and settled promises run, so the script request is
  // already recorded when a test looks at api.calls.
  await act(async () => {});
  return onNavigate;
}
const tocar = async (name: string | RegExp) => {
  // The click sits in an async act so that promises it sets off finish their state updates before
  // the next assertion.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
};

describe('guidedStepPsalm', () => {
  // The Christmas row shows a season overriding the track: 'almejo' gives psalm27 there. In
  // ordinary time the day counts too, since the same track gives psalm63 on days 1 and 31 but
  // psalm42 on day 29. The last two rows hold the fallback, psalm23, for an unknown or absent
  // track.
  it.each([
    ['lent', 'almejo', 3, 'psalm51'],
    ['easter', 'plenitude', 3, 'psalm118'],
    ['advent', '', 3, 'psalm130'],
    ['pentecost', '', 3, 'psalm104'],
    ['christmas', 'almejo', 3, 'psalm27'],
    ['ordinary', 'almejo', 1, 'psalm63'],
    ['ordinary', 'almejo', 31, 'psalm63'],
    ['ordinary', 'almejo', 29, 'psalm42'],
    ['ordinary', 'construcao', 5, 'psalm127'],
    ['ordinary', 'plenitude', 7, 'psalm103'],
    ['ordinary', 'plenitude', 8, 'psalm128'],
    ['ordinary', 'travessia', 8, 'psalm42'],
    ['holy-week', 'outra', 8, 'psalm23'],
    ['epiphany', undefined, 8, 'psalm23'],
  ])('%s, track %s, day %i → %s', (id, track, day, key) => {
    // Month 0 is January, which has 31 days, so day 31 does not roll into the next month. toBe
    // compares identity: the very entry of GUIDED_PSALMS must come back, not an equal copy.
    expect(guidedStepPsalm(new Date(2027, 0, day, 10), season(id), track)).toBe(GUIDED_PSALMS[key as keyof typeof GUIDED_PSALMS]);
  });

  it.each([
    ['psalm23', 4],
    ['psalm27', 3],
    ['psalm42', 2],
    ['psalm51', 3],
    ['psalm63', 3],
    ['psalm103', 3],
    ['psalm104', 2],
    ['psalm118', 2],
    ['psalm127', 2],
    ['psalm128', 2],
    ['psalm130', 2],
  ] as const)('%s holds %i lines', (key, lines) => {
    expect(GUIDED_PSALMS[key].verses).toHaveLength(lines);
  });

  it('lays the Lord\'s Prayer out in 13 lines: five, blank, five, blank, "Amém."', () => {
    // Five lines, a blank, five lines, a blank and the amen make 13, which puts the blanks at
    // indexes 5 and 11 and the amen at 12.
    expect(GUIDED_LORDS_PRAYER).toHaveLength(13);
    expect([GUIDED_LORDS_PRAYER[5], GUIDED_LORDS_PRAYER[11], GUIDED_LORDS_PRAYER[12]]).toEqual(['', '', 'Amém.']);
    expect(GUIDED_LORDS_PRAYER[0]).toBe('Pai nosso, que estais nos céus,');
  });
});

describe('OracaoGuiadaScreen', () => {
  it('walks five steps with the name, the script and the word of the season, and files the intention once', async () => {
    // The leading space and the second word are deliberate input: the closing step must show just
    // "Confiança", cut at the semicolon and trimmed.
    guardar({ name: 'Ana', spiritual: { wordOfYear: ' Confiança; Paz' } });
    const onNavigate = await abrir();
    expect(screen.getByRole('heading', { name: 'Ana, comece pelo Pai Nosso.' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Voltar/ })).toHaveProperty('disabled', true);
    expect(screen.getByText('1 de 5')).toBeTruthy();
    // the script is asked for at once, whatever step shows
    expect(api.calls[0].url).toBe('/api/prayer/generate');
    // The reply arrives while step 1 is on show, so step 3 has its text when it is reached. The
    // run of line breaks must still give two separate paragraphs.
    await act(async () => api.pending()[0].reply(200, { script: 'Pai, eu venho.\n\n\nFica comigo.' }));

    await tocar(/Continuar/);
    expect(screen.getByText('Os salmos têm palavras pra todos os estados do coração. Hoje, este.')).toBeTruthy();
    await tocar(/Continuar/);
    expect(screen.getByText('Pai, eu venho.')).toBeTruthy();
    expect(screen.getByText('Fica comigo.')).toBeTruthy();
    await tocar(/Continuar/);
    fireEvent.change(screen.getByRole('textbox', { name: 'Sua intenção' }), { target: { value: '  Pela minha irmã ' } });
    await tocar(/Continuar/);
    // Going back and forward leaves step 4 twice, which would file the intention twice without the
    // screen's guard. The untrimmed text must also survive, although the step is unmounted in
    // between.
    await tocar(/Voltar/);
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('  Pela minha irmã ');
    await tocar(/Continuar/);
    expect(screen.getByText('Confiança').tagName).toBe('EM');
    expect(screen.getByText(/Ana, leve esta paz pro resto do dia\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Continuar/ })).toBeNull();
    await tocar('Amém');
    expect(onNavigate).toHaveBeenCalledWith('oracao');
    const prayers = (JSON.parse(localStorage.getItem(STATE_KEY)!) as AppState).activity.prayers;
    expect(prayers.map((p) => [p.text, p.status])).toEqual([['Pela minha irmã', 'orando']]);
    // Filing an intention must leave lastPrayer unset.
    expect((JSON.parse(localStorage.getItem(STATE_KEY)!) as AppState).activity.lastPrayer).toBeFalsy();
  });

  it('gives the nameless forms, files no blank intention and leaves with "Sair" at any step, back to the prayer tab', async () => {
    guardar();
    const onNavigate = await abrir();
    expect(screen.getByRole('heading', { name: 'Comece pelo Pai Nosso.' })).toBeTruthy();
    // Three presses lead from step 1 to step 4, the intention.
    for (let i = 0; i < 3; i++) await tocar(/Continuar/);
    expect(screen.getByRole('heading', { name: 'Tem alguém no seu coração?' })).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    await tocar(/Continuar/);
    expect(screen.getByText('Leve esta paz pro resto do dia.')).toBeTruthy();
    await tocar('Sair');
    expect(onNavigate).toHaveBeenCalledWith('oracao');
    expect((JSON.parse(localStorage.getItem(STATE_KEY) ?? '{"activity":{"prayers":[]}}') as AppState).activity.prayers ?? []).toEqual([]);
  });

  // One failure has no body and the other carries its own error text; both must show the screen's
  // wording.
  it.each([
    [429, undefined, 'A cota diária do gerador foi atingida.'],
    [500, { error: 'quebrou' }, 'Não consegui escrever sua oração agora.'],
  ])('shows a failed script (%i) with its retry', async (status, body, text) => {
    guardar();
    await abrir();
    await act(async () => api.pending()[0].reply(status, body));
    await tocar(/Continuar/);
    await tocar(/Continuar/);
    expect(screen.getByText('Oração indisponível')).toBeTruthy();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    await tocar('Tentar de novo');
    // One request at opening plus one from the retry.
    expect(api.calls).toHaveLength(2);
  });

  it("reads the Lord's Prayer while the voice is on at step 1, and stops it when switched off", async () => {
    guardar();
    await abrir();
    await tocar('Ligar voz');
    // The array equality also proves that exactly one reading was started.
    expect(voice.readings).toEqual([expect.objectContaining({ text: expect.stringContaining('Pai nosso, que estais nos céus') })]);
    expect(voice.layer.currentId()).toBe(voice.readings[0].id);
    expect(screen.getByText('Ouça e acompanhe. Pode rezar baixinho junto.')).toBeTruthy();
    await tocar('Desligar voz');
    expect(voice.layer.currentId()).toBe('');
  });

  it('turns the voice back off where no voice can speak', async () => {
    guardar();
    await abrir();
    await tocar('Ligar voz');
    // Ending with 'silent' resolves the pending speak call, and the screen answers by switching
    // the voice off, which brings back the label and the hint for silent reading.
    await act(async () => voice.end('silent'));
    expect(screen.getByRole('button', { name: 'Ligar voz' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('Leia devagar. Pode rezar com seus lábios em silêncio.')).toBeTruthy();
  });
});
