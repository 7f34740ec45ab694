/*
 * Walks a browser through a PKCE sign-in without asking any outside provider. The GET route checks
 * the query and shows a form that carries the whole flow in hidden fields. The POST route checks
 * those fields again, finds or creates the account for the typed address, stores the hash of a
 * fresh code together with the challenge, and redirects back with the plain code. The server keeps
 * nothing between the two requests, which is why both run the same checks. Both routes look at
 * settings.localOAuth first.
 */
import { Hono, type Context } from 'hono';
import { sourceOf, type Limits } from '../limits';
import type { Settings } from '../settings';
import { insertAuthCode } from '../repos/sessions';
import { createUser, findUserByEmail, isEmail } from './accounts';
import { safeRedirect } from './redirects';
import type { ServerContext } from './sessions';
import { randomToken, tokenHash } from './tokens';

const PROVIDERS: Record<string, string> = { google: 'Google', apple: 'Apple' };
/**
 * Five minutes; multiplied by 1000 below because expires_at is in milliseconds.
 */
const CODE_SECONDS = 300;

/**
 * Quotes are covered too because values also go inside double-quoted attributes. It works in a
 * single pass, so the & of an inserted entity is not escaped again: a&"b becomes a&amp;&quot;b.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string);

/**
 * A request that has passed readFlow. The form writes these four values out and the POST route
 * reads them back under their query names.
 */
interface Flow {
  provider: string;
  redirectTo: URL;
  challenge: string;
  method: 's256' | 'plain';
}

/**
 * Returns the flow, or the message of the first check that fails; callers tell them apart by
 * typeof. It takes plain fields so that the query and the posted form go through the same rules.
 */
function readFlow(fields: Record<string, string | undefined>, settings: Settings): Flow | string {
  const provider = fields.provider ?? '';
  if (!PROVIDERS[provider]) return 'Provedor desconhecido.';
  const redirectTo = safeRedirect(fields.redirect_to, settings);
  if (!redirectTo) return 'Endereço de retorno não permitido.';
  const challenge = fields.code_challenge ?? '';
  // A missing challenge has become '' and fails the length. The set and the range of 43 to 128 are
  // those PKCE gives for a verifier, so a 'plain' challenge fits as well.
  if (!/^[A-Za-z0-9._~-]{43,128}$/.test(challenge)) return 'Falta o desafio PKCE do login.';
  // A missing method counts as s256, and 'S256' is accepted through the lower-casing.
  const method = (fields.code_challenge_method ?? 's256').toLowerCase();
  if (method !== 's256' && method !== 'plain') return 'Método PKCE desconhecido.';
  return { provider, redirectTo, challenge, method };
}

/**
 * Escapes the title but inserts inner as it is, so callers must escape every outside value they
 * put into inner.
 */
