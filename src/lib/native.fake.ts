/*
 * Builds an in-memory phone shell, so code written against NativeAdapter can run without a device.
 * Loads and plugin calls both append to one shared log before any failure is considered, so
 * refused attempts are recorded as well. Plugin methods read the returned object's state at call
 * time, which lets a test change permissions, versions or stored data between calls. Failures are
 * set up separately for loads and for single methods. A second adapter answers as a browser and
 * rejects every load.
 */
import type { NativeAdapter, NativePlugins, PhonePlatform, PluginName } from './native';

/**
 * One log entry. A load is recorded too, with the method name "<load>" and no arguments, so it can
 * be told apart from a plugin method.
 */
export interface NativeCall {
  plugin: PluginName;
  method: string;
  args: unknown[];
}

/**
 * Only the id is ever interpreted here; the other fields are carried along by shallow copies.
 */
interface PendingNotice {
  id: number;
  [k: string]: unknown;
}

type Listener = (data: unknown) => void;

export interface FakeNative {
  adapter: NativeAdapter;
  calls: NativeCall[];
  /** Preferences store contents. */
  preferences: Map<string, string>;
  /** App-group store of the widget, keyed "group/key". */
  sharedDefaults: Map<string, string>;
  /**
   * Scheduling and cancelling assign a new array, so read this through the fake each time: a
   * reference kept from before goes stale.
   */
  pendingNotices: PendingNotice[];
  badge: { count: number };
  permission: { notifications: string; badge: string };
  /** Launch link answered by App.getLaunchUrl. */
  launchUrl: string | null;
  appVersion: string;
  /** Answers of the Android updater. */
  updater: { versionCode: number; pode: boolean; caminho: string };
  /** Plugins that are not registered in the shell (isPluginRegistered gives false). */
  unregistered: Set<PluginName>;
  /** Plugins absent from the shell: loading gives a plugin whose every call rejects as unimplemented. */
  missing: Set<PluginName>;
  /**
   * Makes the next loads of the plugin reject, one by default. Calling it again for the same
   * plugin replaces the remaining count instead of adding to it.
   */
  failLoad(name: PluginName, times?: number, error?: Error): void;
  /**
   * Affects one method of one plugin. Without a count, every later call of that method rejects.
   */
  failCall(name: PluginName, method: string, error?: Error, times?: number): void;
  /** Raises an App plugin event (appUrlOpen, backButton, …). */
  emitApp(event: string, data?: unknown): void;
  emitUpdater(event: 'progresso', data: { pct: number }): void;
  callsOf(name: PluginName, method?: string): NativeCall[];
}

