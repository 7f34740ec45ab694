/**
 * The build's chunk groups as lists of patterns, each meant to match at least one module:
 * a group picks its modules by path, so a renamed or removed file would otherwise leave
 * its pattern matching nothing and the module in another chunk, with no word said.
 */
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';

export interface ChunkGroup {
  readonly name: string;
  /** Each matches the paths of some of the group's modules. */
  readonly parts: readonly RegExp[];
}

const SEP = '[\\\\/]';

/** One pattern per file of `folder` (given as `src/lib`), named without their extension. */
export function filesIn(folder: string, names: readonly string[], ext = '\\.tsx?$'): RegExp[] {
  const dir = folder.split('/').join(SEP);
  return names.map((name) => new RegExp(`${SEP}${dir}${SEP}${name}${ext}`));
}

/** Every module under `folder` (given as `src/word` or `node_modules/react`). */
export const folder = (path: string): RegExp => new RegExp(`${SEP}${path.split('/').join(SEP)}${SEP}`);

/** The group's test as the bundler takes it: any of its parts. */
export const testOf = (group: ChunkGroup): RegExp => new RegExp(group.parts.map((p) => p.source).join('|'));

/** The parts that match none of the modules, as `group: /pattern/`. */
export function unmatchedParts(groups: readonly ChunkGroup[], moduleIds: Iterable<string>): string[] {
  const ids = [...moduleIds];
  return groups.flatMap((g) => g.parts.filter((p) => !ids.some((id) => p.test(id))).map((p) => `${g.name}: ${String(p)}`));
}

/** Fails the build when a group's pattern matches no module of the bundle. */
export function checkChunkGroups(groups: readonly ChunkGroup[]): Plugin {
  return {
    name: 'zorla-chunk-groups',
    apply: 'build',
    generateBundle(_options, bundle: OutputBundle) {
      const ids = Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? f.moduleIds : []));
      const unmatched = unmatchedParts(groups, ids);
      if (unmatched.length) this.error(`Grupos de chunks com padrão que não casa com nenhum módulo (arquivo renomeado?):\n  ${unmatched.join('\n  ')}`);
    },
  };
}
