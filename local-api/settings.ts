import path from 'node:path';
import { parseFaults, type FaultKind } from './faults';
import { parseLimits, type LimitSettings } from './limitSettings';
import { DEFAULT_DATABASE_TIMEOUTS, type DatabaseTimeouts } from './sql/sql';

/** The stand-in's settings, from the environment. */
export interface Settings {
  port: number;
  host: string;
  /** Folder of the built app that the server serves. */
  distDir: string;
  /** Folder of the embedded database, the photos and generated secrets. */
  dataDir: string;
  /** A PostgreSQL server (`postgres://…`) that holds the data instead of the embedded database. */
  databaseUrl: string | null;
  /** How long a request waits on PostgreSQL before it is answered 503. */
  databaseTimeouts: DatabaseTimeouts;
  /** Public address of this server: the origin of mail links and of allowed return links. */
  siteUrl: string;
  /** Extra origins that sign-in may return to (the Vite dev server). */
  redirectOrigins: readonly string[];
  /** Addresses of reverse proxies whose `X-Forwarded-For` names the sender; none by default. */
  trustedProxies: readonly string[];
  /** Signing secret of the access tokens; when unset one is generated into the data folder. */
  jwtSecret: string | null;
  /**
   * Signing secret of the hosted sign-in service's tokens. When set, the API
   * knows its callers by those tokens alone and not by the stand-in's sessions.
   */
  authJwtSecret: string | null;
  /** Lifetime of an access token, in seconds. */
  accessTokenSeconds: number;
  /** The public key the app sends as `apikey`. */
  authKey: string;
  /** Addresses that get the administrator role; no built-in entries. */
  adminEmails: readonly string[];
  /** Whether the local provider page stands in for Google and Apple. */
  localOAuth: boolean;
  /** Sign-up opens the account at once, without the confirmation mail. */
  autoConfirm: boolean;
  espeakPath: string;
  espeakVoice: string;
  android: { versionCode: number; versionName: string; url: string };
  ios: { version: string; url: string };
  /** Test switches: route path → the failure it answers with. */
  faults: Map<string, FaultKind>;
  /** How much an account, a sender address and everyone together may send. */
  limits: LimitSettings;
  /** Test switch: the journey's study route answers in the older seven-lesson form. */
  journeyLegacy: boolean;
  /** Origin of the desktop tool's own server on the user's computer, where the TikTok sign-in returns. */
  vestaroUrl: string;
}

/** The key the app's client uses when its build names none. */
export const LOCAL_AUTH_KEY = 'zorla-local-publishable-key';

export function parseList(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(/[\s,;]+/)
    .map((e) => e.trim().toLowerCase())
    .filter(Boolean);
}

