/*
 * Pins down how results from two sources are merged, how results and reports are ordered, which
 * local date a report shows and how insight types are named. Two small factories build the inputs,
 * so each case spells out just the fields it is about. The date cases depend on the time zone of
 * the test process: the evening report is expected on the previous day, which holds only in a zone
 * more than half an hour behind UTC.
 */
import { describe, expect, it } from 'vitest';
import type { AssessmentResult, SessionReport } from '../../store/therapy/therapyTypes';
import { insightKind, mergeAssessments, momentOf, reportMoment, timelineRows } from './pathMapTimeline';

/**
 * Calls that give only a date share type and score, which is what the near-duplicate check
 * compares.
 */
const a = (date: string, type = 'ansiedade', score = 7, level = 'Leve'): AssessmentResult => ({ date, type, score, level });
const report = (id: string, createdAt: string, date: string): SessionReport => ({
  id,
  createdAt,
  date,
  area: 'Ansiedade',
  approach: 'TCC',
  summary: 'Falamos do trabalho',
  diagnosesOrStruggles: [],
  insightsIdentified: [],
  evolutionNote: '',
  suggestedTools: [],
});

describe('mergeAssessments', () => {
  // Each row gives the profile list, the device list and the expected length. Times 11:30:00.010
  // and 11:30:00.000 share the first 16 characters, "2027-03-10T11:30", so one entry stays; 11:32
  // differs there, so two stay. An identical date is enough to drop an entry even when the type
  // differs.
  it.each([
    ['the same result a few ms apart', [a('2027-03-10T11:30:00.010Z')], [a('2027-03-10T11:30:00.000Z')], 1],
    ['the same type and score two minutes apart', [a('2027-03-10T11:30:00.000Z')], [a('2027-03-10T11:32:00.000Z')], 2],
    ['the same date with another type', [a('2027-03-10T11:30:00.000Z')], [a('2027-03-10T11:30:00.000Z', 'panico', 3)], 1],
    ['a device entry without a numeric score', [], [{ date: '2027-03-10T11:30:00.000Z', type: 'x', score: '3' }], 0],
    ['a device entry without a date or a type', [], [{ type: 'x', score: 3 }, { date: '2027-03-10T11:30:00.000Z', score: 3 }, null, 'x'], 0],
    ['two device entries of one minute', [], [a('2027-03-10T11:30:01.000Z'), a('2027-03-10T11:30:40.000Z')], 1],
  ])('%s', (_, profile, device, count) => {
    expect(mergeAssessments(profile, device)).toHaveLength(count);
  });

  it('keeps the profile first and fills a missing level with an empty text', () => {
    expect(mergeAssessments([a('2027-03-01T10:00:00.000Z')], [{ date: '2027-03-02T10:00:00.000Z', type: 'trauma', score: 2 }])).toEqual([
      a('2027-03-01T10:00:00.000Z'),
      { date: '2027-03-02T10:00:00.000Z', type: 'trauma', score: 2, level: '' },
    ]);
  });
});

describe('timelineRows', () => {
  // Report r1 has an empty createdAt, so its day is read at local noon. That falls between the
  // results of the 9th and the 11th in any time zone, which keeps the expected order stable.
  it('orders results and reports newest first, a report without createdAt by its day', () => {
    const rows = timelineRows(
      [a('2027-03-09T10:00:00.000Z'), a('2027-03-11T10:00:00.000Z', 'depressao', 20, 'Grave')],
      [report('r1', '', '2027-03-10'), report('r2', '2027-03-12T01:00:00.000Z', '2027-03-12')],
    );
    expect(rows.map((r) => r.id)).toEqual(['r-r2', 'a-2027-03-11T10:00:00.000Z', 'r-r1', 'a-2027-03-09T10:00:00.000Z']);
    expect(rows[1]).toMatchObject({ title: 'Escala: DEPRESSAO', content: 'Nível: Grave (Score: 20)', icon: 'pulse' });
    expect(rows[0]).toMatchObject({ title: 'Escuta do Dia: Ansiedade', content: 'TCC — "Falamos do trabalho"', icon: 'check' });
  });

  it.each([
    ['an evening report, whose UTC day is the next', '2027-01-02T00:30:00.000Z', '2027-01-02', '01/01/2027'],
    ['a morning report', '2027-01-01T12:00:00.000Z', '2027-01-01', '01/01/2027'],
    ['a report without createdAt, by its day', '', '2027-01-02', '02/01/2027'],
  ])('shows %s on one local date, in the map and the evolution panel alike', (_, createdAt, day, shown) => {
    // The same report is dated by both routes, directly through reportMoment and through a
    // timeline row read by momentOf, so the two displays cannot drift apart unnoticed.
    const r = report('r', createdAt, day);
    expect(reportMoment(r).toLocaleDateString('pt-BR')).toBe(shown);
    expect(momentOf(timelineRows([], [r])[0].date).toLocaleDateString('pt-BR')).toBe(shown);
  });

  it('reads a bare day at local noon, so it shows on that day', () => {
    const d = momentOf('2027-03-10');
    // Months count from zero, so 2 is March.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2027, 2, 10, 12]);
    expect(d.toLocaleDateString('pt-BR')).toBe('10/03/2027');
  });

  // The toString case guards the own-property check: a plain lookup would find the method
  // inherited from Object.prototype, whose label is undefined.
  it.each([
    ['scheme', 'Esquema'],
    ['trigger', 'Gatilho'],
    ['strength', 'Ponto Forte'],
    ['toString', 'Crença'],
    ['belief', 'Crença'],
  ])('names the discovery %s "%s"', (type, label) => expect(insightKind(type).label).toBe(label));
});
