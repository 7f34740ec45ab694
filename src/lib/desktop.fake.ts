/*
 * Stands in for the desktop shell in tests by placing a recording bridge and a badge handler on
 * the window. Bridge methods pass through one wrapper that logs the call, throws if a failure is
 * armed, and otherwise acts on in-memory lists. Tests read those lists from the returned object
 * and call uninstall afterwards, so that the globals do not leak into the next test.
 */
import type { DesktopNotice, ZorlaMacBridge } from './desktop';

export interface DesktopCall {
  method: string;
  args: unknown[];
}

export interface FakeDesktop {
  bridge: ZorlaMacBridge;
  calls: DesktopCall[];
  /**
   * Scheduling and cancelling assign a new array, so read this through the fake each time rather
   * than keeping a reference.
   */
  pending: DesktopNotice[];
  badgeCounts: number[];
  opened: string[];
  permission: string;
  /** Makes a method throw (or reject) on its next calls. */
  failCall(method: keyof ZorlaMacBridge, error?: Error, times?: number): void;
  /** Raises the link-opened event of the shell. */
  openUrl(url: string): void;
  uninstall(): void;
}

/** Installs a recording `ZorlaMac` and `zorlaSelo` handler on the window. */
export function installFakeDesktop(options: { embutido?: boolean; permission?: string } = {}): FakeDesktop {
  const calls: DesktopCall[] = [];
  const failures = new Map<string, { times: number; error: Error }>();
  const fake: FakeDesktop = {
    bridge: {},
    calls,
    pending: [],
    badgeCounts: [],
    opened: [],
    permission: options.permission ?? 'granted',
    // Without a count the method keeps failing; with times = 1 only its next call does. Arming the
    // same method again replaces the earlier failure.
    failCall(method, error = new Error(`ZorlaMac.${String(method)} falhou`), times = Infinity) {
      failures.set(String(method), { times, error });
    },
    openUrl(url) {
      window.dispatchEvent(new CustomEvent('zorla:url-aberta', { detail: { url } }));
    },
    uninstall() {
      delete window.ZorlaMac;
      if (window.webkit?.messageHandlers) delete window.webkit.messageHandlers.zorlaSelo;
    },
  };
  const record =
    <A extends unknown[], R>(method: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      // Logged before the failure check, so calls that throw are recorded too.
      calls.push({ method, args });
      const f = failures.get(method);
      if (f && f.times > 0) {
        f.times -= 1;
        throw f.error;
      }
      return fn(...args);
    };
  fake.bridge = {
    embutido: options.embutido ?? true,
    abrirNoNavegador: record('abrirNoNavegador', (url: string) => void fake.opened.push(url)),
    permissao: record('permissao', () => fake.permission),
    pedirPermissao: record('pedirPermissao', async () => fake.permission),
    agendar: record('agendar', (list: DesktopNotice[]) => {
      // Copies each notice, so later changes to the caller's own fields do not show here; a nested
      // schedule object is still shared.
      fake.pending = list.map((n) => ({ ...n }));
    }),
    adicionar: record('adicionar', (list: DesktopNotice[]) => {
      for (const n of list) {
        // An id already pending is replaced, not duplicated: adding a new 2 to [1, 2] leaves 1 and
        // the new 2.
        fake.pending = fake.pending.filter((p) => p.id !== n.id);
        fake.pending.push({ ...n });
      }
      return list.length;
    }),
    cancelarIds: record('cancelarIds', (ids: number[]) => {
      fake.pending = fake.pending.filter((p) => !ids.includes(p.id));
    }),
    cancelarTudo: record('cancelarTudo', () => {
      fake.pending = [];
    }),
  };
  window.ZorlaMac = fake.bridge;
  // Reuses existing objects so that other message handlers on the page survive.
  window.webkit = window.webkit ?? {};
  window.webkit.messageHandlers = window.webkit.messageHandlers ?? {};
  window.webkit.messageHandlers.zorlaSelo = { postMessage: (n: unknown) => void fake.badgeCounts.push(Number(n)) };
  return fake;
}
