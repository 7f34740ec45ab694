/*
 * Exercises three onboarding steps by clicking and typing through their accessible names. Each
 * test reads the resulting draft back with `draft()` and mostly passes it through
 * `draftToUserState`. That pins two things at once: which draft fields a control writes, and which
 * markers, chapters or community come out of them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { draftToUserState } from './draftConversion';
import { DatesLossStep, SeasonStep, SpiritualStep } from './MilestoneSteps';
import { renderStep } from './stepHarness';

/**
 * `getByRole` throws unless exactly one button matches, so each tap also asserts that the button
 * is there.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('the milestones step', () => {
  it('makes the spirit baptism marker unless it is marked as not part of the walk', () => {
    const { draft } = renderStep(SpiritualStep);
    // A function rather than a stored element, so the second click looks the group up again after
    // the first has re-rendered the step.
    const chips = () => screen.getByRole('group', { name: 'Batismo no Espírito Santo' });
    fireEvent.click(chips().querySelector('button:last-child')!);
    // One tap on the last chip has to leave both fields set: the unknown date and the flag. The
    // flag is what suppresses the marker, because an unknown date alone still produces one.
    expect(draft()).toMatchObject({ spiritBaptismDate: { kind: 'unknown' }, spiritBaptismNotApplicable: true });
    expect(draftToUserState(draft()).markers).toEqual([]);
    fireEvent.click(chips().querySelector('button:first-child')!);
    expect(draft().spiritBaptismNotApplicable).toBe(false);
    expect(draftToUserState(draft()).markers.map((m) => m.type)).toEqual(['spirit_baptism']);
  });

  it('opens the note box once the return date holds any value, the unknown one included', () => {
    const { draft } = renderStep(SpiritualStep);
    expect(screen.queryByLabelText('O que aconteceu (opcional, privado)')).toBeNull();
    const chips = screen.getByRole('group', { name: 'Houve um recomeço espiritual? (opcional)' });
    fireEvent.click(chips.querySelector('button:last-child')!);
    fireEvent.change(screen.getByLabelText('O que aconteceu (opcional, privado)'), { target: { value: 'um retiro' } });
    // The return marker is made although its date is unknown, and the note travels in its context.
    expect(draftToUserState(draft()).markers).toMatchObject([{ type: 'spiritual_return', date: { kind: 'unknown' }, context: { description: 'um retiro' } }]);
  });

  it('hides the promise fields on "Não tenho uma específica" and keeps their text', () => {
    const { draft } = renderStep(SpiritualStep);
    tap('Sim, tenho uma');
    fireEvent.change(screen.getByLabelText('Texto da promessa'), { target: { value: 'Não temas' } });
    tap('Não tenho uma específica');
    expect(screen.queryByLabelText('Texto da promessa')).toBeNull();
    // The text stays in the draft; the status 'no' is what keeps it out of the markers.
    expect(draft()).toMatchObject({ promiseStatus: 'no', promiseText: 'Não temas' });
    expect(draftToUserState(draft()).markers).toEqual([]);
  });
});

describe('the dates that weigh', () => {
  it('adds losses with care on, and a loss with care turned off still becomes a marker', () => {
    const { draft } = renderStep(DatesLossStep);
    tap('+ Registrar uma perda');
    fireEvent.change(screen.getByLabelText('Quem ou o quê'), { target: { value: 'minha mãe' } });
    // A new loss starts with care on, so this single tap turns it off.
    tap('Modo cuidado neste dia, todos os anos');
    expect(draft().lossMarkers).toEqual([{ whoOrWhat: 'minha mãe', triggersCareModeOnAnniversary: false }]);
    // No date was chosen, so the draft has none and the conversion fills in `{ kind: 'unknown' }`.
    expect(draftToUserState(draft()).markers).toMatchObject([{ type: 'loss_anniversary', triggersCareModeOnAnniversary: false, date: { kind: 'unknown' } }]);
  });
});

describe('the season step', () => {
  it('offers the anchor verse only with a word, and drops the verse with the word', () => {
    const { draft } = renderStep(SeasonStep);
    expect(screen.queryByLabelText('Versículo âncora (opcional)')).toBeNull();
    fireEvent.change(screen.getByLabelText('Palavra do ano'), { target: { value: 'Fé' } });
    fireEvent.change(screen.getByLabelText('Versículo âncora (opcional)'), { target: { value: 'Hb 11:1' } });
    fireEvent.change(screen.getByLabelText('Palavra do ano'), { target: { value: '' } });
    expect(screen.queryByLabelText('Versículo âncora (opcional)')).toBeNull();
    // 'Hb 11:1' was typed before the word was cleared, yet a verse without a word makes no
    // chapter.
    expect(draftToUserState(draft()).chapters).toEqual([]);
  });

  it('writes the community', () => {
    const { draft } = renderStep(SeasonStep);
    fireEvent.change(screen.getByLabelText('Nome da igreja'), { target: { value: 'Igreja da Paz' } });
    fireEvent.change(screen.getByLabelText('Cidade'), { target: { value: 'Recife' } });
    expect(draftToUserState(draft()).community).toEqual({ churchName: 'Igreja da Paz', city: 'Recife' });
  });
});
