// @vitest-environment node
// Floods and large bodies against the running server, with its limits set low.
import { randomUUID } from 'node:crypto';
import { chmodSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { signUpAccount, type TestAccount } from '../testAccounts';
import { rawRequest, startStandIn, type RawReply, type RunningStandIn } from '../testServer';
import { LARGE_BODY_RETRY_SECONDS, TOO_MANY_WRITES, TOO_SLOW } from './writeLimits';

/**
 * The numbers depend on each other. An account may hold 2 of the 3 large-body places, so one
 * account can fill its share and still leave a place for another. The loops below send exactly 3,
 * 5 or 6 requests before they expect a refusal; a changed limit needs the matching loop changed.
 */
const LIMITS = [
  'large-body-bytes=1024',
  'large-bodies-per-account=2',
  'large-bodies=3',
  'feedback-per-hour=3',
  'support-per-hour=3',
  'reports-per-hour=3',
  'transcriptions-per-hour=3',
  'sign-ins-logged-per-hour=3',
  'device-writes-per-hour=5',
  'device-board-bytes=4096',
  'sign-ups-per-hour=6',
].join(',');

/**
 * One server and four accounts are shared by most of this file, and hourly counts are not reset
 * between tests. A new test that writes as one of these accounts uses up part of its limits.
 */
let s: RunningStandIn;
let ana: TestAccount;
let bia: TestAccount;
let cai: TestAccount;
let dani: TestAccount;

beforeAll(async () => {
  s = await startStandIn({ ZORLA_LIMITS: LIMITS });
  // Four of the six sign-ups 127.0.0.1 may make; the sign-up test below sends from another address.
  ana = await signUpAccount(s, 'ana@limites.test');
  bia = await signUpAccount(s, 'bia@limites.test');
  cai = await signUpAccount(s, 'cai@limites.test');
  dani = await signUpAccount(s, 'dani@limites.test');
});
afterAll(() => s?.close());

const post = (route: string, body: unknown, options: { token?: string; from?: string; headers?: Record<string, string> } = {}) =>
  rawRequest(s.url + route, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    localAddress: options.from,
  });

/** A refusal with the wait and a reason in words (the hosted service's shape puts it in `msg`). */
const expectTooMany = (reply: RawReply, status = 429, reason?: string) => {
  expect(reply.status).toBe(status);
  // A missing header turns into NaN, which fails this comparison, so the line also checks that the
  // header is there.
  expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
  const body = JSON.parse(reply.text) as { error?: unknown; msg?: unknown };
  expect(typeof (body.error ?? body.msg)).toBe('string');
  if (reason) expect(body.error ?? body.msg).toBe(reason);
};

