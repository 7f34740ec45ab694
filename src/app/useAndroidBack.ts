import { useEffect, useRef } from 'react';
import { native } from '../lib/native';
import { isNativeAndroid } from '../lib/installChannel';

/**
 * The Android back button, registered once; the handler always sees the
 * newest render's callback. A registration that completes after unmount is
 * removed at once.
 */
export function useAndroidBack(onBack: (exitApp: () => void) => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!isNativeAndroid()) return;
    let gone = false;
    let remove: (() => void) | null = null;
    void (async () => {
      try {
        const App = await native.loadPlugin('App');
        const handle = await App.addListener('backButton', () => {
          latest.current(() => void App.exitApp().catch(() => undefined));
        });
        if (gone) void handle.remove();
        else remove = () => void handle.remove();
      } catch {
        /* no back button handling without the app events */
      }
    })();
    return () => {
      gone = true;
      remove?.();
    };
  }, []);
}
