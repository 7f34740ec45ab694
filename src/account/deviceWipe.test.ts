import type { WipeDeps } from '../lib/userSwitch';
import { createFakeNoticeBridge } from '../rites/reminders/notificationBridge.fake';
import { wipeDeviceData, wipeUserKeys } from './deviceWipe';

describe('wipeUserKeys', () => {
  const stored: Record<string, string> = {
    'zorla:device_id': 'dev',
    zorla_logged_in_user_id: 'u2',
    zorla_current_tab: 'palavra',
    'zorla-focus-aberto': 'true',
    zorla_widget_sync_status: 'ok',
    'zorla_audio_time_devocional-1': '42',
    'zorla-state': '{}',
    zorla_saved_items: '[]',
    'zorla-leitura:/api/bible?c=1': '{}',
    'zorla-leitura:/api/get-devotional': '{}',
    'zorla-zoom': '150',
    'zorla-idioma': 'en',
    'zorla.canal': 'site',
    zorlaextra: 'x',
    'CapacitorStorage.zorla-state': '{}',
    'outro-app': 'y',
  };
  // Every key is stored again before each case, so a null afterwards can only come from the wipe,
  // and each row judges one key of the same full set.
  beforeEach(() => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    wipeUserKeys();
  });

  it.each([
    'zorla:device_id',
    'zorla_logged_in_user_id',
    'zorla_current_tab',
    'zorla-focus-aberto',
    'zorla_widget_sync_status',
    'zorla_audio_time_devocional-1',
    'CapacitorStorage.zorla-state',
    'outro-app',
  ])('keeps %s', (key) => {
    // Compared with the seeded value, so a key that survived with altered content would fail too.
    expect(localStorage.getItem(key)).toBe(stored[key]);
  });

  it.each([
    'zorla-state',
    'zorla_saved_items',
    'zorla-leitura:/api/bible?c=1',
    'zorla-leitura:/api/get-devotional',
    'zorla-zoom',
    'zorla-idioma',
    'zorla.canal',
    'zorlaextra',
  ])('removes %s', (key) => {
    expect(localStorage.getItem(key)).toBeNull();
  });
});

describe('wipeDeviceData', () => {
  // `over` is spread last, so a case can replace a single step and keep the other recorders.
  function fakeDeps(over: Partial<WipeDeps> = {}, bridgeExists = true) {
    const steps: string[] = [];
    const bridge = createFakeNoticeBridge({ available: bridgeExists });
    // One reminder is planned up front, which gives the later check for zero pending reminders
    // something to prove.
    void bridge.adicionar([{ id: 11000, title: 'Pausa', body: 'Um minuto para você' }]);
    const deps: Partial<WipeDeps> = {
      limparWidget: async () => void steps.push('widget'),
      noticeBridge: async () => ({
        lembretesDisponiveis: bridge.lembretesDisponiveis,
        // Records the call, then hands it to the fake bridge, so a case can check both the order
        // and the effect.
        cancelarTudo: async () => {
          steps.push('cancelarTudo');
          await bridge.cancelarTudo();
        },
      }),
      removeNativeCopy: async (key) => void steps.push(`native:${key}`),
      ...over,
    };
    return { steps, deps, bridge };
  }

  it('runs every step in order and removes the plan signature', async () => {
    localStorage.setItem('zorla-notif-agenda', 'assinatura');
    const { steps, deps, bridge } = fakeDeps();
    await wipeDeviceData(undefined, deps);
    expect(steps).toEqual(['widget', 'cancelarTudo', 'native:zorla-state', 'native:zorla-discernimento-history', 'native:zorla_saved_items']);
    expect(bridge.pending.size).toBe(0);
    expect(localStorage.getItem('zorla-notif-agenda')).toBeNull();
  });

  it('keeps the native copies when asked, and skips the reminders without a notice bridge', async () => {
    const { steps, deps } = fakeDeps({}, false);
    await wipeDeviceData({ manterCopiaNativa: true }, deps);
    // Neither a cancel nor a native entry appears: the first is left out because the bridge
    // reports no reminders, the second because of the option.
    expect(steps).toEqual(['widget']);
  });

  it('carries on past failing steps and ends the native step at its first refusal', async () => {
    localStorage.setItem('zorla-notif-agenda', 'assinatura');
    // The first two steps reject outright, and the native step accepts one key before refusing the
    // second.
    const { steps, deps } = fakeDeps({
      limparWidget: () => Promise.reject(new Error('módulo não carregou')),
      noticeBridge: () => Promise.reject(new Error('sem ponte')),
      removeNativeCopy: async (key) => {
        if (key === 'zorla-discernimento-history') throw new Error('recusado');
        steps.push(`native:${key}`);
      },
    });
    await expect(wipeDeviceData({}, deps)).resolves.toBeUndefined();
    // `zorla_saved_items` is third in the list and is missing here: the refusal ends that step
    // instead of moving on to the next key.
    expect(steps).toEqual(['native:zorla-state']);
    expect(localStorage.getItem('zorla-notif-agenda')).toBeNull();
  });
});

describe('wipeDeviceData in a plain browser', () => {
  // Removal goes by exact record name behind the `CapacitorStorage.` prefix, so `outra-coisa`
  // under the same prefix stays.
  it("removes the preferences store's copies, which live in web storage there", async () => {
    localStorage.setItem('CapacitorStorage.zorla-state', '{}');
    localStorage.setItem('CapacitorStorage.zorla_saved_items', '[]');
    localStorage.setItem('CapacitorStorage.outra-coisa', 'x');
    localStorage.setItem('zorla-notif-agenda', 'assinatura');
    await wipeDeviceData();
    expect(localStorage.getItem('CapacitorStorage.zorla-state')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.zorla_saved_items')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.outra-coisa')).toBe('x');
    expect(localStorage.getItem('zorla-notif-agenda')).toBeNull();
  });

  it('keeps them on the first sign-in of a device', async () => {
    localStorage.setItem('CapacitorStorage.zorla-state', '{}');
    await wipeDeviceData({ manterCopiaNativa: true });
    expect(localStorage.getItem('CapacitorStorage.zorla-state')).toBe('{}');
  });
});