/** A body that sends its first bytes and then waits, unfinished, until `finish`; nothing is read to its end before. */
function stalledBody(route: string, token: string | undefined, head: string, tail: string) {
  // The promise's function runs at once, so `req` is already set when `finish` or `abort` uses it.
  let req!: ClientRequest;
  let answered = false;
  const reply = new Promise<IncomingMessage>((resolve, reject) => {
    req = httpRequest(`${s.url}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    });
    req.on('response', (r) => {
      answered = true;
      resolve(r);
    });
    req.on('error', reject);
    // Writes without ending the request: the headers and first bytes go out, and the server is
    // left waiting for the rest.
    req.write(head);
  });
  return {
    reply,
    /** Whether the server has answered already (turned it away) instead of holding it. */
    answered: () => answered,
    finish: () => req.end(tail),
    abort: () => {
      // Destroying the request can reject `reply`; without this handler an upload given up on
      // purpose would end as an unhandled rejection.
      reply.catch(() => undefined);
      req.destroy();
    },
  };
}

/**
 * 64 KB is far above the 1024 bytes at which these tests' server treats a body as large.
 */
const pad = 'x'.repeat(64 * 1024);
/**
 * The head stops inside a string and the tail closes it, so a finished upload is valid JSON and
 * can be answered with 200.
 */
const stalledBackup = (who: TestAccount) => stalledBody('/api/sync-state', who.token, `{"user_id":"${who.id}","state_json":{"pad":"${pad}`, '"}}');
const stalledMessage = (who: TestAccount | undefined) =>
  stalledBody('/api/discernimento', who?.token, `{"mode":"cristao","message":"Oi","attachments":[{"type":"text","name":"a.txt","content":"${pad}`, '"}]}');
const statusOf = async (upload: { reply: Promise<IncomingMessage> }) => (await upload.reply).statusCode;
/**
 * The same kind of large backup, but sent whole. The tests use it as a probe: 503 means there is
 * no place left, 200 means it got one.
 */
const backup = (who: TestAccount) => post('/api/sync-state', { user_id: who.id, state_json: { pad } }, { token: who.token });

type Stalled = ReturnType<typeof stalledBody>;

/**
 * Stalled uploads that hold their places in the gate. The server knows each
 * caller after a database look-up, so a probe sent later may pass that first
 * and take a place; the upload it turned away is sent again.
 */
function holding(makers: ReadonlyArray<() => Stalled>) {
  // Starts the uploads at once; `held` is changed in place later, so the caller's reference keeps
  // showing the current ones.
  const held = makers.map((make) => make());
  return {
    held,
    refill: () =>
      held.forEach((u, i) => {
        // No answer yet means the upload is still waiting, so it is left alone. An answered one
        // was turned away and holds nothing, so it is replaced at the same index.
        if (!u.answered()) return;
        u.abort();
        held[i] = makers[i]();
      }),
  };
}
const GATE_WAIT = { timeout: 5000 };

describe('the large-body gate', () => {
  it.each([
    ['the conversation', '/api/discernimento'],
    ['a transcription', '/api/transcribe'],
    ['a profile photo', '/api/upload-profile-photo'],
    ['a backup', '/api/sync-state'],
  ])('turns away a signed-out sender of %s before reading the body', async (_name, route) => {
    // The body is never finished, so an answer can only come from a server that did not wait for
    // its end.
    const upload = stalledBody(route, undefined, `{"pad":"${pad}`, '"}');
    expect(await statusOf(upload)).toBe(401);
    upload.abort();
  });

  it.each([
    ['the conversation (five attachments of 5 MB)', '/api/discernimento', 36 * 1024 * 1024],
    ['a transcription (10 MB of audio)', '/api/transcribe', 11 * 1024 * 1024],
    ['a profile photo (2 MB)', '/api/upload-profile-photo', 3 * 1024 * 1024],
    ['a backup', '/api/sync-state', 33 * 1024 * 1024],
  ])('refuses %s over its size from the declared length, with nothing sent', async (_name, route, declared) => {
    const reply = await new Promise<IncomingMessage>((resolve, reject) => {
      const req = httpRequest(`${s.url}${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(declared), Authorization: `Bearer ${dani.token}` },
      });
      req.on('response', resolve);
      req.on('error', reject);
      // Node holds back the headers until there is a body to write. This sends them alone, with
      // the declared length and none of the bytes.
      req.flushHeaders();
    });
    expect(reply.statusCode).toBe(413);
    // Discards the reply's content so that its connection is not left waiting for a reader.
    reply.resume();
  });

  it('refuses a conversation body past its size while it streams in, before the rest arrives', async () => {
    // Chunked encoding declares no length, so the server has to count the bytes as they come.
    const req = httpRequest(`${s.url}/api/discernimento`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked', Authorization: `Bearer ${ana.token}` },
    });
    let answer: IncomingMessage | undefined;
    const answered = new Promise<void>((resolve) =>
      req.on('response', (r) => {
        answer = r.resume();
        resolve();
      }),
    );
    // The server may close the connection while data is still being written. That error is
    // expected here; the answer is what counts.
    req.on('error', () => undefined);
    const chunk = Buffer.alloc(1024 * 1024, 'x');
    let sentMb = 0;
    req.write('{"mode":"cristao","message":"');
    // Writes a megabyte at a time until the server answers, up to 60.
    while (!answer && sentMb < 60) {
      // A false result means the buffer is full. Waiting for `drain` alone could hang once the
      // server has answered and stopped reading, so the answer ends the wait too.
      if (!req.write(chunk)) await Promise.race([new Promise((resolve) => req.once('drain', resolve)), answered]);
      sentMb++;
    }
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(answer!.statusCode).toBe(413);
    // Up to 60 MB could have been sent. Stopping below 45 shows that the refusal came during the
    // upload.
    expect(sentMb).toBeLessThan(45);
    req.destroy();
  });

  it('lets one account read only its share at once; the others still back up', async () => {
    // Two routes share one gate: a backup and a message together fill the two places of this
    // account and leave the third for others.
    const { held, refill } = holding([() => stalledBackup(ana), () => stalledMessage(ana)]);
    await vi.waitFor(async () => {
      refill();
      // If the probe got in before the held uploads did, it returns 200, this check fails, and the
      // next round sends the displaced upload again.
      expectTooMany(await backup(ana), 503);
    }, GATE_WAIT);
    // Another account's large backup still goes through while Ana holds her share.
    expect((await backup(bia)).status).toBe(200);
    for (const u of held) u.finish();
    // Both finish normally, so being held did not damage the uploads.
    expect(await Promise.all(held.map(statusOf))).toEqual([200, 200]);
    // The same account gets through again, which shows that finished uploads give their places
    // back.
    expect((await backup(ana)).status).toBe(200);
  });

  it('reads a few large bodies at once in all; past them it says when to come back', async () => {
    // Two places for one account and one for another make three, with neither account over its own
    // share. The refusal of a fourth upload from a third account must therefore come from the
    // limit for all.
    const { held, refill } = holding([() => stalledBackup(ana), () => stalledBackup(ana), () => stalledMessage(bia)]);
    const refused = await vi.waitFor(async () => {
      refill();
      const reply = await backup(cai);
      expectTooMany(reply, 503);
      return reply;
    }, GATE_WAIT);
    expect(refused.headers['retry-after']).toBe(String(LARGE_BODY_RETRY_SECONDS));
    // Small bodies are not held back.
    expect((await post('/api/sync-state', { user_id: cai.id, state_json: { a: 1 } }, { token: cai.token })).status).toBe(200);
    // A sender who gives up frees the place at once.
    held[2].abort();
    // The server learns of the closed connection a moment later, so the probe is repeated until it
    // gets the freed place.
    await vi.waitFor(async () => expect((await backup(cai)).status).toBe(200));
    held[0].finish();
    held[1].finish();
    // The third upload was aborted and will never have a status, so it is left out.
    expect(await Promise.all(held.slice(0, 2).map(statusOf))).toEqual([200, 200]);
  });
});

describe('the read deadline of a large body', () => {
  it('cuts off an upload that stalls, tells its sender and frees its place in the gate', async () => {
    // A server of its own, because the short deadline would cut off the stalled uploads of the
    // other tests. `large-bodies-per-account` now appears twice in the list, and the test relies
    // on the later value, 1, being used.
    const slow = await startStandIn({ ZORLA_LIMITS: `${LIMITS},large-bodies-per-account=1,large-body-grace-seconds=2` });
    // A plain socket shows the raw status line and the closing of the connection, and lets the
    // test declare a length it never sends.
    const socket = connect(Number(new URL(slow.url).port), '127.0.0.1');
    try {
      const eva = await signUpAccount(slow, 'eva@limites.test');
      const backupOfEva = () =>
        rawRequest(`${slow.url}/api/sync-state`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${eva.token}` },
          body: JSON.stringify({ user_id: eva.id, state_json: { pad } }),
        });
      // A declared 100 KB of which the first few bytes come, and then nothing.
      const answer = new Promise<string>((resolve) => {
        // The text is handed over only when the connection closes, so the test also needs the
        // server to hang up after its answer.
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('close', () => resolve(text));
      });
      socket.write(
        `POST /api/sync-state HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${eva.token}\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${100 * 1024}\r\n\r\n{"user_id":"${eva.id}","state_json":{"pad":"xx`,
      );
      // While it stalls it holds her one place.
      await vi.waitFor(async () => expectTooMany(await backupOfEva(), 503), GATE_WAIT);

      // Nothing more is sent from here on, so only the server's own deadline can end this wait.
      const text = await answer;
      expect(text).toMatch(/^HTTP\/1\.1 408 /);
      expect(text).toContain(JSON.stringify({ error: TOO_SLOW }));
      // With a single place for this account, a 200 is possible only after the stalled upload has
      // given it up.
      expect((await backupOfEva()).status).toBe(200);
    } finally {
      // Runs after a failure too, so neither the socket nor the extra server outlives the test.
      socket.destroy();
      await slow.close();
    }
  }, 20_000);
});

describe('signed-in writes', () => {
  // Builds a new form at each call: 2000 zero bytes labelled as webm audio, enough for the route
  // to accept.
  const wav = () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(2000)], { type: 'audio/webm' }), 'fala.webm');
    return form;
  };
  // No `Content-Type` is set, because `fetch` has to write it with the boundary of the form.
  const transcribe = (who: TestAccount) => fetch(`${s.url}/api/transcribe`, { method: 'POST', headers: { Authorization: `Bearer ${who.token}` }, body: wav() });

  it.each([
    ['feedback notes', (who: TestAccount) => post('/api/feedback', { score: 9 }, { token: who.token })],
    ['support requests', (who: TestAccount) => post('/api/support', { message: 'Preciso de ajuda' }, { token: who.token })],
    ['answer reports', (who: TestAccount) => post('/api/denuncia', { motivo: 'outro', modo: 'cristao', trecho: 'x' }, { token: who.token })],
    ['sign-in log rows', (who: TestAccount) => post('/api/registrar-acesso', { provedor: 'email' }, { token: who.token })],
    [
      'transcriptions',
      async (who: TestAccount): Promise<RawReply> => {
        const r = await transcribe(who);
        // Puts the `fetch` reply into the shape `rawRequest` gives, so the same check can read its
        // status, headers and text.
        return { status: r.status, headers: Object.fromEntries(r.headers), text: await r.text() };
      },
    ],
  ])('limits %s per account and hour, with 429 and the wait; another account is not held back', async (_name, send) => {
    // The limit is 3, so requests one to three pass and the fourth is refused. The same account
    // starts afresh in each case, so the kinds are counted apart.
    for (let i = 0; i < 3; i++) expect((await send(ana)).status).toBe(200);
    expectTooMany(await send(ana), 429, TOO_MANY_WRITES.error);
    expect((await send(bia)).status).toBe(200);
  });
});