export function createFakeNative(platform: PhonePlatform = 'android'): FakeNative {
  const calls: NativeCall[] = [];
  // Entries are counted down in place and stay in the map at 0, where they no longer cause a
  // failure.
  const loadFailures = new Map<PluginName, { times: number; error: Error }>();
  const callFailures = new Map<string, { times: number; error: Error }>();
  const appListeners = new Map<string, Set<Listener>>();
  const updaterListeners = new Set<Listener>();

  // Created before the plugins because their methods close over it; the adapter is filled in last,
  // just before the function returns.
  const fake: FakeNative = {
    adapter: null as unknown as NativeAdapter,
    calls,
    preferences: new Map(),
    sharedDefaults: new Map(),
    pendingNotices: [],
    badge: { count: 0 },
    permission: { notifications: 'granted', badge: 'granted' },
    launchUrl: null,
    appVersion: '1.0.0',
    updater: { versionCode: 1, pode: true, caminho: '/cache/zorla.apk' },
    unregistered: new Set(),
    missing: new Set(),
    failLoad(name, times = 1, error = new Error(`falha ao carregar ${name}`)) {
      loadFailures.set(name, { times, error });
    },
    // Infinity minus 1 is still Infinity, so the default never runs out.
    failCall(name, method, error = new Error(`${name}.${method} falhou`), times = Infinity) {
      callFailures.set(`${name}.${method}`, { times, error });
    },
    emitApp(event, data) {
      for (const l of appListeners.get(event) ?? []) l(data);
    },
    // The event name is ignored: the type allows only "progresso", so one set of listeners is
    // enough.
    emitUpdater(_event, data) {
      for (const l of updaterListeners) l(data);
    },
    callsOf(name, method) {
      // Without a method the result includes the "<load>" entries, which matters when counting.
      return calls.filter((c) => c.plugin === name && (method === undefined || c.method === method));
    },
  };

  // Turns plain synchronous functions into the promise-returning methods callers expect; a throw
  // inside one becomes a rejection.
  function plugin<K extends PluginName>(name: K, methods: Record<string, (...args: never[]) => unknown>): NativePlugins[K] {
    const wrapped: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
    for (const [method, fn] of Object.entries(methods)) {
      wrapped[method] = async (...args: unknown[]) => {
        calls.push({ plugin: name, method, args });
        // Checked before the prepared failures, so calls to a missing plugin don't use up their
        // count.
        if (fake.missing.has(name)) throw new Error(`"${name}" plugin is not implemented on ${platform}`);
        const failure = callFailures.get(`${name}.${method}`);
        // With times = 1 the first call lowers it to 0 and throws; the second finds 0 and runs the
        // method.
        if (failure && failure.times > 0) {
          failure.times -= 1;
          throw failure.error;
        }
        return fn(...(args as never[]));
      };
    }
    return wrapped as unknown as NativePlugins[K];
  }

  const addAppListener = (event: string, cb: Listener) => {
    // A callback added twice for the same event is held once, so a single remove drops it.
    const set = appListeners.get(event) ?? new Set();
    set.add(cb);
    appListeners.set(event, set);
    return { remove: async () => void set.delete(cb) };
  };

  const plugins: { [K in PluginName]: NativePlugins[K] } = {
    Preferences: plugin('Preferences', {
      get: ({ key }: { key: string }) => ({ value: fake.preferences.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => void fake.preferences.set(key, value),
      remove: ({ key }: { key: string }) => void fake.preferences.delete(key),
      keys: () => ({ keys: [...fake.preferences.keys()] }),
      clear: () => void fake.preferences.clear(),
    }),
    LocalNotifications: plugin('LocalNotifications', {
      checkPermissions: () => ({ display: fake.permission.notifications }),
      requestPermissions: () => ({ display: fake.permission.notifications }),
      // Copies are handed out so that a caller changing a notice doesn't alter the pending list.
      getPending: () => ({ notifications: fake.pendingNotices.map((n) => ({ ...n })) }),
      // An id that is already pending is replaced and moves to the end: with 1 and 2 pending,
      // scheduling 1 again leaves 2, 1.
      schedule: ({ notifications }: { notifications: PendingNotice[] }) => {
        for (const n of notifications) {
          fake.pendingNotices = fake.pendingNotices.filter((p) => p.id !== n.id);
          fake.pendingNotices.push({ ...n });
        }
        return { notifications: notifications.map((n) => ({ id: n.id })) };
      },
      cancel: ({ notifications }: { notifications: { id: number }[] }) => {
        const ids = new Set(notifications.map((n) => n.id));
        fake.pendingNotices = fake.pendingNotices.filter((p) => !ids.has(p.id));
      },
    }),
    App: plugin('App', {
      addListener: (event: string, cb: Listener) => addAppListener(event, cb),
      getLaunchUrl: () => (fake.launchUrl ? { url: fake.launchUrl } : undefined),
      getInfo: () => ({ version: fake.appVersion, build: '1', id: 'com.tolsin.zorla', name: 'Zorla' }),
      exitApp: () => undefined,
      removeAllListeners: () => void appListeners.clear(),
    }),
    Browser: plugin('Browser', {
      open: () => undefined,
      close: () => undefined,
      addListener: () => ({ remove: async () => undefined }),
    }),
    Share: plugin('Share', { share: () => ({ activityType: 'fake' }), canShare: () => ({ value: true }) }),
    Filesystem: plugin('Filesystem', { writeFile: ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }) }),
    Badge: plugin('Badge', {
      checkPermissions: () => ({ display: fake.permission.badge }),
      requestPermissions: () => ({ display: fake.permission.badge }),
      isSupported: () => ({ isSupported: true }),
      get: () => ({ count: fake.badge.count }),
      set: ({ count }: { count: number }) => void (fake.badge.count = count),
      clear: () => void (fake.badge.count = 0),
    }),
    SharedDefaults: plugin('SharedDefaults', {
      set: ({ key, value, group }: { key: string; value: string; group: string }) => void fake.sharedDefaults.set(`${group}/${key}`, value),
    }),
    Atualizador: plugin('Atualizador', {
      versaoInstalada: () => ({ versionCode: fake.updater.versionCode }),
      podeInstalar: () => ({ pode: fake.updater.pode }),
      pedirPermissao: () => undefined,
      addListener: (_event: string, cb: Listener) => {
        updaterListeners.add(cb);
        return { remove: () => void updaterListeners.delete(cb) };
      },
      baixar: () => ({ caminho: fake.updater.caminho }),
      instalar: () => undefined,
    }),
  };

  fake.adapter = {
    isNativePlatform: () => true,
    getPlatform: () => platform,
    // Only the answer changes: importPlugin doesn't consult this set, so an unregistered plugin
    // still loads.
    isPluginRegistered: (name) => !fake.unregistered.has(name),
    // Does no caching, so the number of "<load>" entries shows how often the caller really asked.
    // A plugin listed in `missing` still loads here and rejects at its first method call.
    importPlugin: async (name) => {
      calls.push({ plugin: name, method: '<load>', args: [] });
      const failure = loadFailures.get(name);
      if (failure && failure.times > 0) {
        failure.times -= 1;
        throw failure.error;
      }
      return plugins[name];
    },
  };
  return fake;
}

/** An adapter for a plain browser: no phone shell. */
export const browserNativeAdapter: NativeAdapter = {
  isNativePlatform: () => false,
  getPlatform: () => 'web',
  isPluginRegistered: () => undefined,
  // Being async, it reports the error as a rejected promise, not as a throw at the call.
  importPlugin: async (name) => {
    throw new Error(`plugin ${name} indisponível fora do app`);
  },
};
