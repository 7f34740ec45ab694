/*
 * Checks how a backup's chat messages are joined with those in localStorage. Both lists are keyed
 * by id, or by time, role and opening text when there is none; a stored message replaces its cloud
 * twin, and the result is sorted by time.
 */
import { mergeCloudChat } from './cloudChat';

const msg = (id: string | undefined, timestamp: string, content = 'oi', role = 'user') => ({ id, role, content, timestamp });
const store = (list: unknown) => localStorage.setItem('zorla-discernimento-history', JSON.stringify(list));

describe('mergeCloudChat', () => {
  // The cloud list is newest first and stays so, because an empty store returns a copy before any
  // sorting.
  it('gives the cloud list as it is when nothing is stored', () => {
    const cloud = [msg('b', '2027-01-02T10:00:00Z'), msg('a', '2027-01-01T10:00:00Z')];
    expect(mergeCloudChat(cloud)).toEqual(cloud);
  });

  it('joins both lists by id, the stored copy winning, ordered by time', () => {
    store([msg('a', '2027-01-01T10:00:00Z', 'local'), msg('c', '2027-01-03T10:00:00Z')]);
    const merged = mergeCloudChat([msg('a', '2027-01-01T10:00:00Z', 'nuvem'), msg('b', '2027-01-02T10:00:00Z')]);
    expect(merged.map((m) => (m as { id: string }).id)).toEqual(['a', 'b', 'c']);
    expect((merged[0] as { content: string }).content).toBe('local');
  });

  it('matches messages without id by time, role and the start of the text', () => {
    // Keys use the first 40 characters of text, which these x's fill, so the differing endings go
    // unseen: three messages make two keys.
    const long = 'x'.repeat(40);
    store([msg(undefined, '2027-01-01T10:00:00Z', `${long}local`)]);
    const merged = mergeCloudChat([msg(undefined, '2027-01-01T10:00:00Z', `${long}nuvem`), msg(undefined, '2027-01-01T10:00:00Z', 'outra')]);
    expect(merged).toHaveLength(2);
    expect(merged.map((m) => (m as { content: string }).content)).toContain(`${long}local`);
  });

  it('skips entries that are not messages and treats a damaged store as empty', () => {
    // Strings, null and numbers are dropped from either list, leaving b and a, and b's earlier
    // date puts it first.
    store([msg('a', '2027-01-01T10:00:00Z'), 'lixo', null]);
    expect(mergeCloudChat([42, msg('b', '2026-12-31T10:00:00Z')])).toEqual([msg('b', '2026-12-31T10:00:00Z'), msg('a', '2027-01-01T10:00:00Z')]);
    localStorage.setItem('zorla-discernimento-history', '{quebrado');
    expect(mergeCloudChat([msg('z', '2027-01-01T10:00:00Z')])).toHaveLength(1);
  });
});
