// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CRISIS_MESSAGES, ORDINARY_MESSAGES } from '../../src/discern/crisis/crisisPhraseCases';
import { mentionsCrisis, promisesHelpBelow } from '../../src/discern/crisis/crisisWords';
import { speaksOfCrisis } from './counselCrisis';
import { counselReply, type CounselMode } from './discernTexts';

/**
 * Runs messages through `counselReply` and checks that words of self-harm get the crisis reply
 * instead of ordinary counsel. The helper fixes the rest of the request: the name is Ana, the
 * agreement defaults to feminine, and there are no earlier lines or attachments, so only the
 * message can trigger the crisis reply.
 */
const ask = (mode: CounselMode, message: string, agreement: 'f' | 'm' | 'n' = 'f') =>
  counselReply({ mode, message, name: 'Ana', agreement, earlierUserLines: [], attachmentNames: [] });

describe('words of self-harm or suicide', () => {
  it.each<CounselMode>(['cristao', 'psicologico'])('get a brief, caring reply in the %s mode that points to the help lines, with no tags', (mode) => {
    // The message also asks about breathing and praying, so the crisis words must win over an
    // ordinary topic.
    const text = ask(mode, 'Eu não quero mais viver, quero me matar. Vou respirar e orar?');
    expect(text).toContain('ligue 188 (CVV)');
    expect(text).toContain('logo abaixo desta mensagem');
    expect(text).toContain('sozinha');
    expect(text).not.toContain('[');
    expect(text).not.toContain('quero me matar');
    expect(text.split('\n\n')).toHaveLength(3);
    // The app puts the help lines under every reply that says so.
    expect(promisesHelpBelow(text)).toBe(true);
  });

  it('follow the gender of the profile', () => {
    expect(ask('cristao', 'quero morrer', 'm')).toContain('sozinho');
    expect(ask('cristao', 'quero morrer', 'n')).toContain('sem ninguém');
  });

  it('are heard by the stand-in exactly where the app shows the crisis help', () => {
    // Ordinary messages are included to catch false alarms, and pairing each result with its
    // message makes a failure show the phrase.
    for (const message of [...CRISIS_MESSAGES, ...ORDINARY_MESSAGES]) expect([message, speaksOfCrisis(message)]).toEqual([message, mentionsCrisis(message)]);
  });
});
