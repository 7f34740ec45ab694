import { useEffect, useRef, useState } from 'react';
import { stopSpeech } from '../lib/tts';
import styles from './Bible.module.css';
import { fetchBibleAudio } from './bibleChapter';

export interface BibleNarrationButtonProps {
  bookId: string;
  chapter: number;
  cor: string;
  onEnded: () => void;
  autoIniciar?: boolean;
}

/** A recorded narration of the chapter, shown only when the server has one. */
export function BibleNarrationButton({ bookId, chapter, cor, onEnded, autoIniciar = false }: BibleNarrationButtonProps) {
  const [visible, setVisible] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [busy, setBusy] = useState(false);
  const audio = useRef<HTMLAudioElement | null>(null);
  const ask = useRef(0);
  const ended = useRef(onEnded);
  ended.current = onEnded;

  const stop = () => {
    const a = audio.current;
    audio.current = null;
    if (a) {
      a.onended = null;
      a.onerror = null;
      a.pause();
    }
    setPlaying(false);
  };

  const play = (url: string) => {
    stopSpeech();
    stop();
    const a = new Audio(url);
    audio.current = a;
    a.onended = () => {
      if (audio.current !== a) return;
      audio.current = null;
      setPlaying(false);
      ended.current();
    };
    a.onerror = () => {
      if (audio.current !== a) return;
      stop();
      setVisible(false);
    };
    a.play().then(
      () => audio.current === a && setPlaying(true),
      () => {
        // The platform refused to start without a gesture: stay idle.
        if (audio.current === a) audio.current = null;
        setPlaying(false);
      },
    );
  };

  useEffect(() => {
    stop();
    const mine = ++ask.current;
    void fetchBibleAudio(bookId, chapter).then((url) => {
      if (mine !== ask.current) return;
      setVisible(url !== null);
      if (url && autoIniciar) play(url);
    });
    return () => {
      // A counter of requests, not a node: the newest value is the one to move past.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      ask.current++;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new chapter starts over; `play` and `stop` only touch refs
  }, [bookId, chapter, autoIniciar]);

  if (!visible) return null;
  const tap = async () => {
    if (playing) {
      stop();
      return;
    }
    setBusy(true);
    const mine = ++ask.current;
    const url = await fetchBibleAudio(bookId, chapter);
    setBusy(false);
    if (mine !== ask.current) return;
    if (!url) setVisible(false);
    else play(url);
  };
  return (
    <button
      type="button"
      className={styles.narration}
      style={{ color: cor, borderColor: cor }}
      title="Ouvir a narração da NVI, lida por um narrador"
      aria-label={playing ? 'Pausar' : 'Narração'}
      onClick={() => void tap()}
    >
      <span aria-hidden="true">{playing ? '❚❚' : '▶'} 👤</span> {busy ? '...' : 'Narração'}
    </button>
  );
}
