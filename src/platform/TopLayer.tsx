import React, { type ReactNode } from 'react';

/**
 * A layer above everything the app draws, dialogs and sheets included, that takes no touch.
 * On phones the root host already draws it last over the screens; a toolkit modal opens a
 * window of its own there, which this layer does not reach.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
