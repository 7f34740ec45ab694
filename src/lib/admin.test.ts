/*
 * Runs the admin module's parsing and its e-mail and role checks as plain calls with the list
 * passed in, so the deployment setting plays no part, and runs the hook against a mocked session
 * read. Hook cases set the mock's answer before rendering, because the hook reads once, on mount.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { isAdminEmail, isAdminSession, parseAdminEmails, useAdmin } from './admin';
import type { SessionInfo } from './sessionInfo';

/**
 * vi.mock is moved above the imports, so the object it refers to is created in vi.hoisted, which
 * also runs before them.
 */
const readSession = vi.hoisted(() => ({ fn: vi.fn<() => Promise<unknown>>() }));
vi.mock('./sessionInfo', () => ({ readSessionInfo: () => readSession.fn() }));

/**
 * The outer spaces leave empty pieces after the split; these are filtered out, leaving two
 * lower-cased entries.
 */
const LIST = parseAdminEmails(' Ana@Zorla.app, equipe@zorla.app ');
const umaSessao = (over: Partial<SessionInfo> = {}): SessionInfo => ({
  userId: 'u1',
  email: 'maria@exemplo.com',
  name: null,
  role: null,
  provider: null,
  accessToken: 't',
  ...over,
});

describe('isAdminEmail', () => {
  it.each([
    ['an address of the list', 'equipe@zorla.app', true],
    ['capitals and spaces around it', '  ANA@zorla.APP ', true],
    ['another address', 'maria@exemplo.com', false],
    ['no address', undefined, false],
    ['an empty address', '', false],
  ])('%s', (_case, email, expected) => {
    expect(isAdminEmail(email, LIST)).toBe(expected);
  });

  it('has no built-in entries', () => {
    expect(parseAdminEmails(undefined)).toEqual([]);
    expect(isAdminEmail('admin@zorla.app', parseAdminEmails(''))).toBe(false);
  });
});

describe('isAdminSession', () => {
  it.each([
    ['the role alone, with an empty list', umaSessao({ role: 'admin' }), [], true],
    ['the e-mail alone', umaSessao({ email: 'Ana@zorla.app' }), LIST, true],
    ['neither', umaSessao(), LIST, false],
    ['no session', null, LIST, false],
  ] as const)('%s', (_case, session, list, expected) => {
    expect(isAdminSession(session, list)).toBe(expected);
  });
});

describe('useAdmin', () => {
  it('is unknown first, then answers from the session role', async () => {
    readSession.fn.mockResolvedValue(umaSessao({ role: 'admin' }));
    const { result } = renderHook(() => useAdmin());
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(true));
  });

  // The table holds functions so that the rejected promise is created when the hook asks for it
  // and is caught at once.
  it.each([
    ['signed out', () => Promise.resolve(null)],
    ['the read fails', () => Promise.reject(new Error('falhou'))],
  ])('answers false when %s', async (_case, impl) => {
    readSession.fn.mockImplementation(impl);
    const { result } = renderHook(() => useAdmin());
    await waitFor(() => expect(result.current).toBe(false));
  });

  it('drops an answer that arrives after the screen went', async () => {
    let answer!: (s: SessionInfo) => void;
    readSession.fn.mockReturnValue(new Promise((r) => (answer = r)));
    const errors = vi.spyOn(console, 'error');
    const { result, unmount } = renderHook(() => useAdmin());
    unmount();
    answer(umaSessao({ role: 'admin' }));
    // answer() has already queued the hook's callback, so one microtask turn lets it run;
    // unmounting cleared its alive flag, so the state stays null.
    await Promise.resolve();
    expect(result.current).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
