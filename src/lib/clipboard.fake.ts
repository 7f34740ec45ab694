import { installClipboard } from './clipboard';

/** Records every text written; `fail` makes the next writes fail. */
export function installFakeClipboard(): { written: string[]; fail: (on: boolean) => void; restore: () => void } {
  const written: string[] = [];
  let failing = false;
  installClipboard({
    writeText: async (text) => {
      if (failing) throw new Error('clipboard refused');
      written.push(text);
    },
  });
  return { written, fail: (on) => (failing = on), restore: () => installClipboard(null) };
}
