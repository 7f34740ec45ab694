/*
 * Drives auditStep with a sheet and one event at a time, and compares the sheet that comes back.
 * The table covers the normal path and the replies that arrive late, after another account was
 * opened or the sheet was closed. The last test checks identity, which the table's deep comparison
 * cannot see.
 */
import { auditStep, CLOSED_AUDIT, type AuditEvent, type AuditSheet } from './auditSheet';

/**
 * An open sheet still waiting for its first read; most cases start from it or end in it.
 */
const ana: AuditSheet = { open: true, id: 'ana', name: 'Ana', email: 'ana@x.com', loading: true, activity: null };
const atividade = { suspeita: { nivel: 'ok', frase: 'Nada fora do comum' } };

describe('the audit sheet', () => {
  // Events carrying the id bia stand for replies to an account opened earlier: they must change
  // neither the activity nor the loading of ana.
  it.each<[string, AuditSheet, AuditEvent, AuditSheet]>([
    [
      'opening shows the account, loading, without the last one’s activity',
      { ...CLOSED_AUDIT, id: 'bia', activity: atividade },
      { type: 'opened', id: 'ana', name: 'Ana', email: 'ana@x.com' },
      ana,
    ],
    ['a reply for the account shown fills it', ana, { type: 'activity', id: 'ana', activity: atividade }, { ...ana, activity: atividade }],
    ['a late reply for another account is dropped', ana, { type: 'activity', id: 'bia', activity: atividade }, ana],
    ['the first read of the account shown ends its loading', ana, { type: 'first-read-ended', id: 'ana' }, { ...ana, loading: false }],
    ['the end of an earlier account’s first read leaves the loading on', ana, { type: 'first-read-ended', id: 'bia' }, ana],
    ['the sign-out of every device shows the loading while it runs', { ...ana, loading: false }, { type: 'signing-out' }, ana],
    ['and ends it', ana, { type: 'signed-out' }, { ...ana, loading: false }],
    ['closing hides the sheet and keeps the account, so its late replies go nowhere visible', ana, { type: 'closed' }, { ...ana, open: false }],
    [
      'a reply after closing lands on the hidden sheet only',
      { ...ana, open: false },
      { type: 'activity', id: 'ana', activity: atividade },
      { ...ana, open: false, activity: atividade },
    ],
  ])('%s', (_case, before, event, after) => {
    expect(auditStep(before, event)).toEqual(after);
  });

  it('a dropped reply gives the same sheet back, so the panel does not draw again', () => {
    // toBe needs the very same object; an equal copy would pass toEqual but make React render
    // again.
    expect(auditStep(ana, { type: 'activity', id: 'bia', activity: atividade })).toBe(ana);
  });
});
