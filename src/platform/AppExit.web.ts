// A browser tab cannot close itself: the root shows a plain closed page instead.
const listeners = new Set<() => void>();

export const appExit = {
  exit(): void {
    listeners.forEach((l) => l());
  },
  onExit(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