describe('signed-out writes under a device id', () => {
  const day = '2027-01-01';
  // Each route sends from its own address, so one case cannot use up the count of the next.
  it.each([
    ['focus boards', '/api/focus', (id: string) => ({ user_id: id, items: [] }), '127.0.0.21'],
    ['devotionals', '/api/generate-devotional', (id: string) => ({ user_id: id, target_date: day }), '127.0.0.22'],
    ['prayer journal days', '/api/save-prayer-journal', (id: string) => ({ user_id: id, date: day, amem: true }), '127.0.0.23'],
  ])('limits %s per sender address, each under a new device id', async (_name, route, body, from) => {
    // A new device id each time means no id is used twice; the refusal of the sixth request can
    // only come from the address they share.
    for (let i = 0; i < 5; i++) expect((await post(route, body(randomUUID()), { from })).status).toBe(200);
    expectTooMany(await post(route, body(randomUUID()), { from }), 429, TOO_MANY_WRITES.error);
    // The three cases send once each from this address, which stays under 5 even when they are
    // added together.
    expect((await post(route, body(randomUUID()), { from: '127.0.0.24' })).status).toBe(200);
  });

  it('keeps a signed-out focus board to a person’s size, and reads nothing of a refused one', async () => {
    const device = randomUUID();
    // Each item takes roughly 145 characters of JSON: ten come to about 1.5 KB, under the limit of
    // 4096 bytes, and sixty to well over 8 KB.
    const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `f${i}`, title: `Foco ${i}`, description: 'd'.repeat(100) }));
    expect((await post('/api/focus', { user_id: device, items: items(10) }, { from: '127.0.0.25' })).status).toBe(200);
    const big = await post('/api/focus', { user_id: device, items: items(60) }, { from: '127.0.0.25' });
    expect(big.status).toBe(413);
    expect(JSON.parse(big.text).error).toBe('O painel de foco passa de 4 KB. Remova alguns focos e tente de novo.');
    const kept = await rawRequest(`${s.url}/api/focus?user_id=${device}`);
    // Still the first ten items, so the refused board did not replace the saved one.
    expect((JSON.parse(kept.text) as { items: unknown[] }).items).toHaveLength(10);
  });
});

