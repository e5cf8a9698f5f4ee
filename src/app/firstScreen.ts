/**
 * Whether a screen past the launch gate is up: the first screen of a road (or wherever the
 * gate sent the customer). Work that draws nothing on that screen waits for it, so that the
 * start spends its time on the screen itself.
 */
let up = false;
const waiting = new Set<() => void>();

/** Notes that a screen past the launch gate is up; runs everything waiting for it, once. */
export function markFirstScreenUp(): void {
  if (up) return;
  up = true;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** Runs `run` once a screen past the launch gate is up (at once if one already is). Answers the cancel. */
export function onFirstScreenUp(run: () => void): () => void {
  if (up) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
