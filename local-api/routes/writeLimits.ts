import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from '../http';
import { sourceOf, takeAll, type EventCounter, type Limits } from '../limits';
import type { LimitSettings } from '../limitSettings';
import { requireCaller } from './caller';

/** Seconds a caller turned away from a large body waits before trying again. */
export const LARGE_BODY_RETRY_SECONDS = 5;
const OWN_SHARE = 'Você já tem envios grandes em andamento. Espere terminarem e tente de novo.';
const SERVER_FULL = 'Servidor ocupado com outros envios grandes. Tente de novo em instantes.';
/** What a large body too slow to arrive answers. */
export const TOO_SLOW = 'O envio ficou lento demais e foi interrompido. Tente de novo com uma conexão mais estável.';
/** What a write past its limit answers, with the wait in `Retry-After`. */
export const TOO_MANY_WRITES = { error: 'Foram muitos envios seguidos. Tente de novo mais tarde.' };

/**
 * The one gate of every route that takes a large body. The caller is known
 * before a byte is read; a body over `maxBytes` is refused from its declared
 * size or, without one, as soon as the bytes read pass it. Large bodies cost
 * many times their size while parsed, so only a few are read at once: a
 * share per account and a larger number in all.
 */
export function largeBody(limits: Limits, maxBytes: number, tooLarge: string): MiddlewareHandler {
  const read = bodyLimit({ maxSize: maxBytes, onError: () => fail(413, { error: tooLarge }) });
  return async (c, next) => {
    const caller = await requireCaller(c);
    const declared = c.req.header('Content-Length');
    const size = declared === undefined || c.req.header('Transfer-Encoding') !== undefined ? Number.NaN : Number(declared);
    if (size > maxBytes) fail(413, { error: tooLarge });
    // Without a declared size the body may be any size until read, so it counts as large.
    if (Number.isFinite(size) && size < limits.settings['large-body-bytes']) return read(c, next);
    const key = caller.user.id;
    const entered = await limits.largeBodies.enter(key);
    if (entered !== 'ok') {
      fail(503, { error: entered === 'own-share' ? OWN_SHARE : SERVER_FULL }, { 'Retry-After': String(LARGE_BODY_RETRY_SECONDS) });
    }
    const deadline = readDeadline(c, limits.settings);
    try {
      await read(c, next);
    } catch (e) {
      if (deadline.expired()) tooSlow();
      // A sender who gives up mid-body gets what a broken body gets, not an internal error.
      if (e instanceof Error && (e as NodeJS.ErrnoException).code === 'ECONNRESET') fail(400, { error: 'Corpo da requisição ilegível' });
      throw e;
    } finally {
      deadline.stop();
      await limits.largeBodies.leave(key);
    }
    // The route may have answered the cut-off body as unreadable; the sender is told why.
    if (deadline.expired()) tooSlow();
  };
}

/** Closes the connection with the answer, so the rest of the body is not waited for. */
function tooSlow(): never {
  fail(408, { error: TOO_SLOW }, { Connection: 'close' });
}

/**
 * A read deadline for a large body: free for its first seconds, then the bytes must keep up
 * the least average rate. A body that falls behind is cut off, so a stalled sender does not
 * hold a place in the gate for as long as its connection lasts.
 */
function readDeadline(c: Context, settings: LimitSettings): { expired(): boolean; stop(): void } {
  const body = c.req.raw.body;
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  if (!body) return { expired: () => expired, stop };
  const reader = body.getReader();
  const started = Date.now();
  let received = 0;
  const due = () => started + (settings['large-body-grace-seconds'] + received / settings['large-body-bytes-per-second']) * 1000;
  const timed = new ReadableStream<Uint8Array>({
    start(controller) {
      // Checked when the deadline comes, not at every chunk: by then the bytes received may have moved it on.
      const check = () => {
        const left = due() - Date.now();
        if (left > 0) {
          timer = setTimeout(check, left);
          return;
        }
        expired = true;
        controller.error(new Error('corpo lento demais'));
      };
      timer = setTimeout(check, due() - started);
    },
    async pull(controller) {
      const { done, value } = await reader.read();
      if (expired) return;
      if (done) {
        stop();
        controller.close();
      } else {
        received += value.byteLength;
        controller.enqueue(value);
      }
    },
    cancel(reason) {
      stop();
      return reader.cancel(reason);
    },
  });
  c.req.raw = new Request(c.req.raw, { body: timed, duplex: 'half' } as RequestInit);
  return { expired: () => expired, stop };
}

/** Counts a signed-in write against its account before its body is read; past the limit, 429 with the wait. */
export function perAccount(counter: EventCounter): MiddlewareHandler {
  return async (c, next) => {
    await takeAll([[counter, (await requireCaller(c)).user.id]], TOO_MANY_WRITES);
    await next();
  };
}

/** A signed-out write under a device id counts against its sender address. */
export async function countDeviceWrite(limits: Limits, c: Context, owner: string): Promise<void> {
  if (owner.startsWith('device:')) await takeAll([[limits.deviceWrites, sourceOf(c)]], TOO_MANY_WRITES);
}
