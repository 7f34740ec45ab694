import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from '../http';
import { sourceOf, takeAll, type EventCounter, type Limits } from '../limits';
import { requireCaller } from './caller';

/** Seconds a caller turned away from a large body waits before trying again. */
export const LARGE_BODY_RETRY_SECONDS = 5;
const OWN_SHARE = 'Você já tem envios grandes em andamento. Espere terminarem e tente de novo.';
const SERVER_FULL = 'Servidor ocupado com outros envios grandes. Tente de novo em instantes.';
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
    try {
      await read(c, next);
    } catch (e) {
      // A sender who gives up mid-body gets what a broken body gets, not an internal error.
      if (e instanceof Error && (e as NodeJS.ErrnoException).code === 'ECONNRESET') fail(400, { error: 'Corpo da requisição ilegível' });
      throw e;
    } finally {
      await limits.largeBodies.leave(key);
    }
  };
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
