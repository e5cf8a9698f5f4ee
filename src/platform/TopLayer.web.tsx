import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Above every other layer of the page: the toolkit's modals stand at 9999.
const TOP = '2147483000';

/**
 * A layer above everything the app draws, dialogs and sheets included, that takes no touch.
 * In the browser a modal is drawn in a layer of its own after the app's root, so anything
 * drawn inside the root, however high, stays under a modal's backdrop: this layer is a
 * fixed box of its own at the top of the page instead.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    const box = document.createElement('div');
    box.setAttribute('data-layer', 'top');
    Object.assign(box.style, { position: 'fixed', inset: '0', zIndex: TOP, pointerEvents: 'none', display: 'flex' });
    box.dir = document.documentElement.dir || 'ltr';
    document.body.appendChild(box);
    setHost(box);
    return () => {
      box.remove();
    };
  }, []);
  return host ? createPortal(children, host) : null;
}
