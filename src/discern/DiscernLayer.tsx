import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * The conversation screen is fixed, so anything modal drawn inside it would
 * stay under the header and the tab bar; its overlays go to the page's end,
 * still growing with the text zoom.
 */
export function DiscernLayer({ children }: { children: ReactNode }) {
  return createPortal(<div className="zorla-zoom">{children}</div>, document.body);
}