/** Whether the server listens only on this machine (0.0.0.0 and :: listen on every network). */
export function isLoopbackHost(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/**
 * Why people on other machines can reach the server, or null when only this
 * machine can: it listens on a network, sits behind a proxy, or is known by a
 * public address. Behind a proxy it listens on 127.0.0.1 yet serves everyone.
 */
export function reachableFromElsewhere(settings: Pick<Settings, 'host' | 'siteUrl' | 'trustedProxies'>): string | null {
  if (!isLoopbackHost(settings.host)) return `o servidor escuta em ${settings.host}, fora desta máquina`;
  if (settings.trustedProxies.length > 0) return 'o servidor atende por um proxy (ZORLA_TRUSTED_PROXIES)';
  let siteHost: string | null = null;
  try {
    siteHost = new URL(settings.siteUrl).hostname;
  } catch {
    // An address that does not parse is no proof of staying on this machine.
  }
  if (siteHost === null || !isLoopbackHost(siteHost)) return `o endereço público ${settings.siteUrl} não é desta máquina (ZORLA_SITE_URL)`;
  return null;
}

function whole(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return raw !== undefined && raw.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = whole(env.PORT, 8787);
  const host = env.HOST ?? '127.0.0.1';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const siteUrl = (env.ZORLA_SITE_URL ?? `http://${shownHost}:${port}`).replace(/\/+$/, '');
  const trustedProxies = (env.ZORLA_TRUSTED_PROXIES ?? '').split(/[\s,]+/).filter(Boolean);
  return {
    port,
    host,
    distDir: path.resolve(env.ZORLA_DIST ?? 'dist'),
    dataDir: path.resolve(env.ZORLA_DATA_DIR ?? '.data'),
    databaseUrl: env.ZORLA_DATABASE_URL?.trim() ? env.ZORLA_DATABASE_URL.trim() : null,
    // 0 would mean "wait for ever", the very thing these are for: it reads as the default.
    databaseTimeouts: {
      connectMs: whole(env.ZORLA_DB_CONNECT_TIMEOUT_MS, 0) || DEFAULT_DATABASE_TIMEOUTS.connectMs,
      statementMs: whole(env.ZORLA_DB_STATEMENT_TIMEOUT_MS, 0) || DEFAULT_DATABASE_TIMEOUTS.statementMs,
      queryMs: whole(env.ZORLA_DB_QUERY_TIMEOUT_MS, 0) || DEFAULT_DATABASE_TIMEOUTS.queryMs,
    },
    siteUrl,
    trustedProxies,
    redirectOrigins: (env.ZORLA_REDIRECT_ORIGINS ?? 'http://localhost:5173,http://127.0.0.1:5173').split(/[\s,]+/).filter(Boolean),
    jwtSecret: env.ZORLA_JWT_SECRET?.trim() ? env.ZORLA_JWT_SECRET.trim() : null,
    authJwtSecret: env.ZORLA_AUTH_JWT_SECRET?.trim() ? env.ZORLA_AUTH_JWT_SECRET.trim() : null,
    accessTokenSeconds: Math.max(60, whole(env.ZORLA_ACCESS_TOKEN_SECONDS, 3600)),
    authKey: env.ZORLA_AUTH_KEY?.trim() || LOCAL_AUTH_KEY,
    adminEmails: parseList(env.ADMIN_EMAILS),
    // The local provider page signs anyone into the account whose address is typed: fine on one's own
    // machine, not on a network.
    localOAuth: env.ZORLA_LOCAL_OAUTH === '1' || (env.ZORLA_LOCAL_OAUTH !== '0' && reachableFromElsewhere({ host, siteUrl, trustedProxies }) === null),
    autoConfirm: env.ZORLA_AUTOCONFIRM === '1',
    espeakPath: env.ZORLA_ESPEAK ?? 'espeak-ng',
    espeakVoice: env.ZORLA_ESPEAK_VOICE ?? 'pt-br',
    android: {
      versionCode: whole(env.ZORLA_ANDROID_VERSION_CODE, 0),
      versionName: env.ZORLA_ANDROID_VERSION_NAME ?? '0.0.0',
      url: env.ZORLA_ANDROID_URL ?? `${siteUrl}/baixar/zorla.apk`,
    },
    ios: {
      version: env.ZORLA_IOS_VERSION ?? '0.0.0',
      url: env.ZORLA_IOS_URL ?? `${siteUrl}/`,
    },
    faults: parseFaults(env.ZORLA_FAULTS),
    limits: parseLimits(env.ZORLA_LIMITS),
    journeyLegacy: env.ZORLA_ESTUDO_LEGADO === '1',
    vestaroUrl: (env.ZORLA_VESTARO_URL ?? 'http://127.0.0.1:4477').replace(/\/+$/, ''),
  };
}

/** What the server says at start about settings that change how accounts are made. */
export function startNotices(
  settings: Pick<Settings, 'host' | 'siteUrl' | 'trustedProxies' | 'localOAuth' | 'autoConfirm'>,
  env: NodeJS.ProcessEnv = process.env,
): string[] {
  const notes: string[] = [];
  const reachable = reachableFromElsewhere(settings);
  if (!settings.localOAuth && env.ZORLA_LOCAL_OAUTH !== '0' && reachable !== null) {
    notes.push(`Login local com Google e Apple desligado: ${reachable} (ZORLA_LOCAL_OAUTH=1 liga).`);
  }
  if (settings.localOAuth && reachable !== null) {
    notes.push(`Login local com Google e Apple ligado por ZORLA_LOCAL_OAUTH=1, e ${reachable}: quem digitar um e-mail entra nessa conta.`);
  }
  if (settings.autoConfirm) notes.push('Contas novas entram na hora, sem e-mail de confirmação (ZORLA_AUTOCONFIRM=1).');
  return notes;
}
