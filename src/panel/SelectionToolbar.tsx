import type { ReactNode } from 'react';

/** The wrapper around every tab screen; it names the screen the selected text comes from. */
export function SelectionToolbar({ source, children }: { source: string; children: ReactNode }) {
  return <div data-source={source}>{children}</div>;
}
