/**
 * New versions of the phone app: the site build downloads and installs its
 * own package; the iPhone build points at the store page. Packages come only
 * from the configured site host over https, and store links only from the
 * configured store addresses: a manifest is outside data.
 */
import { native } from './native';
import { storage } from './storage';
import { isSiteChannel } from './installChannel';
import { STORAGE_KEYS, readKey } from './storageKeys';
import { log } from './log';

/**
 * checkAndroidUpdate reads this key back with Number, so the value handed to postpone() has to be
 * the declined versionCode as text.
 */
export const ANDROID_POSTPONED_KEY = STORAGE_KEYS.androidPostponed.key;
/**
 * checkIosUpdate compares this value as a dotted version, so it holds the declined version string
 * and not a build number.
 */
export const IOS_POSTPONED_KEY = STORAGE_KEYS.iosPostponed.key;
export const ANDROID_MANIFEST_PATH = '/baixar/android.json';
export const IOS_MANIFEST_PATH = '/baixar/ios.json';

export interface AndroidUpdateManifest {
  versionCode: number;
  url: string;
  versionName?: string;
  rotulo?: string;
  tamanhoMb?: number;
  notas?: string[];
}

export interface IosUpdateManifest {
  version: string;
  url: string;
  notas?: string[];
}

export type InstallOutcome = 'ok' | 'permissao' | 'erro';

/**
 * A wrong type, a missing field and a blank string all come out as null, so callers need a single
 * check for an unusable value.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/** The public site that publishes the manifests and the packages: a build setting, else this page's origin. */
