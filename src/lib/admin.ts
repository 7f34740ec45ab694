/**
 * Whether the signed-in user runs the service. This only decides what the
 * client shows; the server checks every administrative call itself.
 */
import { useEffect, useState } from 'react';
import { readSessionInfo, type SessionInfo } from './sessionInfo';

/** Deployment setting: comma- or space-separated addresses; no built-in entries. */
export function parseAdminEmails(raw: string | undefined): readonly string[] {
  return Object.freeze(
    (raw ?? '')
      .split(/[\s,;]+/)
      .map((e) => e.trim().toLowerCase())
      .filter(Boolean),
  );
}

export const ADMIN_EMAILS: readonly string[] = parseAdminEmails(import.meta.env.VITE_ADMIN_EMAILS as string | undefined);

export function isAdminEmail(email?: string | null, list: readonly string[] = ADMIN_EMAILS): boolean {
  if (!email) return false;
  return list.includes(email.trim().toLowerCase());
}

export function isAdminSession(session: SessionInfo | null, list: readonly string[] = ADMIN_EMAILS): boolean {
  if (!session) return false;
  return isAdminEmail(session.email, list) || session.role === 'admin';
}

/** null until the session has been read once for this screen, then true or false. */
export function useAdmin(): boolean | null {
  const [admin, setAdmin] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    readSessionInfo()
      .then((s) => alive && setAdmin(isAdminSession(s)))
      .catch(() => alive && setAdmin(false));
    return () => {
      alive = false;
    };
  }, []);
  return admin;
}
