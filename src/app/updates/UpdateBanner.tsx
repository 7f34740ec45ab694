/*
 * Waits a moment after mounting, asks for an Android and an iPhone update, and keeps each answer
 * in its own state. An Android offer is drawn ahead of an iPhone one, both through UpdateCard.
 * Postponing stores the offered version and clears that offer from state, which takes its card
 * away.
 */
import { useEffect, useState } from 'react';
import {
  ANDROID_POSTPONED_KEY,
  IOS_POSTPONED_KEY,
  checkAndroidUpdate,
  checkIosUpdate,
  installAndroidUpdate,
  isAllowedStoreUrl,
  postpone,
  type AndroidUpdateManifest,
  type IosUpdateManifest,
} from '../../lib/updates';
import { UpdateCard } from './UpdateCard';
import { log } from '../../lib/log';

export const UPDATE_CHECK_DELAY_MS = 2500;

/**
 * A label "Primavera", 38 MB and progress 37 give "Primavera · 38 MB · baixando 37%". A size of 0
 * is left out, but progress is compared with null so that 0% still shows.
 */
function androidDetail(m: AndroidUpdateManifest, progress: number | null): string {
  let detail = m.rotulo ?? m.versionName ?? '';
  if (m.tamanhoMb) detail += ` · ${m.tamanhoMb} MB`;
  if (progress !== null) detail += ` · baixando ${progress}%`;
  return detail;
}

/** At most one update offer, checked once a little after the app view opens. */
export function UpdateBanner() {
  const [android, setAndroid] = useState<AndroidUpdateManifest | null>(null);
  const [ios, setIos] = useState<IosUpdateManifest | null>(null);
  // Null means no download; any number, 0 included, marks the card busy.
  const [progress, setProgress] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  useEffect(() => {
    // Clearing the timer stops only a check that hasn't begun; this flag drops answers from one
    // already under way.
    let alive = true;
    const timer = setTimeout(() => {
      void checkAndroidUpdate().then((m) => alive && setAndroid(m));
      void checkIosUpdate().then((m) => alive && setIos(m));
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  if (android) {
    const update = async () => {
      setMessage(null);
      // Set before the first progress report, so the buttons vanish at once and a second tap can't
      // start another install.
      setProgress(0);
      const outcome = await installAndroidUpdate(android, setProgress);
      // Only these two outcomes clear the progress and bring the buttons back; after any other the
      // card stays busy.
      if (outcome === 'permissao') {
        setProgress(null);
        setMessage('Autorize a Zorla a instalar aplicativos e toque de novo.');
      } else if (outcome === 'erro') {
        setProgress(null);
        setMessage('Não deu para baixar agora. Tente de novo daqui a pouco.');
      }
    };
    return (
      <UpdateCard
        detail={androidDetail(android, progress)}
        notas={android.notas}
        onPostpone={() => {
          postpone(ANDROID_POSTPONED_KEY, String(android.versionCode));
          setAndroid(null);
        }}
        onAction={() => void update()}
        actionLabel="Atualizar"
        busy={progress !== null}
        progress={progress}
        message={message}
      />
    );
  }

  if (ios) {
    return (
      <UpdateCard
        detail={`Versão ${ios.version} já está na App Store`}
        notas={ios.notas}
        onPostpone={() => {
          postpone(IOS_POSTPONED_KEY, ios.version);
          setIos(null);
        }}
        onAction={() => {
          // The address is checked at the click, and one that fails is logged instead of opened.
          if (isAllowedStoreUrl(ios.url)) window.open(ios.url, '_blank', 'noopener,noreferrer');
          else log.warn('[updates]', 'atualização ignorada: endereço fora da loja configurada:', ios.url);
        }}
        actionLabel="Abrir a App Store"
      />
    );
  }

  return null;
}
