/*
 * Checks the hand-over of a picked passage: stored, announced by a window event, then taken at
 * most once. The tests share one storage, so each is followed by a clear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../lib/storage';
import { ASK_CHAT_EVENT, askAboutPassage, PENDING_QUESTION_KEY, takePendingQuestion } from './pendingQuestion';

afterEach(() => {
  storage.clear();
  vi.restoreAllMocks();
});

describe('pending question', () => {
  it('is stored trimmed, taken once and removed', () => {
    const heard = vi.fn();
    window.addEventListener(ASK_CHAT_EVENT, heard);
    askAboutPassage({ text: '  No princípio era o Verbo ', source: 'Palavra' });
    window.removeEventListener(ASK_CHAT_EVENT, heard);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storage.getItem(PENDING_QUESTION_KEY)!)).toEqual({ text: 'No princípio era o Verbo', source: 'Palavra' });
    expect(takePendingQuestion()).toEqual({ text: 'No princípio era o Verbo', source: 'Palavra' });
    expect(storage.getItem(PENDING_QUESTION_KEY)).toBeNull();
    expect(takePendingQuestion()).toBeNull();
  });

  // The record is removed before it is parsed, so a damaged one is not met again. The list passes
  // the object check and falls out for lack of a text.
  it.each([['{not json'], ['{"text":"   ","source":"Raiz"}'], ['[1,2]'], ['{"source":"Raiz"}']])('ignores and removes %s', (raw) => {
    storage.setItem(PENDING_QUESTION_KEY, raw);
    expect(takePendingQuestion()).toBeNull();
    expect(storage.getItem(PENDING_QUESTION_KEY)).toBeNull();
  });

  it('still sends the event when storage refuses the write', () => {
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const heard = vi.fn();
    window.addEventListener(ASK_CHAT_EVENT, heard);
    // The false from writePendingQuestion is ignored, so whoever hears the event has to accept
    // null from takePendingQuestion.
    askAboutPassage({ text: 'trecho', source: 'Raiz' });
    window.removeEventListener(ASK_CHAT_EVENT, heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