describe('sign-up', () => {
  const signUp = (email: string, from: string) => post('/auth/v1/signup', { email, password: 'segredo1' }, { from, headers: { apikey: s.settings.authKey } });

  /** The local provider page's form, filled in and sent from `from`. */
  const providerAccount = (email: string, from: string) => {
    // The challenge has 43 characters, the length of a SHA-256 value in unpadded base64url, as the
    // `s256` method expects.
    const fields = new URLSearchParams({
      provider: 'google',
      redirect_to: `${s.url}/`,
      code_challenge: 'a'.repeat(43),
      code_challenge_method: 's256',
      email,
    });
    return rawRequest(`${s.url}/local-auth/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
      localAddress: from,
    });
  };

  it('limits new accounts per sender address and hour, the local provider page’s among them', async () => {
    const from = '127.0.0.31';
    for (let i = 0; i < 5; i++) expect((await signUp(`nova${i}@limites.test`, from)).status).toBe(200);
    // Five sign-ups and this one make six, the whole limit, so the next new account is refused
    // whichever way it is made.
    expect((await providerAccount('social@limites.test', from)).status).toBe(303);
    const over = await signUp('mais@limites.test', from);
    expectTooMany(over);
    // Sign-up refusals also carry a code that a client can test without reading the message.
    expect(JSON.parse(over.text).code).toBe('over_request_rate_limit');
    const page = await providerAccount('social2@limites.test', from);
    // The provider page is refused by the same count but answers with a page to read, so its text
    // is checked instead of a JSON body.
    expect(page.status).toBe(429);
    expect(Number(page.headers['retry-after'])).toBeGreaterThan(0);
    expect(page.text).toContain('Muitas contas novas deste endereço. Tente de novo mais tarde.');
    // An account that exists still signs in through the page, and another address still signs up.
    expect((await providerAccount('social@limites.test', from)).status).toBe(303);
    expect((await signUp('outra@limites.test', '127.0.0.32')).status).toBe(200);
  });
});

describe('the server voice', () => {
  let voice: RunningStandIn;
  let dir: string;
  beforeAll(async () => {
    // A speech program that marks its start and speaks only once the test lets it.
    dir = mkdtempSync(path.join(tmpdir(), 'zorla-voz-'));
    const program = path.join(dir, 'voz.sh');
    // `$$` is the process id, so each run leaves a file of its own. `cat` first takes in the text,
    // the loop waits for the file `pode`, and the output is then `RIFF` and 600 zero bytes.
    writeFileSync(
      program,
      `#!/bin/sh\ncat >/dev/null\ntouch "${dir}/fala.$$"\nwhile [ ! -e "${dir}/pode" ]; do sleep 0.02; done\nprintf 'RIFF'\nhead -c 600 /dev/zero\n`,
    );
    // The server starts the program directly, not through a shell, so the file itself must be
    // executable.
    chmodSync(program, 0o755);
    voice = await startStandIn({ ZORLA_ESPEAK: program, ZORLA_LIMITS: 'tts-running=3,tts-per-address=2' });
  });
  afterAll(async () => {
    // The server is closed before the folder is removed, because its speech program lives there.
    await voice?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const speak = (from: string) =>
    rawRequest(`${voice.url}/api/tts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"text":"Bom dia"}', localAddress: from });
  // The marker files are not deleted when a voice ends, so this counts the voices started so far,
  // not those running now.
  const speaking = () => readdirSync(dir).filter((f) => f.startsWith('fala.')).length;

  it('gives each sender address a share of the voices, and says when to come back past it', async () => {
    const held = [speak('127.0.0.41'), speak('127.0.0.41')];
    // Waits until both programs have really started; a probe sent earlier could take one of the
    // two places itself.
    await vi.waitFor(() => expect(speaking()).toBe(2));
    expectTooMany(await speak('127.0.0.41'));
    // Another address still gets a voice, until all of them are busy.
    const other = speak('127.0.0.42');
    await vi.waitFor(() => expect(speaking()).toBe(3));
    // This address holds no voice, so the refusal comes from the total of 3 and not from the share
    // of 2 for each address.
    expectTooMany(await speak('127.0.0.43'));
    // Creating this file ends the waiting loops, and later runs find it there and speak without a
    // pause.
    writeFileSync(path.join(dir, 'pode'), '');
    expect((await Promise.all([...held, other])).map((r) => r.status)).toEqual([200, 200, 200]);
    // The address that was refused gets a voice again, so its finished ones were given back.
    expect((await speak('127.0.0.41')).status).toBe(200);
  });
});
