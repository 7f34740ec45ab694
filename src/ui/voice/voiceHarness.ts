import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { resetSpeechForTests } from '../../lib/tts';
import { installFakeAudio, installFakeTtsServer, type FakeAudio, type FakeTtsCall } from '../../lib/tts.fake';

let restoreAudio: (() => void) | undefined;

/** A fixed clock, the voice server's fake and the audio element's fake, for a player test. */
export function startFakeVoice(): { calls: FakeTtsCall[]; audio: FakeAudio } {
  setClock('2027-03-10T08:30');
  const calls = installFakeTtsServer();
  const { audio, restore } = installFakeAudio();
  restoreAudio = restore;
  return { calls, audio };
}

/** Stops any reading left from the test before the fakes go, so no listener outlives it. */
export function stopFakeVoice(): void {
  act(() => resetSpeechForTests());
  restoreAudio?.();
  restoreAudio = undefined;
  vi.unstubAllGlobals();
  restoreClock();
}

/** Lets the pending replies and timers of the fakes run. */
export const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
