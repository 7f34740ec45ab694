/*
 * Covers the path from a Bible route's reply to the page: the body read into a chapter text, the
 * two requests with their null on failure, and the verses drawn with their numbers. The request
 * tests replace fetch, so the replies are the ones written here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asChapterText, chapterPlainText, fetchBibleAudio, fetchBibleChapter } from './bibleChapter';
import { BibleVerses } from './BibleVerses';

afterEach(() => vi.unstubAllGlobals());

describe('the chapter text', () => {
  // An empty list is still a chapter, while an error body, a string in place of the list or a null
  // body gives null.
  it.each([
    [
      { verses: [{ verse: 1, text: 'No principio' }], credito: 'Almeida' },
      { verses: [{ verse: 1, text: 'No principio' }], credito: 'Almeida' },
    ],
    [{ verses: [] }, { verses: [] }],
    [{ error: 'Livro inexistente' }, null],
    [{ verses: 'não' }, null],
    [null, null],
  ])('%o reads as %o', (body, expected) => {
    expect(asChapterText(body)).toEqual(expected);
  });

  it('asks with book and chapter, and gives null on any failure', async () => {
    const fetchMock = vi.fn().mockResolvedValueOnce(
      new Response(
        JSON.stringify({
          verses: [
            { verse: 1, text: 'a' },
            { verse: 2, text: 'b' },
          ],
        }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    const data = await fetchBibleChapter('1corintios', 13);
    expect(fetchMock).toHaveBeenCalledWith('/api/bible?book=1corintios&chapter=13');
    expect(chapterPlainText(data)).toBe('a b');
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await fetchBibleChapter('joao', 3)).toBeNull();
    // Text that is not JSON makes reply.json() reject; because it is awaited inside the try, that
    // too ends as null.
    fetchMock.mockResolvedValueOnce(new Response('<html>'));
    expect(await fetchBibleChapter('joao', 3)).toBeNull();
  });

  // A missing address and an empty one both read as no narration.
  it.each([
    [{ url: 'https://x/a.mp3' }, 'https://x/a.mp3'],
    [{}, null],
    [{ url: '' }, null],
  ])('narration reply %o gives %s', async (body, url) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(JSON.stringify(body))));
    expect(await fetchBibleAudio('salmos', 23)).toBe(url);
  });
});

describe('BibleVerses', () => {
  it('raises each number before its verse and, when tappable, toggles a verse', () => {
    const onVerse = vi.fn();
    render(
      <BibleVerses
        verses={[
          { verse: 1, text: 'Um.' },
          { verse: 2, text: '<b>Dois.</b>' },
        ]}
        marked={new Set([2])}
        onVerse={onVerse}
      />,
    );
    expect(document.querySelectorAll('sup')).toHaveLength(2);
    // The tags in the second verse must come out as plain characters, so no b element may exist.
    expect(document.querySelector('b')).toBeNull();
    const second = screen.getByRole('button', { name: /Dois/ });
    // Verse 2 is pressed because its number is in the marked set; the click then hands back the
    // whole verse, not just the number.
    expect(second).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(second);
    expect(onVerse).toHaveBeenCalledWith({ verse: 2, text: '<b>Dois.</b>' });
  });
});
