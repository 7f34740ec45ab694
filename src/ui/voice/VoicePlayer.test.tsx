/*
 * Drives the full voice player through play, pause, voice choice, automatic start and unmounting,
 * against the fake server and fake audio. A reading moves on only when a test answers its call, so
 * the preparing state can be checked before any sound. Since the speech module is shared by the
 * whole page, several tests render two players and check that one gives way to the other, or is
 * left alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentId } from '../../lib/tts';
import { fakeAudioReply, type FakeAudio, type FakeTtsCall } from '../../lib/tts.fake';
import { VoicePlayer } from './VoicePlayer';
import { settle, startFakeVoice, stopFakeVoice } from './voiceHarness';

let calls: FakeTtsCall[];
let audio: FakeAudio;

/**
 * Answers the call at the given position and lets the player react. The position counts requests
 * since the set-up, so after a restart the tests pass `calls.length - 1` to reach the newest.
 */
const answer = async (i: number) => {
  calls[i].resolve(fakeAudioReply());
  await settle();
};

beforeEach(() => {
  ({ calls, audio } = startFakeVoice());
});

afterEach(stopFakeVoice);

describe('VoicePlayer', () => {
  it('shows its controls at once, says "Tocando Voz" only once the audio sounds, then pauses, continues and stops', async () => {
    render(<VoicePlayer text="Texto do dia" />);
    // The pattern matches only the start of the name, because the player's label follows "Tocar"
    // there.
    fireEvent.click(screen.getByRole('button', { name: /^Tocar/ }));
    expect(screen.getByText('Preparando a voz…')).toBeInTheDocument();
    expect(screen.queryByText('Tocando Voz')).toBeNull();
    expect(screen.getByRole('button', { name: 'Parar' })).toBeInTheDocument();
    expect(calls).toHaveLength(1);
    await answer(0);
    expect(screen.getByText('Tocando Voz')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Pausar' }));
    expect(screen.getByText('Pausado')).toBeInTheDocument();
    // The accessible name stays "Pausar" in both states and only the title changes, so the same
    // query finds the button again for continuing.
    expect(screen.getByRole('button', { name: 'Pausar' })).toHaveAttribute('title', 'Continuar');
    expect(audio.playing).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Pausar' }));
    expect(screen.getByText('Tocando Voz')).toBeInTheDocument();
    expect(audio.playing).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Parar' }));
    expect(screen.getByRole('button', { name: /^Tocar/ })).toBeInTheDocument();
    // An empty current id means that nothing is being read.
    expect(getCurrentId()).toBe('');
  });

  it('reads the elapsed and estimated time every second', async () => {
    render(<VoicePlayer text="Texto do dia" />);
    fireEvent.click(screen.getByRole('button', { name: /^Tocar/ }));
    await answer(0);
    // A length of 80 s reads 1:20 and a position of 75 s reads 1:15. The player copies both only
    // on its one-second tick, so the clock has to move before the text is checked.
    audio.loadMetadata(80);
    audio.currentTime = 75;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('1:15 / 1:20')).toBeInTheDocument();
  });

  it('turns the other player idle when one starts', async () => {
    render(
      <>
        <VoicePlayer text="Primeiro" label="Um" />
        <VoicePlayer text="Segundo" label="Dois" />
      </>,
    );
    fireEvent.click(screen.getByText('Um'));
    expect(screen.getByText('Preparando a voz…')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Dois'));
    // One match, not two, shows that the first player left its preparing state when the second one
    // started.
    expect(screen.getAllByText('Preparando a voz…')).toHaveLength(1);
    expect(screen.getByText('Um')).toBeInTheDocument();
    expect(calls.at(-1)?.body.text).toBe('Segundo');
  });

  it('calls onEnd when the whole text has been read', async () => {
    const onEnd = vi.fn();
    render(<VoicePlayer text="Texto" onEnd={onEnd} />);
    fireEvent.click(screen.getByRole('button', { name: /^Tocar/ }));
    await answer(0);
    // The end of the audio reaches `onEnd` and also returns the player to its idle layout, which
    // is why the play button is back.
    audio.end();
    await settle();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: /^Tocar/ })).toBeInTheDocument();
  });

  describe('the voice select', () => {
    it('lists the ten voices and only stores a choice made while idle', () => {
      render(<VoicePlayer text="Texto" />);
      const select = screen.getByTitle('Escolher voz');
      // The order counts as well as the names, since the options are compared as one array.
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
        '♪ Francisca',
        '♪ Thalita',
        '♪ Antônio',
        '♪ Emma',
        '♪ Ava',
        '♪ Andrew',
        '♪ Brian',
        '♪ Vivienne',
        '♪ Rémy',
        '♪ Seraphina',
      ]);
      fireEvent.change(select, { target: { value: 'remy' } });
      expect(localStorage.getItem('zorla_tts_voice')).toBe('remy');
      // Choosing a voice while idle must not request any audio; the choice is only kept in local
      // storage.
      expect(calls).toHaveLength(0);
    });

    it('restarts a paused reading in the new voice, playing again', async () => {
      render(<VoicePlayer text="Texto" />);
      fireEvent.click(screen.getByRole('button', { name: /^Tocar/ }));
      await answer(0);
      fireEvent.click(screen.getByRole('button', { name: 'Pausar' }));
      fireEvent.change(screen.getByTitle('Escolher voz'), { target: { value: 'andrew' } });
      // The request in the new voice is looked for only after the clock has moved 80 ms, not
      // straight after the change.
      await act(() => vi.advanceTimersByTimeAsync(80));
      expect(calls.at(-1)?.body.voice).toBe('andrew');
      await answer(calls.length - 1);
      expect(screen.getByText('Tocando Voz')).toBeInTheDocument();
    });

    it('follows a choice made in another player', () => {
      render(
        <>
          <VoicePlayer text="Um" />
          <VoicePlayer text="Dois" />
        </>,
      );
      // The cast gives access to `value`, which the plain HTMLElement type returned by the query
      // doesn't have.
      const [first, second] = screen.getAllByTitle('Escolher voz') as HTMLSelectElement[];
      fireEvent.change(first, { target: { value: 'emma' } });
      expect(second.value).toBe('emma');
    });
  });

  describe('auto start', () => {
    it('starts on mount and reads a new text when the text changes', async () => {
      const { rerender } = render(<VoicePlayer text="Capítulo um" autoIniciar />);
      expect(calls[0].body.text).toBe('Capítulo um');
      await answer(0);
      // Rerendering keeps the same player and the same reading id, so this covers replacing a
      // reading, not mounting a new one.
      rerender(<VoicePlayer text="Capítulo dois" autoIniciar />);
      expect(calls.at(-1)?.body.text).toBe('Capítulo dois');
      await answer(calls.length - 1);
      expect(screen.getByText('Tocando Voz')).toBeInTheDocument();
    });

    it('waits for a text that is still empty', () => {
      render(<VoicePlayer text="" autoIniciar />);
      expect(calls).toHaveLength(0);
    });
  });

  it('stops its own reading when it goes away', () => {
    const { unmount } = render(<VoicePlayer text="Texto" />);
    fireEvent.click(screen.getByRole('button', { name: /^Tocar/ }));
    unmount();
    expect(getCurrentId()).toBe('');
  });

  it('leaves another reading alone when it goes away', () => {
    const first = render(<VoicePlayer text="Um" label="Um" />);
    render(<VoicePlayer text="Dois" label="Dois" />);
    fireEvent.click(screen.getByText('Dois'));
    const current = getCurrentId();
    first.unmount();
    expect(getCurrentId()).toBe(current);
    // Without this line the test would also pass if no reading had started, as both ids would be
    // empty.
    expect(current).not.toBe('');
  });

  // An alpha already in the colour is multiplied by the tint's own 0.12: 0.5 × 0.12 = 0.06. The
  // hex pair 80 is 128 / 255, about 0.502, which also gives 0.06 after rounding.
  it.each([
    ['#c9943a', 'rgba(201, 148, 58, 0.12)'],
    ['#c9943a80', 'rgba(201, 148, 58, 0.06)'],
    ['rgb(201, 148, 58)', 'rgba(201, 148, 58, 0.12)'],
    ['rgba(201,148,58,0.5)', 'rgba(201, 148, 58, 0.06)'],
  ])('tints with the colour %s in any notation', (color, background) => {
    render(<VoicePlayer text="Texto" color={color} />);
    expect(screen.getByRole('button', { name: /^Tocar/ }).style.background).toBe(background);
  });
});
