import { Hono, type Context } from 'hono';
import { confirmationMail, LINK_SHOWN_ONCE, recoveryMail, TAKEN_ADDRESS_MAIL } from '../content/localTexts';
import { nowIso } from '../clock';
import * as sessions from '../repos/sessions';
import * as users from '../repos/users';
import { jsonObject, fail, type Json } from '../http';
import type { Settings } from '../settings';
import { sourceOf, takeAll, tooMany, type EventCounter, type Limits } from '../limits';
import {
  createUser,
  findUser,
  findUserByEmail,
  isEmail,
  MAX_METADATA_CHARS,
  mergedMetadata,
  metadataTooLarge,
  newUserRow,
  normalEmail,
  ownMetadata,
  updateUser,
  userJson,
} from './accounts';
import { hashPassword, verifyPassword } from './passwords';
import { safeRedirect } from './redirects';
import {
  bearerOf,
  endOtherAccess,
  endSessions,
  proveMailbox,
  refreshSession,
  sessionCaller,
  startSession,
  type ServerContext,
  type LocalMail,
  type SessionCaller,
} from './sessions';
import { randomToken, s256, safeEqual, tokenHash } from './tokens';

const MIN_PASSWORD = 6;
const RECOVERY_SECONDS = 3600;
const CONFIRMATION_SECONDS = 24 * 3600;
const CODE_SECONDS = 300;
/** Sign-in tries per account from one address, and (looser) per account from anywhere. */
const TRIES_PER_SOURCE = 10;
const TRIES_PER_ACCOUNT = 100;
const TRIES_WINDOW_MS = 15 * 60 * 1000;
/** Reset mails per sender address, whatever the address they go to. */
const RECOVERIES_PER_SOURCE = 20;
const RECOVERY_WINDOW_MS = 60 * 60 * 1000;
/** Seconds a sender whose passwords are all being hashed waits before another try. */
const HASHING_RETRY_SECONDS = 2;

/** The hosted service's error shape; the client reads `code` because of the version header. */
export function serviceError(status: 400 | 401 | 403 | 404 | 422 | 429, code: string, message: string, extra: Json = {}): never {
  fail(status, serviceBody(code, message, extra));
}

const serviceBody = (code: string, message: string, extra: Json = {}): Json => ({ code, error_code: code, msg: message, message, ...extra });
const RATE_LIMITED = serviceBody('over_request_rate_limit', 'Muitas tentativas. Tente de novo em alguns minutos.');

function metadataOf(data: unknown): Record<string, unknown> {
  const metadata = ownMetadata(data);
  if (metadataTooLarge(metadata)) tooLarge();
  return metadata;
}

function tooLarge(): never {
  serviceError(400, 'validation_failed', `Os dados do perfil passam de ${MAX_METADATA_CHARS / 1024} KB.`);
}

const body = (c: Context) => jsonObject(c, (message) => ({ code: 'bad_json', error_code: 'bad_json', msg: message, message }));

export function passwordProblem(password: unknown): string | null {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) return `A senha precisa ter pelo menos ${MIN_PASSWORD} caracteres.`;
  if (password.length > 72 * 4) return 'Senha longa demais.';
  return null;
}

function weakPassword(message: string): never {
  serviceError(422, 'weak_password', message, { weak_password: { message, reasons: ['length'] } });
}

/** The PKCE challenge a sign-up sends, so that the confirmation link returns with a code only its device can use. */
function challengeOf(b: Json): { challenge: string; method: string } | null {
  if (typeof b.code_challenge !== 'string' || !/^[A-Za-z0-9._~-]{43,128}$/.test(b.code_challenge)) return null;
  const method = typeof b.code_challenge_method === 'string' ? b.code_challenge_method.toLowerCase() : 's256';
  return method === 's256' || method === 'plain' ? { challenge: b.code_challenge, method } : null;
}

/** The outbox keeps each mail without its link; the link itself is handed over once. */
async function send(ctx: ServerContext, mail: LocalMail, kept: { subject: string; body: string }): Promise<void> {
  await sessions.keepMail(ctx.sql, mail.to, kept.subject, kept.body, nowIso());
  ctx.deliver(mail);
}

