/*
 * Runs the voice screen with a fake microphone, a fake voice and a stubbed fetch, so that a test
 * decides when recording, transcription and speech begin and end. The chat is a plain object that
 * does not change by itself: a reply, a loading state or an error reaches the screen through the
 * props of a render or rerender. The status line is the main thing observed, since it shows the
 * phase the screen is in. The last block checks the speech text cleaner alone, as a table of
 * inputs and outputs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMicrophone, type FakeMicrophone } from '../../lib/microphone.fake';
import type { SpeechEnd } from '../../lib/tts';
import { installFakeVoice, type FakeVoice } from '../../lib/tts.fake';
import type { DiscernimentoMessage } from '../../store/contracts';
import { CONTACTS_BELOW } from '../crisis/crisisWords';
import { cleanTextForSpeech } from './speechText';
import { VoiceConversationMode } from './VoiceConversationMode';

let voice: FakeVoice;
/** The server's audio of the reading begins to sound. */
const sound = () => act(() => voice.begin());
/**
 * The act is async because the screen learns the outcome through a promise, whose handlers run
 * only after the current call has returned.
 */
const end = (how: SpeechEnd) => act(async () => voice.end(how));

let mic: FakeMicrophone;
const reply = (content: string): DiscernimentoMessage => ({
  id: `a-${content}`,
  role: 'assistant',
  content,
  timestamp: '2027-03-10T11:00:00.000Z',
  mode: 'cristao',
});

/**
 * Sending resolves at once and adds no message, so a test that needs an answer has to pass it in.
 * The last argument overrides the loading and error defaults.
 */
function chatOf(messages: DiscernimentoMessage[], over: Partial<{ loading: boolean; error: string | null }> = {}) {
  return { send: vi.fn(async () => {}), messagesForMode: () => messages, loading: false, error: null, ...over };
}

beforeEach(() => {
  mic = installFakeMicrophone();
  voice = installFakeVoice();
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ text: 'Estou com medo' }))),
  );
});
afterEach(async () => {
  cleanup();
  // Unmounting may leave promises pending; one turn of the event loop lets them settle while the
  // fakes are still in place.
  await new Promise((r) => setTimeout(r, 0));
  mic.restore();
  voice.restore();
  vi.unstubAllGlobals();
});

const status = () => screen.getByRole('status').textContent;

