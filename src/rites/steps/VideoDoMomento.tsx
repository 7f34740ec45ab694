/*
 * Shows a decorative clip for one moment of the rite and keeps trying to start it. The moment
 * picks the video and its clip, the effect books a first attempt for idle time, and later page
 * events repeat it until the component leaves or the video changes. Every attempt runs through one
 * function, which does nothing when no start is possible or needed.
 */
import { useEffect, useRef } from 'react';
import type { RiteMomentId } from '../../store/rite/riteMoments';
import { CLIPES_PUBLICADOS, clipeDoMomento, posterDoVideo, VIDEO_DO_MOMENTO } from '../engine/riteAnswers';
import styles from './VideoDoMomento.module.css';

const CUTUCOES = ['focus', 'pageshow', 'touchstart', 'pointerdown'] as const;

/** Autoplay may be refused, or the clip missing: the poster then stands, and every nudge is ignored quietly. */
function cutucar(video: HTMLVideoElement | null): void {
  // With no `src` there is nothing to play, and a video already playing is left alone, so repeated
  // events cost little.
  if (!video || !video.getAttribute('src') || document.visibilityState !== 'visible' || !video.paused) return;
  try {
    video.muted = true;
    const tentativa = video.play?.();
    // A rejected promise escapes the surrounding `try`, which catches just synchronous throws, so
    // it is swallowed here.
    if (tentativa && typeof tentativa.catch === 'function') tentativa.catch(() => undefined);
  } catch {
    // a refused start changes nothing
  }
}

/** The round looping clip of the moment, muted and out of reach of pointer and assistive technology. */
export function VideoDoMomento({ momento, publicados = CLIPES_PUBLICADOS }: { momento: RiteMomentId; publicados?: ReadonlySet<RiteMomentId> }) {
  const ref = useRef<HTMLVideoElement>(null);
  const video = VIDEO_DO_MOMENTO[momento];
  const clipe = clipeDoMomento(momento, publicados);

  useEffect(() => {
    const nudge = () => cutucar(ref.current);
    const w = window as Window & {
      requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
      cancelIdleCallback?: (id: number) => void;
    };
    let idle: number | undefined;
    let timer: number | undefined;
    // One of the two ids is set, never both, which is why the cleanup tests each for undefined.
    if (w.requestIdleCallback) idle = w.requestIdleCallback(nudge, { timeout: 1500 });
    else timer = window.setTimeout(nudge, 300);
    document.addEventListener('visibilitychange', nudge);
    for (const e of CUTUCOES) window.addEventListener(e, nudge, { passive: true });
    return () => {
      if (idle !== undefined) w.cancelIdleCallback?.(idle);
      if (timer !== undefined) window.clearTimeout(timer);
      document.removeEventListener('visibilitychange', nudge);
      for (const e of CUTUCOES) window.removeEventListener(e, nudge);
    };
  }, [video]);

  return (
    <div className={styles.moldura} aria-hidden="true">
      <span className={styles.anel} />
      <video
        key={video}
        ref={ref}
        className={styles.video}
        src={clipe}
        poster={posterDoVideo(video)}
        muted
        loop
        playsInline
        preload="none"
        disablePictureInPicture
        disableRemotePlayback
        controls={false}
        tabIndex={-1}
      />
    </div>
  );
}
