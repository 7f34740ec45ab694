/*
 * Serves one small JSON manifest for Android and one for iOS, each giving a version, a download
 * address and the same note, read from the settings at each request.
 */
import { Hono } from 'hono';
import { UPDATE_NOTE as NOTE } from '../content/localTexts';
import type { Settings } from '../settings';

/** The update manifests, with the versions taken from the settings. */
export function updateRoutes(settings: Settings) {
  const site = new Hono();
  site.get('/baixar/android.json', (c) => {
    // No cache may keep a copy, so a changed version shows at the next request.
    c.header('Cache-Control', 'no-store');
    return c.json({
      versionCode: settings.android.versionCode,
      versionName: settings.android.versionName,
      url: settings.android.url,
      notas: [NOTE],
    });
  });
  site.get('/baixar/ios.json', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json({ version: settings.ios.version, url: settings.ios.url, notas: [NOTE] });
  });
  return site;
}
