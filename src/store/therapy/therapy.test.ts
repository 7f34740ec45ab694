import { afterEach, describe, expect, it } from 'vitest';
import { restoreClock, setClock } from '../../test/clock';
import { ETAPAS_DO_CAMINHO, atualizarEtapas, mudarEtapa } from './therapy';
import type { TherapyStage } from './therapyTypes';

afterEach(restoreClock);

function etapa(id: string, fields: Partial<TherapyStage> = {}): TherapyStage {
  return { id, title: `t-${id}`, description: `d-${id}`, status: 'locked', order: 0, ...fields };
}

const statuses = (stages: readonly TherapyStage[]) => stages.map((s) => `${s.id}:${s.status}`);

describe('ETAPAS_DO_CAMINHO', () => {
  it('holds the six stages in order, only the first active', () => {
    expect(ETAPAS_DO_CAMINHO).toHaveLength(6);
    expect(ETAPAS_DO_CAMINHO.map((s) => [s.order, s.id, s.status])).toEqual([
      [1, 'acolhimento', 'active'],
      [2, 'mapeamento', 'locked'],
      [3, 'elaboracao', 'locked'],
      [4, 'ressignificacao', 'locked'],
      [5, 'constancia', 'locked'],
      [6, 'fruto', 'locked'],
    ]);
    expect(ETAPAS_DO_CAMINHO[0]).toMatchObject({ title: 'Acolhimento', description: 'Falar e ser escutada.' });
    expect(ETAPAS_DO_CAMINHO[2]).toMatchObject({ title: 'Elaboração', description: 'Lamentar, entender a defesa e reparar.' });
    expect(ETAPAS_DO_CAMINHO[3]).toMatchObject({ title: 'Ressignificação', description: 'A mesma história com outro sentido.' });
    expect(ETAPAS_DO_CAMINHO[4]).toMatchObject({ title: 'Constância', description: 'Ficar de pé por dentro no dia comum.' });
  });
});

describe('atualizarEtapas', () => {
  it('rebuilds an old list on the six stages, reading the old ids', () => {
    const old = [
      etapa('acolhimento', { startedAt: 'A1', completedAt: 'A2', status: 'completed' }),
      etapa('mapeamento', { startedAt: 'M1', completedAt: 'M2', status: 'completed' }),
      etapa('cura', { startedAt: 'C1', status: 'active', title: 'Cura antiga' }),
      etapa('fortalecimento', { startedAt: 'F1' }),
    ];
    const r = atualizarEtapas(old, 'cura');
    expect(r?.currentStageId).toBe('elaboracao');
    expect(statuses(r!.stages)).toEqual([
      'acolhimento:completed',
      'mapeamento:completed',
      'elaboracao:active',
      'ressignificacao:locked',
      'constancia:locked',
      'fruto:locked',
    ]);
    expect(r!.stages[0]).toMatchObject({ startedAt: 'A1', completedAt: 'A2', title: 'Acolhimento' });
    expect(r!.stages[2]).toEqual({ ...ETAPAS_DO_CAMINHO[2], status: 'active', startedAt: 'C1' });
    // A locked stage carries no times, even when the old one had them.
    expect(r!.stages[4]).not.toHaveProperty('startedAt');
  });

  it.each([
    ['a missing list', undefined, 'acolhimento'],
    ['an empty list', [], 'acolhimento'],
    ['a current list, whatever its statuses', [etapa('acolhimento', { status: 'locked' }), etapa('constancia', { status: 'active' })], 'fruto'],
  ])('leaves %s alone', (_label, stages, current) => {
    expect(atualizarEtapas(stages, current)).toBeUndefined();
  });

  it.each([
    ['an unknown id', 'desconhecida'],
    ['no id', undefined],
  ])('repairs %s to the first stage active and the rest locked', (_label, current) => {
    const r = atualizarEtapas([etapa('acolhimento', { startedAt: 'X' }), etapa('cura', { startedAt: 'Y' })], current);
    expect(r?.currentStageId).toBe('acolhimento');
    expect(r!.stages.map((s) => s.status)).toEqual(['active', 'locked', 'locked', 'locked', 'locked', 'locked']);
    expect(r!.stages[0].startedAt).toBe('X');
    expect(r!.stages[2].startedAt).toBeUndefined();
  });

  it('takes the later of two stages that read as the same id', () => {
    const r = atualizarEtapas([etapa('cura', { startedAt: 'old' }), etapa('elaboracao', { startedAt: 'new' })], 'fortalecimento');
    expect(r?.currentStageId).toBe('constancia');
    expect(r!.stages[2].startedAt).toBe('new');
  });

  it('skips entries that are not stages', () => {
    const r = atualizarEtapas([null, 'x', etapa('mapeamento', { startedAt: 'M' })], 'mapeamento');
    expect(r!.stages[1]).toMatchObject({ status: 'active', startedAt: 'M' });
  });
});

describe('mudarEtapa', () => {
  const T0 = '2027-01-01T10:00:00.000Z';
  const naQuarta = (): TherapyStage[] =>
    ETAPAS_DO_CAMINHO.map((s) =>
      s.order < 4
        ? { ...s, status: 'completed', startedAt: `s${s.order}`, completedAt: `c${s.order}` }
        : s.order === 4
          ? { ...s, status: 'active', startedAt: 's4' }
          : s,
    );

  it('moving back locks the later stages and clears their times', () => {
    const r = mudarEtapa(naQuarta(), 'mapeamento', new Date(T0));
    expect(r?.currentStageId).toBe('mapeamento');
    expect(statuses(r!.stages)).toEqual([
      'acolhimento:completed',
      'mapeamento:active',
      'elaboracao:locked',
      'ressignificacao:locked',
      'constancia:locked',
      'fruto:locked',
    ]);
    expect(r!.stages[0]).toMatchObject({ startedAt: 's1', completedAt: 'c1' });
    expect(r!.stages[1].startedAt).toBe('s2');
    expect(r!.stages[1]).not.toHaveProperty('completedAt');
    for (const s of r!.stages.slice(2)) {
      expect(s).not.toHaveProperty('startedAt');
      expect(s).not.toHaveProperty('completedAt');
    }
  });

  it('moving forward stamps now where a time is missing and keeps the ones there', () => {
    setClock(T0);
    const r = mudarEtapa(naQuarta(), 'fruto');
    expect(r!.stages[3]).toMatchObject({ status: 'completed', startedAt: 's4', completedAt: T0 });
    expect(r!.stages[4]).toMatchObject({ status: 'completed', startedAt: T0, completedAt: T0 });
    expect(r!.stages[5]).toMatchObject({ status: 'active', startedAt: T0 });
    expect(r!.stages[0]).toMatchObject({ startedAt: 's1', completedAt: 'c1' });
  });

  it('changes nothing for an id that is not in the list', () => {
    expect(mudarEtapa(naQuarta(), 'cura')).toBeUndefined();
  });
});