function page(c: Context, status: 200 | 400 | 429, title: string, inner: string) {
  c.header('Cache-Control', 'no-store');
  // With default-src 'none' the page runs no script and loads nothing; the inline style block
  // needs its own exception. form-action does not fall back to default-src, so the form can still
  // post.
  c.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'");
  c.header('X-Frame-Options', 'DENY');
  return c.html(
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#14110f;color:#f3ead8;display:grid;place-items:center;min-height:100vh;margin:0}
main{max-width:22rem;padding:2rem}label,input,button{display:block;width:100%;font-size:1rem;box-sizing:border-box}
input{margin:.4rem 0 1rem;padding:.7rem;border-radius:.5rem;border:1px solid #6b5b45;background:#1f1a16;color:inherit}
button{padding:.8rem;border:0;border-radius:.5rem;background:#d4a94f;color:#14110f;font-weight:600;cursor:pointer}
p{opacity:.75;font-size:.9rem}</style></head><body><main><h1>${escapeHtml(title)}</h1>${inner}</main></body></html>`,
    status,
  );
}

/**
 * Takes the error as plain text and escapes it here. The full flow is written out again, so a user
 * can correct the address and resend without restarting the sign-in.
 */
function form(flow: Flow, error?: string): string {
  const hidden = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return `${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/local-auth/authorize">
${hidden('provider', flow.provider)}${hidden('redirect_to', flow.redirectTo.toString())}${hidden('code_challenge', flow.challenge)}${hidden('code_challenge_method', flow.method)}
<label for="email">Seu e-mail</label><input id="email" name="email" type="email" required autocomplete="email">
<button type="submit">Entrar</button></form>
<p>Servidor local: nenhum provedor de verdade é consultado e nada sai desta máquina.</p>`;
}

/** The local page that stands in for the Google and Apple sign-in steps. */
export function providerPage(settings: Settings, ctx: ServerContext, limits: Limits) {
  const app = new Hono();

  app.get('/auth/v1/authorize', (c) => {
    if (!settings.localOAuth) return page(c, 400, 'Login social indisponível', '<p>O login social local está desligado.</p>');
    const flow = readFlow(c.req.query(), settings);
    if (typeof flow === 'string') return page(c, 400, 'Login recusado', `<p>${escapeHtml(flow)}</p>`);
    return page(c, 200, `Entrar com ${PROVIDERS[flow.provider]} (local)`, form(flow));
  });

  app.post('/local-auth/authorize', async (c) => {
    // Tested again because a POST can arrive without the page ever having been shown.
    if (!settings.localOAuth) return page(c, 400, 'Login social indisponível', '<p>O login social local está desligado.</p>');
    let fields: Record<string, string | undefined> = {};
    try {
      const parsed = await c.req.parseBody();
      // An uploaded file is not a string; it becomes undefined and is then treated like a missing
      // field.
      fields = Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : undefined]));
    } catch {
      return page(c, 400, 'Login recusado', '<p>Formulário ilegível.</p>');
    }
    // The hidden fields come back from the browser and may have been changed, so the return
    // address is checked anew before any code is made.
    const flow = readFlow(fields, settings);
    if (typeof flow === 'string') return page(c, 400, 'Login recusado', `<p>${escapeHtml(flow)}</p>`);
    const title = `Entrar com ${PROVIDERS[flow.provider]} (local)`;
    const email = fields.email ?? '';
    if (!isEmail(email)) return page(c, 400, title, form(flow, 'Informe um e-mail válido.'));
    let user = await findUserByEmail(ctx.sql, email);
    // This page proves nothing about the address, so it never opens an account made another way.
    if (user && user.provider !== flow.provider) {
      return page(c, 400, title, form(flow, 'Este e-mail já tem conta com outro modo de entrada.'));
    }
    // An account that already exists takes nothing from the sign-up limit.
    if (!user) {
      // A new account here counts with the sign-ups of its sender address.
      const taken = await limits.signUps.take(sourceOf(c));
      if (!taken.ok) {
        c.header('Retry-After', String(taken.retryAfter));
        return page(c, 429, title, form(flow, 'Muitas contas novas deste endereço. Tente de novo mais tarde.'));
      }
      // The provider has confirmed the address it vouches for.
      user = await createUser(ctx.sql, { email, passwordHash: null, provider: flow.provider, confirmed: true });
    }
    // Only the hash is stored; the plain code leaves in the redirect and cannot be read back from
    // the table.
    const code = randomToken(24);
    await insertAuthCode(ctx.sql, tokenHash(code), {
      user_id: user.id,
      challenge: flow.challenge,
      method: flow.method,
      kind: 'oauth',
      expires_at: Date.now() + CODE_SECONDS * 1000,
    });
    const back = new URL(flow.redirectTo.toString());
    back.searchParams.set('code', code);
    // 303 makes the browser go on with a GET; a 307 would post the form, address included, to the
    // return link.
    return c.redirect(back.toString(), 303);
  });

  return app;
}
