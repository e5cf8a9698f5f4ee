// A browser rings whatever has the focus: a pressed button, a field, a dialog's first
// button. The ring belongs to the keyboard only: a press with a pointer or a finger shows
// none, a Tab (or an arrow key) shows a visible one in the brand colour.

const STYLE = `
html[data-input="pointer"] *:focus { outline: none !important; }
html[data-input="keyboard"] *:focus { outline: 2px solid #F7A50A !important; outline-offset: 2px; }
`;

const NAVIGATION_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'PageUp', 'PageDown']);

export const focusRing = {
  /** Starts following how the customer moves around the page; returns what stops it. */
  install(): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const root = document.documentElement;
    const style = document.createElement('style');
    style.setAttribute('data-focus-ring', '');
    style.textContent = STYLE;
    document.head.appendChild(style);
    // until a key moves the focus, the customer points
    root.setAttribute('data-input', 'pointer');
    const pointer = () => root.setAttribute('data-input', 'pointer');
    const key = (event: KeyboardEvent) => {
      if (NAVIGATION_KEYS.has(event.key)) root.setAttribute('data-input', 'keyboard');
    };
    document.addEventListener('pointerdown', pointer, true);
    document.addEventListener('touchstart', pointer, true);
    document.addEventListener('keydown', key, true);
    return () => {
      document.removeEventListener('pointerdown', pointer, true);
      document.removeEventListener('touchstart', pointer, true);
      document.removeEventListener('keydown', key, true);
      style.remove();
      root.removeAttribute('data-input');
    };
  },
};