const retryAfterOf = async (counter: EventCounter, key: string): Promise<number> => {
  const outcome = await counter.check(key);
  return outcome.ok ? 1 : outcome.retryAfter;
};

let decoy: Promise<string> | null = null;
const decoyHash = () => (decoy ??= hashPassword(randomToken(16)));

export function serviceApi(settings: Settings, ctx: ServerContext, limits: Limits) {
  const api = new Hono();
  // Failures count per account and sender, so guesses from elsewhere do not lock the owner out.
  const triesFromSource = limits.counter('sign-in-tries-source', TRIES_PER_SOURCE, TRIES_WINDOW_MS);
  const triesOnAccount = limits.counter('sign-in-tries-account', TRIES_PER_ACCOUNT, TRIES_WINDOW_MS);
  // One try on each of many accounts meets this one, however few tries each account sees.
  const failuresFromSource = limits.perHour('failed-sign-ins-source', limits.settings['failed-sign-ins-per-sender-per-hour']);
  // Reset mails count per address and sender, so a stranger spends his own allowance and not the owner's;
  // the ceiling per address, higher, keeps many strangers together from filling her mailbox.
  const recoveriesTo = limits.counter('recoveries-to', limits.settings['recovery-mails-per-recipient-per-hour'], RECOVERY_WINDOW_MS);
  const recoveriesToFrom = limits.counter('recoveries-to-from', limits.settings['recovery-mails-per-hour'], RECOVERY_WINDOW_MS);
  const recoveriesFrom = limits.counter('recoveries-from', RECOVERIES_PER_SOURCE, RECOVERY_WINDOW_MS);
  const takenMails = limits.perHour('taken-address-mails', limits.settings['taken-address-mails-per-hour']);

  /** Hashing within the sender's share, so a flood of tries from one sender leaves the pool to the others; past it, 429 at once. */
  const hashing = async <T>(c: Context, work: () => Promise<T>): Promise<T> => {
    const sender = sourceOf(c);
    if ((await limits.passwordHashes.enter(sender)) !== 'ok') tooMany(HASHING_RETRY_SECONDS, RATE_LIMITED);
    try {
      return await work();
    } finally {
      await limits.passwordHashes.leave(sender);
    }
  };

  api.use('*', async (c, next) => {
    c.header('X-Supabase-Api-Version', '2024-01-01');
    c.header('Cache-Control', 'no-store');
    // The provider page and the confirmation link are opened by the browser itself, without the key.
    if (c.req.method === 'GET' && (c.req.path.endsWith('/authorize') || c.req.path.endsWith('/verify'))) return next();
    const key = c.req.header('apikey') ?? c.req.query('apikey');
    if (!key || !safeEqual(key, settings.authKey)) serviceError(401, 'no_api_key', 'Chave pública inválida.');
    return next();
  });

  const caller = async (c: Context): Promise<SessionCaller> => {
    const found = await sessionCaller(ctx, bearerOf(c.req.header('Authorization')));
    if (!found) serviceError(403, 'bad_jwt', 'Sessão inválida ou expirada.');
    return found;
  };

  api.post('/signup', async (c) => {
    await takeAll([[limits.signUps, sourceOf(c)]], RATE_LIMITED);
    const b = await body(c);
    if (!isEmail(b.email)) serviceError(400, 'validation_failed', 'E-mail inválido.');
    const problem = passwordProblem(b.password);
    if (problem) weakPassword(problem);
    const metadata = metadataOf(b.data);
    // Hashed before the address is looked up, so a taken address answers no faster than a new one.
    const passwordHash = await hashing(c, () => hashPassword(b.password as string));
    const taken = await findUserByEmail(ctx.sql, b.email);
    if (settings.autoConfirm) {
      if (taken) serviceError(422, 'user_already_exists', 'Este e-mail já tem uma conta.');
      const user = await createUser(ctx.sql, { email: b.email, passwordHash, provider: 'email', metadata, confirmed: true });
      return c.json(await startSession(ctx, user, 'password'));
    }
    // As the hosted service with confirmation on: no session, and a new and a taken address get the same
    // reply, so nobody learns from it who has an account. Only the mailbox tells the owner.
    const redirectTo = safeRedirect(c.req.query('redirect_to'), settings) ?? new URL(settings.siteUrl + '/');
    const shown = newUserRow({ email: b.email, passwordHash: null, provider: 'email', metadata, confirmed: false });
    if (taken && taken.email_confirmed_at !== null) {
      // Past its few mails an hour the owner is told no more; the reply stays the same.
      if ((await takenMails.take(taken.email)).ok) await send(ctx, { to: taken.email, kind: 'taken', ...TAKEN_ADDRESS_MAIL, link: null }, TAKEN_ADDRESS_MAIL);
      return c.json(userJson(shown, ctx.adminEmails));
    }
    const user = taken ?? (await createUser(ctx.sql, { email: b.email, passwordHash, provider: 'email', metadata, confirmed: false }));
    // Each link carries the password of its own sign-up, for the browser that made it (see the link's opening);
    // only the newest mail can confirm, so a link sent before to someone else's sign-up ends here.
    const token = randomToken(32);
    const pkce = challengeOf(b);
    await ctx.sql.transaction(async (tx) => {
      await sessions.deleteUserLinks(tx, user.id, ['confirmation']);
      await sessions.insertConfirmationToken(tx, tokenHash(token), {
        user_id: user.id,
        password_hash: passwordHash,
        challenge: pkce?.challenge ?? null,
        method: pkce?.method ?? null,
        expires_at: Date.now() + CONFIRMATION_SECONDS * 1000,
      });
    });
    const link = new URL(`${settings.siteUrl}/auth/v1/verify`);
    link.searchParams.set('token', token);
    link.searchParams.set('type', 'signup');
    link.searchParams.set('redirect_to', redirectTo.toString());
    await send(ctx, { to: user.email, kind: 'signup', ...confirmationMail(link.toString()), link: link.toString() }, confirmationMail(LINK_SHOWN_ONCE));
    // A fresh id each time, so two sign-ups do not show that an address waits for its link either.
    return c.json(userJson(shown, ctx.adminEmails));
  });

  // The confirmation link, opened by the browser. Opening it proves the mailbox, not who made the sign-up:
  // the address is confirmed and the account keeps no password from a sign-up. The sign-up's own browser
  // then gets its password and a session by trading the returned code with its PKCE verifier; any other
  // opener trades the same code, as a reset token, for the new-password form.
  api.get('/verify', async (c) => {
    const back = safeRedirect(c.req.query('redirect_to'), settings) ?? new URL(settings.siteUrl + '/');
    // A link whose type was edited is refused before its token is read, so the real one still works.
    const signup = c.req.query('type') === 'signup';
    const hash = tokenHash(c.req.query('token') ?? '');
    // The link is spent as it is read, so two openings at once confirm once; an expired one goes too.
    const row = !signup
      ? undefined
      : await ctx.sql.transaction(async (tx) => {
          const taken = await sessions.takeConfirmationToken(tx, hash);
          if (!taken || taken.expires_at < Date.now() || !(await findUser(tx, taken.user_id))) return undefined;
          await proveMailbox(tx, taken.user_id);
          return taken;
        });
    if (!row) {
      back.hash = new URLSearchParams({
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'O link de confirmação é inválido ou expirou.',
      }).toString();
      return c.redirect(back.toString(), 303);
    }
    const code = randomToken(32);
    const expiresAt = Date.now() + CODE_SECONDS * 1000;
    // A return to the app's scheme means the mail was opened in a browser outside the app, which never holds
    // the app's verifier (and the app takes no return it did not start): straight to the form there too.
    const web = back.protocol === 'http:' || back.protocol === 'https:';
    const pkce = web && row.challenge && row.method ? { challenge: row.challenge, method: row.method } : null;
    await ctx.sql.transaction(async (tx) => {
      await sessions.insertRecoveryToken(tx, tokenHash(code), row.user_id, expiresAt);
      if (pkce) {
        await sessions.insertAuthCode(tx, tokenHash(code), {
          user_id: row.user_id,
          ...pkce,
          kind: 'otp',
          expires_at: expiresAt,
          password_hash: row.password_hash,
        });
      }
    });
    if (pkce) {
      back.searchParams.set('code', code);
      back.searchParams.set('type', 'signup');
      return c.redirect(back.toString(), 303);
    }
    // Without PKCE nothing ties the opener to the sign-up: straight to the new-password form, as a reset link.
    const form = new URL('/auth/reset-password', web ? back.origin : settings.siteUrl);
    form.searchParams.set('token_hash', code);
    form.searchParams.set('type', 'recovery');
    return c.redirect(form.toString(), 303);
  });

  api.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    const b = await body(c);
    if (grant === 'password') {
      if (typeof b.email !== 'string' || typeof b.password !== 'string') serviceError(400, 'validation_failed', 'Informe e-mail e senha.');
      const email = normalEmail(b.email);
      const source = sourceOf(c);
      const pair = `${email}|${source}`;
      // The try is counted before the slow hash, so tries sent all at once meet the limits too:
      // the sender's failures on any account, and its tries on this one.
      await takeAll(
        [
          [failuresFromSource, source],
          [triesFromSource, pair],
        ],
        RATE_LIMITED,
      );
      // An account under attack from many addresses still opens to its right password from an address
      // under its own limit; a wrong one then spends that address's whole allowance.
      const locked = !(await triesOnAccount.take(email)).ok;
      const user = await findUserByEmail(ctx.sql, email);
      // An unknown address costs the same hashing time, so timing tells nobody who has an account.
      const matches = await hashing(c, async () => verifyPassword(b.password as string, user?.password_hash ?? (await decoyHash())));
      if (!user || !matches) {
        if (locked) {
          while ((await triesFromSource.take(pair)).ok);
          tooMany(await retryAfterOf(triesOnAccount, email), RATE_LIMITED);
        }
        serviceError(400, 'invalid_credentials', 'E-mail ou senha incorretos.', { error: 'invalid_grant' });
      }
      await triesFromSource.forget(pair);
      await failuresFromSource.release(source);
      if (!locked) await triesOnAccount.release(email);
      // The hosted service's own error; the sign-in screen words it in Portuguese.
      if (user.email_confirmed_at === null) serviceError(400, 'email_not_confirmed', 'Email not confirmed');
      return c.json(await startSession(ctx, user, 'password'));
    }
    if (grant === 'refresh_token') {
      if (typeof b.refresh_token !== 'string') serviceError(400, 'validation_failed', 'Falta o refresh_token.');
      const outcome = await refreshSession(ctx, b.refresh_token);
      if (!outcome.ok) {
        const reused = outcome.reason === 'reused';
        serviceError(
          400,
          reused ? 'refresh_token_already_used' : 'refresh_token_not_found',
          reused ? 'Token de renovação já usado.' : 'Token de renovação inválido.',
        );
      }
      return c.json(outcome.reply);
    }
    if (grant === 'pkce') {
      if (typeof b.auth_code !== 'string' || typeof b.code_verifier !== 'string') serviceError(400, 'validation_failed', 'Faltam o código e o verificador.');
      // A code works once, whether the exchange succeeds or not: it is spent as it is read.
      const row = await sessions.takeAuthCode(ctx.sql, tokenHash(b.auth_code));
      if (!row || row.expires_at < Date.now()) serviceError(404, 'flow_state_not_found', 'Código de login inválido ou expirado.');
      const expected = row.method === 'plain' ? b.code_verifier : s256(b.code_verifier);
      if (!safeEqual(expected, row.challenge)) serviceError(400, 'bad_code_verifier', 'Verificador do código não confere.');
      const user = await findUser(ctx.sql, row.user_id);
      if (!user) serviceError(404, 'user_not_found', 'Conta não encontrada.');
      if (row.password_hash) {
        // The browser that made the sign-up: its password becomes the account's, and the code's twin reset token ends.
        await ctx.sql.transaction(async (tx) => {
          await users.setPasswordHash(tx, user.id, row.password_hash!, nowIso());
          await sessions.takeRecoveryToken(tx, tokenHash(b.auth_code as string));
        });
      }
      return c.json(await startSession(ctx, user, row.kind));
    }
    serviceError(400, 'unsupported_grant_type', 'Tipo de concessão não suportado.');
  });

  api.get('/user', async (c) => c.json(userJson((await caller(c)).user, ctx.adminEmails)));

  api.put('/user', async (c) => {
    const who = await caller(c);
    const b = await body(c);
    if (b.email !== undefined && (typeof b.email !== 'string' || normalEmail(b.email) !== who.user.email)) {
      serviceError(422, 'email_change_not_supported', 'A troca de e-mail não está disponível neste servidor.');
    }
    let passwordHash: string | undefined;
    if (b.password !== undefined) {
      const problem = passwordProblem(b.password);
      if (problem) weakPassword(problem);
      if (await hashing(c, () => verifyPassword(b.password as string, who.user.password_hash))) {
        serviceError(422, 'same_password', 'A nova senha deve ser diferente da atual.');
      }
      passwordHash = await hashing(c, () => hashPassword(b.password as string));
    }
    const metadata = b.data === undefined ? undefined : ownMetadata(b.data);
    if (metadata && metadataTooLarge(mergedMetadata(who.user, metadata))) tooLarge();
    await updateUser(ctx.sql, who.user.id, { passwordHash, metadata });
    if (passwordHash) {
      await endOtherAccess(ctx.sql, who);
      // A new password is a fresh start: the tries counted against the account are forgotten.
      await triesFromSource.forgetPrefix(`${who.user.email}|`);
      await triesOnAccount.forget(who.user.email);
    }
    return c.json(userJson((await findUser(ctx.sql, who.user.id)) ?? who.user, ctx.adminEmails));
  });

  api.post('/logout', async (c) => {
    const who = await caller(c);
    const scope = c.req.query('scope');
    await endSessions(ctx.sql, who, scope === 'local' || scope === 'others' ? scope : 'global');
    return c.body(null, 204);
  });

  api.post('/recover', async (c) => {
    const b = await body(c);
    if (!isEmail(b.email)) serviceError(400, 'validation_failed', 'E-mail inválido.');
    // Counted whether or not the account exists, so the limit tells nobody who has one either.
    await takeAll(
      [
        [recoveriesFrom, sourceOf(c)],
        [recoveriesToFrom, `${normalEmail(b.email)}|${sourceOf(c)}`],
        [recoveriesTo, normalEmail(b.email)],
      ],
      RATE_LIMITED,
    );
    const user = await findUserByEmail(ctx.sql, b.email);
    // The reply is the same whether the account exists, so it tells nobody who has one.
    if (user) {
      const token = randomToken(32);
      await sessions.insertRecoveryToken(ctx.sql, tokenHash(token), user.id, Date.now() + RECOVERY_SECONDS * 1000);
      const target = safeRedirect(c.req.query('redirect_to'), settings) ?? new URL(settings.siteUrl + '/');
      target.searchParams.set('token_hash', token);
      target.searchParams.set('type', 'recovery');
      const link = target.toString();
      await send(ctx, { to: user.email, kind: 'recovery', ...recoveryMail(link), link }, recoveryMail(LINK_SHOWN_ONCE));
    }
    return c.json({});
  });

  api.post('/verify', async (c) => {
    const b = await body(c);
    if (b.type !== 'recovery') serviceError(400, 'validation_failed', 'Só links de redefinição de senha são verificados aqui.');
    if (typeof b.token_hash !== 'string') serviceError(400, 'validation_failed', 'Falta o token.');
    // Spent as it is read: of two openings at once only one signs in.
    const row = await sessions.takeRecoveryToken(ctx.sql, tokenHash(b.token_hash));
    const user = row && row.expires_at >= Date.now() ? await findUser(ctx.sql, row.user_id) : undefined;
    if (!user) serviceError(403, 'otp_expired', 'O link de redefinição é inválido ou expirou.');
    // A reset link opened proves the mailbox as well as a confirmation link does, and no more.
    await ctx.sql.transaction((tx) => proveMailbox(tx, user.id));
    return c.json(await startSession(ctx, (await findUser(ctx.sql, user.id)) ?? user, 'recovery'));
  });

  return api;
}