export function siteUrl(env: Record<string, unknown> = import.meta.env): string {
  const configured = text(env.VITE_SITE_URL);
  // Trailing slashes go because the manifest paths begin with one and are appended directly to
  // this value.
  if (configured) return configured.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** Address prefixes of the store pages the app may open. */
export function storeUrls(env: Record<string, unknown> = import.meta.env): string[] {
  const configured = text(env.VITE_STORE_URLS);
  return (configured ?? 'https://apps.apple.com/').split(/[\s,]+/).filter(Boolean);
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The whole hostname must match, so a longer host that merely starts or ends with the configured
 * one is refused. If the site itself can't be parsed, host is undefined and every package is
 * refused.
 */
export function isAllowedPackageUrl(address: unknown, site: string = siteUrl()): boolean {
  const url = typeof address === 'string' ? parse(address) : null;
  const host = parse(site)?.hostname;
  return url !== null && url.protocol === 'https:' && host !== undefined && url.hostname === host;
}

export function isAllowedStoreUrl(address: unknown, allowed: readonly string[] = storeUrls()): boolean {
  const url = typeof address === 'string' ? parse(address) : null;
  if (!url || url.protocol !== 'https:') return false;
  return allowed.some((prefix) => {
    const p = parse(prefix);
    // The origin is compared whole and only the path by prefix; a prefix test on the full address
    // would also accept a host that just begins like the allowed one. Entries that don't parse or
    // aren't https match nothing.
    return p !== null && p.protocol === 'https:' && url.origin === p.origin && url.pathname.startsWith(p.pathname);
  });
}

/** True only when a is a later dotted version than b; a part that is not a number counts as 0. */
export function isNewerVersion(a: string, b: string): boolean {
  // Parts are compared as numbers from the left: '1.10' against '1.9' gives 0, then 10 - 9 = 1, so
  // it is newer, where a text comparison would say the opposite. Missing parts count as 0, so
  // '1.2' and '1.2.0' are equal.
  const parts = (v: string) =>
    String(v)
      .split('.')
      .map((p) => (/^\d+$/.test(p.trim()) ? Number(p.trim()) : 0));
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

function fetchManifest(path: string): Promise<Response> {
  // The changing query gives each request its own address, and no-store keeps the browser's HTTP
  // cache out, so a newly published manifest is seen at once.
  return fetch(`${siteUrl()}${path}?t=${Date.now()}`, { cache: 'no-store' });
}

function notesOf(v: unknown): string[] | undefined {
  return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string') : undefined;
}

function hasUpdater(): boolean {
  // Only an explicit false counts as a missing plugin; an undefined answer still lets the caller
  // try to load it.
  return native.isNativePlatform() && native.isPluginRegistered('Atualizador') !== false;
}

/**
 * Null covers both "nothing to offer" and every failure, so a caller can't tell an offline phone
 * from an up-to-date one.
 */
export async function checkAndroidUpdate(): Promise<AndroidUpdateManifest | null> {
  try {
    if (!isSiteChannel() || !hasUpdater()) return null;
    const updater = await native.loadPlugin('Atualizador');
    const [installed, reply] = await Promise.all([updater.versaoInstalada(), fetchManifest(ANDROID_MANIFEST_PATH)]);
    if (!reply.ok) return null;
    const m = (await reply.json()) as Record<string, unknown>;
    // A versionCode sent as text, such as "42", becomes NaN and is refused by the finite check
    // below.
    const code = typeof m.versionCode === 'number' ? m.versionCode : Number.NaN;
    const url = text(m.url);
    if (!Number.isFinite(code) || code <= 0 || !url) return null;
    const postponed = Number(readKey(STORAGE_KEYS.androidPostponed, 0)) || 0;
    // The offer must beat both numbers: with 40 installed and 42 postponed, 42 stays quiet and 43
    // is offered. An unreadable installed code becomes NaN, which fails the comparison and offers
    // nothing.
    if (!(code > Number(installed.versionCode) && code > postponed)) return null;
    if (!isAllowedPackageUrl(url)) {
      log.warn('[updates]', 'atualização ignorada: pacote fora do site configurado:', url);
      return null;
    }
    // Optional fields are added only when their type is right, so a malformed one is left out
    // instead of reaching the screen.
    return {
      versionCode: code,
      url,
      ...(typeof m.versionName === 'string' ? { versionName: m.versionName } : {}),
      ...(typeof m.rotulo === 'string' ? { rotulo: m.rotulo } : {}),
      ...(typeof m.tamanhoMb === 'number' ? { tamanhoMb: m.tamanhoMb } : {}),
      ...(notesOf(m.notas) ? { notas: notesOf(m.notas) } : {}),
    };
  } catch {
    return null;
  }
}

/**
 * The address is checked again here because the manifest is a plain argument that need not come
 * from checkAndroidUpdate. 'permissao' means permission was requested and nothing was downloaded,
 * so the caller has to call again afterwards.
 */
export async function installAndroidUpdate(manifest: AndroidUpdateManifest, onProgress?: (pct: number) => void): Promise<InstallOutcome> {
  if (!isAllowedPackageUrl(manifest.url)) {
    log.warn('[updates]', 'atualização ignorada: pacote fora do site configurado:', manifest.url);
    return 'erro';
  }
  try {
    if (!hasUpdater()) return 'erro';
    const updater = await native.loadPlugin('Atualizador');
    const { pode } = await updater.podeInstalar();
    if (!pode) {
      await updater.pedirPermissao();
      return 'permissao';
    }
    // The listener is attached before the download starts, so early progress events aren't missed.
    const subscription = onProgress ? await updater.addListener('progresso', (d) => onProgress(Number(d.pct))) : null;
    try {
      const { caminho } = await updater.baixar({ url: manifest.url });
      await updater.instalar({ caminho });
      return 'ok';
    } finally {
      // Without this inner try, a failed remove() would throw out of the finally block and turn a
      // finished 'ok' into 'erro'.
      try {
        await subscription?.remove();
      } catch {
        /* the download is over either way */
      }
    }
  } catch {
    return 'erro';
  }
}

export async function checkIosUpdate(): Promise<IosUpdateManifest | null> {
  try {
    if (native.platform() !== 'ios') return null;
    const app = await native.loadPlugin('App');
    const [info, reply] = await Promise.all([app.getInfo(), fetchManifest(IOS_MANIFEST_PATH)]);
    if (!reply.ok) return null;
    const m = (await reply.json()) as Record<string, unknown>;
    const version = text(m.version);
    const url = text(m.url);
    if (!version || !url || !isNewerVersion(version, info.version)) return null;
    const postponed = readKey(STORAGE_KEYS.iosPostponed, null);
    // A postponed '2.1' silences '2.1' and anything older, while '2.1.1' is offered.
    if (postponed && !isNewerVersion(version, postponed)) return null;
    if (!isAllowedStoreUrl(url)) {
      log.warn('[updates]', 'atualização ignorada: endereço fora da loja configurada:', url);
      return null;
    }
    return { version, url, ...(notesOf(m.notas) ? { notas: notesOf(m.notas) } : {}) };
  } catch {
    return null;
  }
}

/** Remembers a postponed offer; a storage failure only means it is offered again. */
export function postpone(key: string, value: string): void {
  try {
    storage.setItem(key, value);
  } catch {
    /* offered again next time */
  }
}
