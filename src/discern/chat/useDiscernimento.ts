/**
 * The conversation of the Discernir screen: the history of both modes, the
 * send to the counsel and its reply. One store per mounted screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SYNC_DISCERNIMENTO_EVENT, type DiscernimentoMessage, type DiscernimentoMode } from '../../store/contracts';
import type { DiscernimentoContext } from './chatContext';
import type { ChatAttachment } from './attachments';
import { appendToStoredHistory, loadHistory, saveHistory } from './discernimentoHistory';

export const DISCERNIMENTO_PATH = '/api/discernimento';
/** How many earlier messages of the mode go with a request. */
export const HISTORY_WINDOW = 15;

export const CONNECTION_ERROR = 'Erro de conexão';
export const UNKNOWN_ERROR = 'Erro desconhecido';
export const EMPTY_REPLY_ERROR = 'A resposta chegou sem texto. Tente de novo.';
export const OFFLINE_ERROR = 'Sem conexão com a internet: a resposta não chegou. Sua mensagem ficou na conversa; envie de novo quando a conexão voltar.';

/**
 * One list holds both modes, and messagesForMode filters it. A failed request doesn't reject send:
 * the reason lands in error, which the next non-blank send resets.
 */
export interface DiscernimentoStore {
  readonly messages: readonly DiscernimentoMessage[];
  messagesForMode(mode: DiscernimentoMode): DiscernimentoMessage[];
  readonly loading: boolean;
  readonly error: string | null;
  /** Set while the history can't be written to the device. */
  send(mode: DiscernimentoMode, text: string, attachments?: readonly ChatAttachment[]): Promise<void>;
  clearHistory(mode?: DiscernimentoMode): void;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Gives an empty object for a body that isn't JSON or isn't an object, so the caller can look for
 * an error text without a try of its own.
 */
async function readBody(reply: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await reply.json();
    return isObject(body) ? body : {};
  } catch {
    return {};
  }
}

/**
 * send and clearHistory keep the same identity across renders, so they reach the list, the context
 * and the mounted flag through refs; captured values would stay those of the first render.
 */
export function useDiscernimento(context: DiscernimentoContext): DiscernimentoStore {
  const [messages, setMessages] = useState<DiscernimentoMessage[]>([]);
  const [pending, setPending] = useState(0);
  const [error, setError] = useState<string | null>(null);
  // While true, an empty list isn't saved. It's lifted when storage proves to hold no messages,
  // when the list gets its first one, or on a clear.
  const suppressSave = useRef(true);
  const latest = useRef<DiscernimentoMessage[]>(messages);
  const contextRef = useRef(context);
  const mounted = useRef(true);
  contextRef.current = context;
  latest.current = messages;

  // Must stay above the save effect: effects run in order, so a load that finds nothing lifts the
  // suppression before the save looks at it. The flag is set again here because Strict Mode runs
  // the cleanup and then the effect once more.
  useEffect(() => {
    mounted.current = true;
    const reload = () => {
      const loaded = loadHistory();
      if (loaded === null) return;
      if (loaded.length > 0) setMessages(loaded);
      else suppressSave.current = false;
    };
    reload();
    window.addEventListener(SYNC_DISCERNIMENTO_EVENT, reload);
    return () => {
      mounted.current = false;
      window.removeEventListener(SYNC_DISCERNIMENTO_EVENT, reload);
    };
  }, []);

  useEffect(() => {
    // The empty list a store starts with must never overwrite a stored history.
    if (suppressSave.current) {
      if (messages.length === 0) return;
      suppressSave.current = false;
    }
    saveHistory(messages);
  }, [messages]);

  const append = useCallback((message: DiscernimentoMessage) => {
    if (mounted.current) {
      // The ref moves at once, as the state shows the message only after a render. The updater
      // form keeps overlapping appends from dropping each other.
      latest.current = [...latest.current, message];
      setMessages((list) => [...list, message]);
    } else {
      // State set after unmounting would be lost, so the message goes to the list on the device,
      // read afresh.
      appendToStoredHistory(message);
    }
  }, []);

  const send = useCallback(
    async (mode: DiscernimentoMode, text: string, attachments?: readonly ChatAttachment[]) => {
      const message = text.trim();
      const files = attachments && attachments.length > 0 ? attachments : null;
      if (message === '' && !files) return;
      // Taken before the append, so the new text travels only as message and not in the history
      // too.
      const before = latest.current;
      const content = files ? `${message}\n[Anexo: ${files.map((a) => a.name).join(', ')}]` : message;
      append({ id: `m-${Date.now()}-u`, role: 'user', content, timestamp: new Date().toISOString(), mode });
      // A count, not a flag: with two sends open, the first to finish leaves loading true.
      setPending((n) => n + 1);
      setError(null);
      // The filter comes before the slice, otherwise messages of the other mode would use up
      // places in the window.
      const conversationHistory = before
        .filter((m) => m.mode === mode)
        .slice(-HISTORY_WINDOW)
        .map(({ role, content: c }) => ({ role, content: c }));
      const fail = (text: string) => {
        if (mounted.current) setError(text);
      };
      try {
        const reply = await fetch(DISCERNIMENTO_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            mode,
            message,
            conversationHistory,
            ...(attachments ? { attachments } : {}),
            ...contextRef.current,
          }),
        });
        // fetch resolves on error statuses too, so they are handled here, not in the catch.
        if (!reply.ok) {
          const body = await readBody(reply);
          fail(typeof body.error === 'string' && body.error !== '' ? body.error : CONNECTION_ERROR);
          return;
        }
        const body: unknown = await reply.json();
        // A success without a text reply is a failure, never an empty message.
        if (!isObject(body) || typeof body.reply !== 'string') {
          fail(EMPTY_REPLY_ERROR);
          return;
        }
        append({ id: `m-${Date.now()}-a`, role: 'assistant', content: body.reply, timestamp: new Date().toISOString(), mode });
      } catch (e) {
        // A request that never reached the server fails with the browser's own English words.
        fail(e instanceof TypeError || !navigator.onLine ? OFFLINE_ERROR : e instanceof Error && e.message ? e.message : UNKNOWN_ERROR);
      } finally {
        // Runs after the early returns as well, so each counted send is taken off again.
        if (mounted.current) setPending((n) => Math.max(0, n - 1));
      }
    },
    [append],
  );

  const clearHistory = useCallback((mode?: DiscernimentoMode) => {
    const kept = mode ? latest.current.filter((m) => m.mode !== mode) : [];
    // Set at once so that a send before the next render doesn't still take the cleared messages as
    // history.
    latest.current = kept;
    // Without this, clearing before anything had lifted the suppression would leave the stored
    // list as it was.
    suppressSave.current = false;
    setMessages(kept);
  }, []);

  const messagesForMode = useCallback((mode: DiscernimentoMode) => messages.filter((m) => m.mode === mode), [messages]);

  // The object stays the same until one of its parts changes, so it can serve as a hook
  // dependency.
  return useMemo(
    () => ({ messages, messagesForMode, loading: pending > 0, error, send, clearHistory }),
    [messages, messagesForMode, pending, error, send, clearHistory],
  );
}
