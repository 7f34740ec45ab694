/**
 * The desktop shell: the global object `ZorlaMac` and the badge message
 * handler `zorlaSelo` of its web view. Its presence alone decides the desktop
 * path for notices, whatever it holds; sign-in needs its `embutido` flag.
 */

/** A notice as the desktop shell takes it. */
export interface DesktopNotice {
  id: number;
  title: string;
  body: string;
  schedule?: { on: { hour: number; minute: number } } | { at: string };
}

export interface ZorlaMacBridge {
  /** Set when the page runs embedded in the desktop app. */
  embutido?: boolean;
  /** Opens a link in the computer's browser. */
  abrirNoNavegador?(url: string): unknown;
  /** The notification permission, as a value or a getter. */
  permissao?: string | (() => string | Promise<string>);
  pedirPermissao?(): string | Promise<string>;
  /** Replaces every pending notice of the app by the list. */
  agendar?(notices: DesktopNotice[]): unknown;
  adicionar?(notices: DesktopNotice[]): unknown;
  cancelarIds?(ids: number[]): unknown;
  cancelarTudo?(): unknown;
}

export interface MessageHandler {
  postMessage(message: unknown): void;
}

declare global {
  interface Window {
    ZorlaMac?: ZorlaMacBridge;
    webkit?: { messageHandlers?: Record<string, MessageHandler | undefined> };
    /** A link the phone shell left for the page (a widget tap before the page was ready). */
    __zorlaLinkDoWidget?: string | null;
  }
}

export const desktop = {
  /** True when the global exists, whatever its content. */
  present: (): boolean => typeof window !== 'undefined' && window.ZorlaMac !== undefined && window.ZorlaMac !== null,
  bridge: (): ZorlaMacBridge | undefined => (typeof window === 'undefined' ? undefined : (window.ZorlaMac ?? undefined)),
  /** The global when its `embutido` flag is set. */
  embedded: (): ZorlaMacBridge | undefined => {
    const mac = typeof window === 'undefined' ? undefined : window.ZorlaMac;
    return mac && mac.embutido ? mac : undefined;
  },
  badgeHandler: (): MessageHandler | undefined => (typeof window === 'undefined' ? undefined : (window.webkit?.messageHandlers?.zorlaSelo ?? undefined)),
};
