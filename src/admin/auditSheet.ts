/** The security audit sheet of one account: what it shows, and which replies still count for it. */
import type { AccountActivity } from './SecurityAuditModal';

export interface AuditSheet {
  readonly open: boolean;
  /** The account shown; kept after closing, so its late replies land nowhere visible. */
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly loading: boolean;
  readonly activity: AccountActivity | null;
}

export const CLOSED_AUDIT: AuditSheet = { open: false, id: '', name: '', email: '', loading: false, activity: null };

export type AuditEvent =
  | { readonly type: 'opened'; readonly id: string; readonly name: string; readonly email: string }
  | { readonly type: 'activity'; readonly id: string; readonly activity: AccountActivity }
  /** The first read of an opened account has ended, well or not. */
  | { readonly type: 'first-read-ended'; readonly id: string }
  /** The sign-out of every device of the account shown runs, then ends. */
  | { readonly type: 'signing-out' }
  | { readonly type: 'signed-out' }
  | { readonly type: 'closed' };

export function auditStep(sheet: AuditSheet, event: AuditEvent): AuditSheet {
  switch (event.type) {
    case 'opened':
      return { open: true, id: event.id, name: event.name, email: event.email, loading: true, activity: null };
    case 'activity':
      // A late reply for an account no longer shown is dropped.
      return event.id === sheet.id ? { ...sheet, activity: event.activity } : sheet;
    case 'first-read-ended':
      return event.id === sheet.id ? { ...sheet, loading: false } : sheet;
    case 'signing-out':
      return { ...sheet, loading: true };
    case 'signed-out':
      return { ...sheet, loading: false };
    case 'closed':
      return { ...sheet, open: false };
  }
}
