/**
 * The phone shell. Plugins are loaded on demand: one load is shared by every
 * caller, and a failed load is forgotten so the next use tries again.
 * In a plain browser `isNativePlatform()` is false and no phone path runs.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { SharePlugin } from '@capacitor/share';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { BadgePlugin } from '@capawesome/capacitor-badge';

export type PhonePlatform = 'android' | 'ios';

/** The widget store of the phone shell: writes into an app group the widget reads. */
export interface SharedDefaultsPlugin {
  set(options: { key: string; value: string; group: string }): Promise<void>;
}

/** The Android updater of the site channel. */
export interface AtualizadorPlugin {
  versaoInstalada(): Promise<{ versionCode: number | string }>;
  podeInstalar(): Promise<{ pode: boolean }>;
  pedirPermissao(): Promise<unknown>;
  addListener(event: 'progresso', callback: (data: { pct: number }) => void): Promise<{ remove(): Promise<void> | void }>;
  baixar(options: { url: string }): Promise<{ caminho: string }>;
  instalar(options: { caminho: string }): Promise<unknown>;
}

export interface NativePlugins {
  Preferences: PreferencesPlugin;
  LocalNotifications: LocalNotificationsPlugin;
  App: AppPlugin;
  Browser: BrowserPlugin;
  Share: SharePlugin;
  Filesystem: FilesystemPlugin;
  Badge: BadgePlugin;
  SharedDefaults: SharedDefaultsPlugin;
  Atualizador: AtualizadorPlugin;
}

export type PluginName = keyof NativePlugins;

/** What an adapter provides; the caching lives in this module. */
export interface NativeAdapter {
  isNativePlatform(): boolean;
  /** "web" outside the phone shell. */
  getPlatform(): PhonePlatform | 'web';
  /** Whether the shell has the plugin registered; undefined when the shell can't tell. */
  isPluginRegistered(name: PluginName): boolean | undefined;
  importPlugin<K extends PluginName>(name: K): Promise<NativePlugins[K]>;
}

// Plugin proxies are wrapped before crossing a promise: a proxy answers any
// property, `then` included, and would be taken for a thenable.
type Boxed<T> = { plugin: T };

/** The real adapter over the official Capacitor packages and the shell's own plugins. */
export function capacitorAdapter(): NativeAdapter {
  const core = () => import('@capacitor/core');
  const loaders: { [K in PluginName]: () => Promise<Boxed<NativePlugins[K]>> } = {
    Preferences: () => import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences })),
    LocalNotifications: () => import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications })),
    App: () => import('@capacitor/app').then((m) => ({ plugin: m.App })),
    Browser: () => import('@capacitor/browser').then((m) => ({ plugin: m.Browser })),
    Share: () => import('@capacitor/share').then((m) => ({ plugin: m.Share })),
    Filesystem: () => import('@capacitor/filesystem').then((m) => ({ plugin: m.Filesystem })),
    Badge: () => import('@capawesome/capacitor-badge').then((m) => ({ plugin: m.Badge })),
    SharedDefaults: () => core().then((m) => ({ plugin: m.registerPlugin<SharedDefaultsPlugin>('SharedDefaults') })),
    Atualizador: () => core().then((m) => ({ plugin: m.registerPlugin<AtualizadorPlugin>('Atualizador') })),
  };
  // The global is set by the shell before the page loads; reading it avoids
  // pulling @capacitor/core into the start bundle.
  const cap = () => (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return {
    isNativePlatform: () => Boolean(cap()?.isNativePlatform?.()),
    getPlatform: () => {
      const p = cap()?.getPlatform?.();
      return p === 'android' || p === 'ios' ? p : 'web';
    },
    isPluginRegistered: (name) => cap()?.isPluginAvailable?.(name),
    // A Capacitor proxy answers `then` too, so a promise would wait on it for ever:
    // it crosses the promise behind a view without `then`.
    importPlugin: async (name) => notThenable((await loaders[name]()).plugin),
  };
}

function notThenable<T>(plugin: T): T {
  return new Proxy(plugin as object, { get: (target, prop) => (prop === 'then' ? undefined : Reflect.get(target, prop)) }) as T;
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
  isPluginAvailable?: (name: string) => boolean;
}

let adapter: NativeAdapter = capacitorAdapter();
let loads = new Map<PluginName, Promise<Boxed<unknown>>>();

export function installNative(next: NativeAdapter): () => void {
  const previous = adapter;
  adapter = next;
  loads = new Map();
  return () => {
    adapter = previous;
    loads = new Map();
  };
}

export const native = {
  isNativePlatform: (): boolean => adapter.isNativePlatform(),
  /** "android" or "ios" inside the phone shell, else null. */
  platform: (): PhonePlatform | null => {
    if (!adapter.isNativePlatform()) return null;
    const p = adapter.getPlatform();
    return p === 'web' ? null : p;
  },
  isPluginRegistered: (name: PluginName): boolean | undefined => adapter.isPluginRegistered(name),
  /** Loads a plugin once; callers share the load, and a failed load is retried by the next call. */
  loadPlugin<K extends PluginName>(name: K): Promise<NativePlugins[K]> {
    let load = loads.get(name) as Promise<Boxed<NativePlugins[K]>> | undefined;
    if (!load) {
      load = adapter.importPlugin(name).then((plugin) => ({ plugin }));
      loads.set(name, load);
      load.catch(() => {
        if (loads.get(name) === load) loads.delete(name);
      });
    }
    return load.then((b) => b.plugin);
  },
};