describe('VoiceConversationMode', () => {
  it('reads the newest reply at once, says "Falando" only once the voice sounds, and shows the reply as written', async () => {
    render(<VoiceConversationMode mode="cristao" chat={chatOf([reply('1 No princípio. 2 Era o Verbo.')])} onClose={() => {}} />);
    // The spoken text loses both verse numbers, the first leaving a line break behind, while the
    // screen keeps them.
    expect(voice.readings[0].text).toBe('\nNo princípio. Era o Verbo.');
    expect(voice.readings[0].id).toMatch(/^voice-\d+$/);
    expect(screen.getByText('1 No princípio. 2 Era o Verbo.')).toBeInTheDocument();
    // The reading has been requested but nothing sounds yet, so the circle still shows the
    // thinking phase.
    expect(status()).toBe('Refletindo...');
    sound();
    expect(status()).toBe('Falando... (toque para parar)');
    await end('done');
    expect(status()).toBe('Toque para falar');
  });

  it('neither shows nor speaks the reply tags', () => {
    render(<VoiceConversationMode mode="cristao" chat={chatOf([reply('Respire comigo.\n\n[RECOMENDACAO_FERRAMENTA:parking]')])} onClose={() => {}} />);
    // The tag is cut before the text is both shown and cleaned, so neither the ear nor the eye
    // meets it.
    expect(voice.readings[0].text).toBe('Respire comigo.');
    expect(screen.getByText('Respire comigo.')).toBeInTheDocument();
    expect(screen.queryByText(/RECOMENDACAO/)).toBeNull();
  });

  it('never says "Falando" where no voice can speak, and comes back to idle', async () => {
    render(<VoiceConversationMode mode="psicologico" chat={chatOf([reply('Estou aqui.')])} onClose={() => {}} />);
    expect(status()).toBe('Pensando contigo...');
    // With "silent" nothing was spoken, so the reading is over and the screen must not stay
    // waiting for it.
    await end('silent');
    expect(status()).toBe('Toque para falar');
    expect(screen.getByText('Estou aqui.')).toBeInTheDocument();
  });

  it('shows "Falando" while the device voice reads after the server failed', async () => {
    render(<VoiceConversationMode mode="cristao" chat={chatOf([reply('Paz.')])} onClose={() => {}} />);
    // With "device" the speech is still going on, so this outcome must not be taken for the end.
    await end('device');
    expect(status()).toBe('Falando... (toque para parar)');
  });

  it('goes listening, transcribing, thinking, and back to idle with the error when the request fails', async () => {
    const chat = chatOf([]);
    const { rerender } = render(<VoiceConversationMode mode="psicologico" chat={chat} onClose={() => {}} />);
    expect(status()).toBe('Toque para falar');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Falar' })));
    expect(status()).toBe('Ouvindo... (toque para parar)');
    // This act is synchronous on purpose: the status is read before the transcription has had time
    // to arrive.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Falar' })));
    expect(status()).toBe('Transcrevendo...');
    await act(async () => {
      // One turn of the event loop lets the stubbed fetch and the reading of its JSON finish.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(chat.send).toHaveBeenCalledWith('psicologico', 'Estou com medo');
    expect(status()).toBe('Pensando contigo...');
    // The screen reacts to loading going from true to false, so both renders are needed; the error
    // alone would not bring it back to idle.
    rerender(<VoiceConversationMode mode="psicologico" chat={{ ...chat, loading: true }} onClose={() => {}} />);
    rerender(<VoiceConversationMode mode="psicologico" chat={{ ...chat, loading: false, error: 'Erro de conexão' }} onClose={() => {}} />);
    expect(status()).toBe('Toque para falar');
    expect(screen.getByRole('alert')).toHaveTextContent('Erro de conexão');
  });

  it('shows the crisis help under the reply when what she said speaks of suicide', async () => {
    // Replaces the answer of the next fetch only; later calls get the default text again.
    vi.mocked(fetch).mockResolvedValueOnce(new Response(JSON.stringify({ text: 'Eu quero me matar' })));
    render(<VoiceConversationMode mode="cristao" chat={chatOf([])} onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Falar' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Falar' })));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Eu quero me matar')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: /Ajuda agora/ })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Telefone: 188' })).toHaveAttribute('href', 'tel:188');
  });

  it.each(['Tomei todos os meus remédios de uma vez', 'quero sumir', 'vou pular da ponte hoje'])('shows the crisis help when she says %j', async (words) => {
    vi.mocked(fetch).mockResolvedValueOnce(new Response(JSON.stringify({ text: words })));
    render(<VoiceConversationMode mode="psicologico" chat={chatOf([])} onClose={() => {}} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Falar' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Falar' })));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByRole('region', { name: /Ajuda agora/ })).toBeInTheDocument();
  });

  it('has the contacts below a reply that says they are below it, even when what she said is not on screen', () => {
    // Nothing was said in this session, so the card can come only from the reply's promise of
    // contacts below it.
    render(<VoiceConversationMode mode="cristao" chat={chatOf([reply(`Ligue 188 (CVV). ${CONTACTS_BELOW}`)])} onClose={() => {}} />);
    const card = screen.getByRole('region', { name: /Ajuda agora/ });
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the card comes
    // after the text in the document, which is what "logo abaixo" promises.
    expect(screen.getByText(/logo abaixo desta mensagem/).compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Telefone: 188' })).toHaveAttribute('href', 'tel:188');
  });

  it('shows no crisis help under an ordinary reply', () => {
    render(<VoiceConversationMode mode="cristao" chat={chatOf([reply('Paz a você.')])} onClose={() => {}} />);
    expect(screen.queryByRole('region', { name: /Ajuda agora/ })).toBeNull();
  });

  it('does not read the same reply twice', () => {
    const first = reply('Paz');
    const { rerender } = render(<VoiceConversationMode mode="cristao" chat={chatOf([first])} onClose={() => {}} />);
    // The second message has a new id but the same content, and it is the content that decides
    // whether a reply was read.
    rerender(<VoiceConversationMode mode="cristao" chat={chatOf([first, { ...first, id: 'other' }])} onClose={() => {}} />);
    expect(voice.readings).toHaveLength(1);
  });
});

describe('cleanTextForSpeech', () => {
  // Digits are dropped as verse numbers or references but kept inside a value such as 1.5.
  // Removing "3:16" leaves the two spaces around it.
  it.each([
    ['**Força** #hoje', 'Força hoje'],
    ['Leia João 3:16 agora[1]', 'Leia João  agora'],
    ['Fim. 12 Começo', 'Fim. Começo'],
    ['um_dois', 'um dois'],
    ['versão 1.5 de hoje', 'versão 1.5 de hoje'],
  ])('%s', (text, spoken) => {
    expect(cleanTextForSpeech(text)).toBe(spoken);
  });
});
