/**
 * Whether this start needs the hosted sign-in client: only when a session is
 * stored or the address carries a sign-in return. A visitor's first load
 * never fetches it; the sign-in screen loads it when the visitor asks.
 */
import { authSettings, sessionStorageKey } from './authSettings';
import { storage } from './storage';

/** The service's return to the page: an authorisation code, tokens or its error. */
export function signInReturnIn(href: string): boolean {
  try {
    const url = new URL(href);
    const hash = new URLSearchParams(url.hash.replace(/^#/, ''));
    return (
      url.searchParams.has('code') ||
      url.searchParams.has('error_description') ||
      hash.has('access_token') ||
      hash.has('error_description')
    );
  } catch {
    return false;
  }
}

export function sessionStored(): boolean {
  try {
    return storage.getItem(sessionStorageKey(authSettings().url)) !== null;
  } catch {
    return false;
  }
}

export function hostedAuthWanted(href: string = typeof window !== 'undefined' ? window.location.href : ''): boolean {
  return sessionStored() || signInReturnIn(href);
}
