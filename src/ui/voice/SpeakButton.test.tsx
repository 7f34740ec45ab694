/*
 * Drives the small listen button through its states using the fake server and the fake audio
 * element. A call stays pending until a test resolves it, which keeps the loading state open long
 * enough to check, and `audio.end()` plays the part of the voice finishing. The button is read
 * through its title, glyph and inline style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentId } from '../../lib/tts';
import { fakeAudioReply, type FakeAudio, type FakeTtsCall } from '../../lib/tts.fake';
import { SpeakButton } from './SpeakButton';
import { settle, startFakeVoice, stopFakeVoice } from './voiceHarness';

let calls: FakeTtsCall[];
let audio: FakeAudio;

beforeEach(() => {
  ({ calls, audio } = startFakeVoice());
});

afterEach(stopFakeVoice);

describe('SpeakButton', () => {
  it('shows loading from the tap until the voice sounds, then stop', async () => {
    render(<SpeakButton text="Versículo" />);
    const button = screen.getByRole('button', { name: 'Ouvir' });
    expect(button).toHaveTextContent('◁');
    fireEvent.click(button);
    expect(button).toHaveAttribute('title', 'Carregando...');
    expect(button).toHaveTextContent('·');
    // Resolving the reply isn't enough by itself: the title changes only after `settle` has let
    // the pending work run inside `act`.
    calls[0].resolve(fakeAudioReply());
    await settle();
    expect(button).toHaveAttribute('title', 'Parar');
    expect(button).toHaveTextContent('■');
    audio.end();
    await settle();
    expect(button).toHaveAttribute('title', 'Ouvir');
  });

  it('stops the reading on a tap while loading or speaking', () => {
    render(<SpeakButton text="Versículo" />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The second tap finds the button's own id current, so it stops the reading and aborts the
    // pending request instead of asking again.
    fireEvent.click(button);
    expect(getCurrentId()).toBe('');
    expect(button).toHaveAttribute('title', 'Ouvir');
    expect(calls[0].signal.aborted).toBe(true);
  });

  it('gives way when another button starts', () => {
    render(
      <>
        <SpeakButton text="Um" />
        <SpeakButton text="Dois" />
      </>,
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first);
    fireEvent.click(second);
    // The first button was never tapped again; it goes idle because the change event now carries
    // the other button's id.
    expect(first).toHaveAttribute('title', 'Ouvir');
    expect(second).toHaveAttribute('title', 'Carregando...');
    expect(calls.at(-1)?.body.text).toBe('Dois');
  });

  it('passes its end callback to the reading', async () => {
    const onEnd = vi.fn();
    render(<SpeakButton text="Um" onEnd={onEnd} />);
    fireEvent.click(screen.getByRole('button'));
    calls[0].resolve(fakeAudioReply());
    await settle();
    audio.end();
    await settle();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The idle alpha is 0x55 / 255 = 85 / 255, about 0.333. The short form #C93 stands for #CC9933,
  // hence 204, 153, 51.
  it.each([
    ['#c9943a', 'rgba(201, 148, 58, 0.333)'],
    ['#C93', 'rgba(204, 153, 51, 0.333)'],
    ['rgb(201, 148, 58)', 'rgba(201, 148, 58, 0.333)'],
    [undefined, 'rgba(255, 255, 255, 0.18)'],
  ])('tints the idle glyph from %s', (color, shown) => {
    render(<SpeakButton text="Um" color={color} />);
    expect(screen.getByRole('button').style.color).toBe(shown);
  });

  it('applies its style prop over its own', () => {
    render(<SpeakButton text="Um" size={20} style={{ fontSize: 30, color: 'red' }} />);
    const button = screen.getByRole('button');
    expect(button.style.fontSize).toBe('30px');
    expect(button.style.color).toBe('red');
  });
});
