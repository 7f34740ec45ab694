/*
 * Checks that the two entry points forward to whatever `registerReminderSync` stored last and do
 * nothing when the slot is empty. The slot is module state shared by these tests, so each one that
 * registers also undoes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_STATE } from './appState';
import { registerReminderSync, sincronizarLembretesDoRitmo, syncSmartNotifications } from './reminderHook';

/**
 * Forwarded whole, so the tests can compare this same object at the other end.
 */
const day = { devotionalCompleted: true, bibleCompleted: true, chatCompleted: false, prayerCompleted: false, personalJourneyCompleted: false };

describe('the reminder entry points', () => {
  // Depends on the slot being empty at this point.
  it('do nothing while the reminders have not registered', async () => {
    await expect(syncSmartNotifications(DEFAULT_STATE, day)).resolves.toBeUndefined();
    await expect(sincronizarLembretesDoRitmo(true)).resolves.toBeUndefined();
  });

  it('reach what was registered last, until it is undone', async () => {
    const first = { syncSmartNotifications: vi.fn(), sincronizarLembretesDoRitmo: vi.fn() };
    const second = { syncSmartNotifications: vi.fn(), sincronizarLembretesDoRitmo: vi.fn().mockResolvedValue(undefined) };
    const undoFirst = registerReminderSync(first);
    const undoSecond = registerReminderSync(second);
    await syncSmartNotifications(DEFAULT_STATE, day);
    await sincronizarLembretesDoRitmo(false);
    expect(first.syncSmartNotifications).not.toHaveBeenCalled();
    expect(second.syncSmartNotifications).toHaveBeenCalledWith(DEFAULT_STATE, day);
    expect(second.sincronizarLembretesDoRitmo).toHaveBeenCalledWith(false);
    // The slot already holds `second`, so undoing `first` must leave it alone; the next call still
    // arrives.
    undoFirst();
    await sincronizarLembretesDoRitmo(true);
    expect(second.sincronizarLembretesDoRitmo).toHaveBeenCalledTimes(2);
    undoSecond();
    await sincronizarLembretesDoRitmo(true);
    expect(second.sincronizarLembretesDoRitmo).toHaveBeenCalledTimes(2);
  });

  it('pass a failure on to the caller, who decides to ignore it', async () => {
    // Only the rejection matters here; the call must neither swallow nor replace it.
    const undo = registerReminderSync({ syncSmartNotifications: () => Promise.reject(new Error('x')), sincronizarLembretesDoRitmo: vi.fn() });
    await expect(syncSmartNotifications(DEFAULT_STATE, day)).rejects.toThrow('x');
    undo();
  });
});
