/*
 * Checks which prayer card a given local time, weekday, set of saved hours and user state lead to.
 * Each case passes its own time as now, so the results don't depend on the day the tests run. The
 * tables cover the hours and the phrases, and the later cases cover what moves or hides the card.
 * Expected titles and step counts come from the real method catalogue, so a change there shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { umEstado } from '../store/appStateFixtures';
import type { RiteHours } from '../store/rite/riteMoments';
import { hourLine, momentCardOf } from './momentMethod';

/**
 * A date and time without an offset is read as local time, so weekday and hour hold in any time
 * zone; a trailing Z would shift both.
 */
const at = (local: string) => new Date(local);
/**
 * Without a userState there is no care mode to hide the card.
 */
const state = umEstado({ userState: undefined });

describe('momentCardOf', () => {
  // 2027-03-10 is a Wednesday, 2027-03-13 a Saturday, 2027-03-08 a Monday, 2027-03-14 a Sunday.
  it.each([
    ['2027-03-10T05:30', null],
    ['2027-03-10T11:59', null],
    ['2027-03-10T12:00', ['ACTS', 'Agora · Oração · Meio-dia', '4', 'tempos']],
    ['2027-03-10T16:30', ['ACTS', 'Agora · Oração · Tarde', '4', 'tempos']],
    ['2027-03-10T03:00', ['Oração de elaboração', 'Agora · Oração · Noite', '4', 'tempos']],
    ['2027-03-10T21:00', ['Oração de elaboração', 'Agora · Oração · Noite', '4', 'tempos']],
    ['2027-03-08T14:00', ['Exame do dia', 'Agora · Oração · Meio-dia', '5', 'passos']],
    ['2027-03-14T13:00', ['Oração Contemplativa', 'Agora · Oração · Meio-dia', '4', 'tempos']],
  ])('at %s: %j', (time, expected) => {
    const card = momentCardOf(state, at(time), null);
    if (!expected) return expect(card).toBeNull();
    expect([card!.versao.titulo, hourLine(card!.estacao, card!.versao.aba), card!.versao.destaque.valor, card!.versao.destaque.legenda]).toEqual(expected);
  });

  it.each([
    ['2027-03-13T14:00', 'Fechar a semana: reconhecer, lamentar, reparar e entregar.'],
    ['2027-03-13T22:00', 'Fechar o dia: reconhecer, lamentar, reparar e entregar.'],
    ['2027-03-10T14:00', 'Adorar, ser honesta, agradecer e entregar — nesta ordem.'],
  ])('at %s the phrase is "%s"', (time, frase) => {
    expect(momentCardOf(state, at(time), null)?.versao.frase).toBe(frase);
  });

  it('follows the saved hours: a later afternoon keeps the midday card', () => {
    // At 16:30 the default hours already give "Tarde"; with the afternoon moved to 17 it is still
    // midday.
    const hours: Partial<RiteHours> = { reparacao: 17 };
    expect(hourLine(momentCardOf(state, at('2027-03-10T16:30'), hours)!.estacao, 'Oração')).toBe('Agora · Oração · Meio-dia');
  });

  it('hides the card in care mode and while a crisis pause is open', () => {
    // Spreads the fixture's own userState so that care mode is the only difference.
    const care = umEstado({ userState: { ...umEstado().userState!, careMode: { active: true, reason: 'rupture', activatedAt: '', intensity: 'soft' } } });
    const crisis = umEstado({ userState: undefined, crise: { tipo: 'morte', descricao: '', abertaEm: '2027-03-01' } });
    for (const s of [care, crisis]) expect(momentCardOf(s, at('2027-03-10T14:00'), null)).toBeNull();
    // The same crisis with a closing date no longer hides the card.
    expect(
      momentCardOf(
        umEstado({ userState: undefined, crise: { tipo: 'morte', descricao: '', abertaEm: '2027-03-01', fechadaEm: '2027-03-05' } }),
        at('2027-03-10T14:00'),
        null,
      ),
    ).not.toBeNull();
  });
});
