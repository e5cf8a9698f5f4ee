export type BackListener = () => boolean;

// In a browser the back button is the Escape key and the browser's own Back. A history
// entry is kept above the page so that Back fires an event instead of leaving the app.
const listeners: BackListener[] = [];
let fallback: () => void = () => undefined;
let installed = false;

function press(): void {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    const listener = listeners[i];
    try {
      if (listener && listener()) return;
    } catch (e) {
      console.log('back listener failed', e);
      return;
    }
  }
  fallback();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ wrenlyBack: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ wrenlyBack: true }, '');
    press();
  });
  // capture phase: a focused text field must not swallow the key
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        press();
      }
    },
    true,
  );
}

export const backButton = {
  addListener(listener: BackListener): () => void {
    install();
    listeners.push(listener);
    return () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },
  setFallback(next: () => void): void {
    install();
    fallback = next;
  },
  press,
};
