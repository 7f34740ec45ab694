/*
 * Drives the recording's audio element through its media events with made-up lengths and checks
 * when its control is hidden.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { StudyAudio } from './StudyAudio';

/**
 * The property must be configurable: the first test defines it twice on one element, NaN and then
 * 754, and the second define would otherwise throw.
 */
const withDuration = (audio: HTMLAudioElement, seconds: number) => Object.defineProperty(audio, 'duration', { value: seconds, configurable: true });

describe('the study recording', () => {
  it('shows its control only once the length is known', () => {
    const { container } = render(<StudyAudio src="/estudo.mp3" />);
    const audio = container.querySelector('audio')!;
    expect(audio.hidden).toBe(true);
    withDuration(audio, Number.NaN);
    fireEvent.loadedMetadata(audio);
    expect(audio.hidden).toBe(true);
    withDuration(audio, 754);
    fireEvent.durationChange(audio);
    expect(audio.hidden).toBe(false);
    expect(audio.preload).toBe('metadata');
  });

  it('leaves nothing to press when the file cannot be read', () => {
    const { container } = render(<StudyAudio src="/estudo.mp3" />);
    const audio = container.querySelector('audio')!;
    withDuration(audio, 30);
    fireEvent.loadedMetadata(audio);
    // The length was already known and the control shown, so this proves that an error takes it
    // away again.
    fireEvent.error(audio);
    expect(audio.hidden).toBe(true);
  });
});
