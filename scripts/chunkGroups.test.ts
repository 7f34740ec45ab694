/*
 * Exercises the patterns that assign modules to chunks, using made-up module paths and no real
 * build. The same two groups serve the tests: first the list of unmatched patterns, then the
 * combined expression of one group, then the plugin hook that turns an unmatched pattern into a
 * build error. The storage pattern is the one left without a module, and adding its path is what
 * makes the checks pass.
 */
import type { OutputBundle } from 'rolldown';
import { checkChunkGroups, filesIn, folder, testOf, unmatchedParts, type ChunkGroup } from './chunkGroups';

/**
 * The path with backslashes shows that a pattern built from `src/prayer` also matches Windows
 * separators.
 */
const MODULES = ['/repo/src/lib/idle.ts', '/repo/src/word/PalavraTab.tsx', 'C:\\repo\\src\\prayer\\crisis.ts', '/repo/node_modules/react/index.js'];

describe('chunk groups', () => {
  const groups: ChunkGroup[] = [
    { name: 'start', parts: [folder('node_modules/react'), ...filesIn('src/lib', ['idle', 'storage'], '\\.ts$')] },
    { name: 'palavra', parts: [folder('src/word'), ...filesIn('src/prayer', ['crisis'], '\\.ts$')] },
  ];

  it('names each pattern that matches no module, with its group (a renamed file fails the build)', () => {
    expect(unmatchedParts(groups, MODULES)).toEqual([`start: ${String(/[\\/]src[\\/]lib[\\/]storage\.ts$/)}`]);
    expect(unmatchedParts(groups, [...MODULES, '/repo/src/lib/storage.ts'])).toEqual([]);
  });

  // A name must be followed directly by its extension and the end of the path, which rules out
  // idleness.ts and idle.tsx; a folder must be followed by a separator, which rules out react-dom.
  it.each([
    ['/repo/src/lib/idle.ts', true],
    ['/repo/src/lib/idleness.ts', false],
    ['/repo/src/lib/idle.tsx', false],
    ['/repo/node_modules/react-dom/index.js', false],
    ['/repo/src/app/idle.ts', false],
  ])('the group test takes %s: %s', (id, taken) => {
    expect(testOf(groups[0]).test(id)).toBe(taken);
  });

  it('the build step stops the build on such a pattern and lets a bundle through when every pattern matches', () => {
    const step = checkChunkGroups(groups).generateBundle as (this: unknown, options: unknown, bundle: OutputBundle) => void;
    // The style sheet entry has no moduleIds, so the hook must pass over whatever is not a chunk.
    const bundle = (ids: string[]) => ({ 'a.js': { type: 'chunk', moduleIds: ids }, 'a.css': { type: 'asset' } }) as unknown as OutputBundle;
    const context = {
      error: (message: string) => {
        throw new Error(message);
      },
    };
    expect(() => step.call(context, {}, bundle(MODULES))).toThrow(/start: .*storage/);
    expect(() => step.call(context, {}, bundle([...MODULES, '/repo/src/lib/storage.ts']))).not.toThrow();
  });
});
