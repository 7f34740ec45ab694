import { useState } from 'react';

/**
 * The study's recording. The control stays hidden until the file's length is known, so it never
 * reads "0:00 / 0:00"; a file that cannot be read leaves nothing behind.
 */
export function StudyAudio({ src, className }: { src: string; className?: string }) {
  const [ready, setReady] = useState(false);
  const known = (audio: HTMLAudioElement) => setReady(Number.isFinite(audio.duration) && audio.duration > 0);
  return (
    <audio
      className={className}
      controls
      preload="metadata"
      src={src}
      hidden={!ready}
      aria-label="Gravação do estudo"
      onLoadedMetadata={(e) => known(e.currentTarget)}
      onDurationChange={(e) => known(e.currentTarget)}
      onError={() => setReady(false)}
    />
  );
}
