/** Noticing, from the loudness alone, when the user has stopped talking. */
export const VAD_TICK_MS = 100;
export const VAD_CALIBRATION_MS = 600;
export const VAD_PEAK_DECAY = 0.85;
export const VAD_NOISE_FACTOR = 3;
export const VAD_MIN_THRESHOLD = 0.002;
export const VAD_FLOOR_RATE = 0.05;
export const VAD_SILENCE_MS = 2000;
export const VAD_NO_SPEECH_MS = 10000;

export interface VoiceActivity {
  /** One look at the signal; gives whether she is speaking now and whether to stop. */
  tick(loudness: number, now: number): { speaking: boolean; stop: boolean };
}

export function createVoiceActivity(startedAt: number): VoiceActivity {
  let peak = 0;
  let floor: number | null = null;
  let heard = false;
  let silenceSince: number | null = null;
  return {
    tick(loudness, now) {
      // The peak rises at once and fades by 0.85 a tick, from 0.2 to 0.17 to 0.1445, so short gaps
      // between words still count as speech.
      peak = Math.max(loudness, peak * VAD_PEAK_DECAY);
      if (now - startedAt < VAD_CALIBRATION_MS) {
        floor = floor === null ? loudness : Math.max(floor, loudness);
        return { speaking: false, stop: false };
      }
      const base = floor ?? 0;
      // Speech must reach three times the floor and at least 0.002: a floor of 0.001 gives 0.003,
      // a floor of 0 gives 0.002.
      const speaking = peak >= Math.max(VAD_MIN_THRESHOLD, base * VAD_NOISE_FACTOR);
      // The floor drops at once to a quieter sample but climbs by 5% of the gap per tick, and not
      // during speech, so a voice does not raise its own threshold.
      if (floor === null || loudness < floor) floor = loudness;
      else if (!speaking) floor = floor * (1 - VAD_FLOOR_RATE) + loudness * VAD_FLOOR_RATE;
      if (speaking) {
        heard = true;
        silenceSince = null;
        return { speaking, stop: false };
      }
      if (!heard) return { speaking, stop: now - startedAt >= VAD_NO_SPEECH_MS };
      // The first quiet tick just marks the time; a speaking tick clears it, so separate pauses do
      // not add up.
      if (silenceSince === null) {
        silenceSince = now;
        return { speaking, stop: false };
      }
      return { speaking, stop: now - silenceSince >= VAD_SILENCE_MS };
    },
  };
}
