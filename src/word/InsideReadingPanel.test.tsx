/*
 * Drives the panel as a reader would, by tapping its button, with fetch replaced by a mock that
 * answers from a queue. The tests look at three places: the body sent, the text on screen and the
 * cache on the device. Each test queues its reply before the tap, since the request starts at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSIDE_READING_CACHE_KEY, readInsideReadingCache } from './insideReadingCache';
import { InsideReadingPanel } from './InsideReadingPanel';

const reading = { personagem: 'Noemi', sentia: 'Dor.', defendia: 'Silêncio.', desejava: 'Casa.', pergunta: 'E você?' };
const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => {
  // A reset also drops queued replies, so one left unused cannot answer the next test.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A string body is sent as it stands, which lets a test reply with something that is not JSON;
 * other values are serialised first.
 */
const reply = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValueOnce(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
/**
 * The pattern fits both the first label and the retry label. The async act lets the request and
 * the state changes after it settle before the test goes on.
 */
const tap = async () => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name: /Ler por dentro|tentar de novo/ })));
};
/**
 * Exactly the minimum length, so the button is enabled.
 */
const passage = 'x'.repeat(40);

describe('InsideReadingPanel', () => {
  it.each([
    [' '.repeat(5) + 'x'.repeat(39) + ' ', true],
    ['x'.repeat(40), false],
  ])('a passage %j leaves the button disabled: %s', (texto, disabled) => {
    render(<InsideReadingPanel referencia="Rute 1" texto={texto} />);
    expect(screen.getByRole('button', { name: /Ler por dentro/ }).hasAttribute('disabled')).toBe(disabled);
  });

  it('asks once, shows the reading as text, and keeps it for the next time without a request', async () => {
    reply({ ...reading, personagem: '<b>Noemi</b>\nde Belém', pergunta: 'p'.repeat(300) });
    const { unmount } = render(<InsideReadingPanel referencia="Rute 1" texto={passage} />);
    await tap();
    // The strict comparison also proves that no personagem is sent when the prop is missing.
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({ referencia: 'Rute 1', texto: passage });
    expect(screen.getByRole('heading', { name: '<b>Noemi</b> de Belém por dentro' })).toBeInTheDocument();
    // The reply holds 300 characters and 240 reach the screen; the panel prints the field as it
    // gets it, so the cut comes from validation.
    expect(screen.getByText('p'.repeat(240))).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
    unmount();
    render(<InsideReadingPanel referencia="Rute 1" texto={passage} />);
    await tap();
    // The second panel is a new mount with no state, so its reading can only have come from the
    // cache.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Uma leitura possível, não a verdade sobre a personagem.')).toBeInTheDocument();
  });

  it.each([
    [
      'no person in the scene, whatever else comes',
      { semPersonagem: true, ...reading },
      'Este trecho não tem uma pessoa em cena para olhar por dentro. Ele fala direto com você.',
    ],
    ['the text "true" is tested as a reading', { semPersonagem: 'true', ...reading }, 'Noemi por dentro'],
  ])('%s', async (_, body, shown) => {
    reply(body);
    render(<InsideReadingPanel referencia="Gênesis 1" texto={passage} />);
    await tap();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // The cases fail at three different steps: validation refuses the blank field, the status is
  // turned down before the body is read, and parsing the HTML throws.
  it.each([
    ['a blank field', { ...reading, desejava: '   ' }, 200],
    ['a failure status', reading, 500],
    ['a body that is not JSON', '<html>', 200],
  ])('%s ends in the retry label and stores nothing', async (_, body, status) => {
    reply(body, status);
    render(<InsideReadingPanel referencia="Rute 2" texto={passage} />);
    await tap();
    expect(screen.getByRole('button', { name: 'Não deu agora · tentar de novo' })).toBeEnabled();
    expect(readInsideReadingCache()).toEqual([]);
  });

  it('keys a story by its person, apart from a chapter', async () => {
    reply(reading);
    render(<InsideReadingPanel referencia="historia:rute" personagem="Rute" texto={passage} />);
    await tap();
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toMatchObject({ personagem: 'Rute' });
    // The stored key joins reference and person with a bar, so the same reference without a person
    // would be another entry.
    expect(JSON.parse(localStorage.getItem(INSIDE_READING_CACHE_KEY)!)[0].ref).toBe('historia:rute|Rute');
  });
});
