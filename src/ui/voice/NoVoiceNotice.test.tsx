/*
 * Checks that the notice about a missing voice is shown once per page and is drawn in the overlay
 * open at that moment. Each test drives a reading to failure by answering three server calls with
 * 500 while speech synthesis is removed. The set-up also clears the module's said-once flag, which
 * would otherwise carry over from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useOverlay } from '../../ui/useOverlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { speak } from '../../lib/tts';
import { removeSpeech, type FakeTtsCall } from '../../lib/tts.fake';
import { NO_VOICE_TEXT, NoVoiceNotice, resetNoVoiceNoticeForTests } from './NoVoiceNotice';
import { settle, startFakeVoice, stopFakeVoice } from './voiceHarness';

let calls: FakeTtsCall[];
let restoreSpeech: () => void;

/** A reading whose server attempts all answer 500, on a device without speech synthesis. */
async function silentReading(id: string) {
  // The promise is held rather than awaited here, because the reading can't finish until the loop
  // has answered its calls.
  const done = speak('Texto', id);
  for (let i = 0; i < 3; i++) {
    await settle();
    calls.at(-1)!.resolve(new Response('{}', { status: 500 }));
    // Moves the fake clock on, so the next turn of the loop finds a newer call to answer.
    await act(() => vi.advanceTimersByTimeAsync(1200));
  }
  await act(async () => void (await done));
}

beforeEach(() => {
  ({ calls } = startFakeVoice());
  restoreSpeech = removeSpeech();
  resetNoVoiceNoticeForTests();
});
afterEach(() => {
  restoreSpeech();
  stopFakeVoice();
  vi.restoreAllMocks();
});

describe('NoVoiceNotice', () => {
  it('says once that the device has no voice, and stays quiet the next time', async () => {
    render(<NoVoiceNotice />);
    expect(screen.queryByRole('status')).toBeNull();
    await silentReading('a');
    expect(screen.getByRole('status')).toHaveTextContent(NO_VOICE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByRole('status')).toBeNull();
    // No reset comes between the two readings, so the flag set by the first one is still up.
    await silentReading('b');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is drawn inside the overlay open at the time, where it can be reached, not behind it', async () => {
    function Layer() {
      const box = useRef<HTMLDivElement>(null);
      useOverlay(box, () => {});
      return (
        <div ref={box} role="dialog" aria-label="Modo Voz">
          <button type="button">Voltar</button>
        </div>
      );
    }
    render(
      <>
        <NoVoiceNotice />
        <Layer />
      </>,
    );
    await silentReading('a');
    expect(screen.getByRole('dialog')).toContainElement(screen.getByRole('button', { name: 'Fechar' }));
  });
});
