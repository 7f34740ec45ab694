/** The Bible routes' replies and the one chapter request every screen makes. */

export interface BibleVerse {
  readonly verse: number;
  readonly text: string;
}

/** GET `/api/bible`: the verses of one chapter, in reading order, and the translation's credit. */
export interface BibleChapterText {
  readonly verses: readonly BibleVerse[];
  readonly credito?: string;
}

/** GET `/api/bible-audio`: a recording of the chapter, when there is one. */
export interface BibleAudioLink {
  readonly url?: string;
}

export const BIBLE_PATH = '/api/bible';
export const BIBLE_AUDIO_PATH = '/api/bible-audio';

const chapterQuery = (bookId: string, chapter: number) => new URLSearchParams({ book: bookId, chapter: String(chapter) }).toString();

/** A body counts as a chapter text when its `verses` is a list; the status is not looked at. */
export function asChapterText(body: unknown): BibleChapterText | null {
  const verses = (body as { verses?: unknown } | null)?.verses;
  if (!Array.isArray(verses)) return null;
  const credito = (body as { credito?: unknown }).credito;
  return {
    verses: verses
      .filter((v): v is { verse: unknown; text: unknown } => !!v && typeof v === 'object')
      .map((v) => ({ verse: Number(v.verse), text: typeof v.text === 'string' ? v.text : String(v.text ?? '') })),
    ...(typeof credito === 'string' ? { credito } : {}),
  };
}

/** The chapter's text, or null on any failure (no network and no stored copy, not JSON, no verse list). */
export async function fetchBibleChapter(bookId: string, chapter: number): Promise<BibleChapterText | null> {
  try {
    const reply = await fetch(`${BIBLE_PATH}?${chapterQuery(bookId, chapter)}`);
    return asChapterText(await reply.json());
  } catch {
    return null;
  }
}

/** The narration's address, or null when the chapter has none or the request fails. */
export async function fetchBibleAudio(bookId: string, chapter: number): Promise<string | null> {
  try {
    const reply = await fetch(`${BIBLE_AUDIO_PATH}?${chapterQuery(bookId, chapter)}`);
    const url = ((await reply.json()) as BibleAudioLink | null)?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

/** The verses' texts joined with one blank: what is read aloud and read from inside. */
export function chapterPlainText(data: BibleChapterText | null | undefined): string {
  return data ? data.verses.map((v) => v.text).join(' ') : '';
}

/** A chapter text of one verse, shown where a chapter could not be loaded. */
export const failedChapter = (message: string): BibleChapterText => ({ verses: [{ verse: 1, text: message }] });
