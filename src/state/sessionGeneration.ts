// Which signed-in session the device is in. Every sign-in, every sign-out and every session
// the server ends starts a new generation. Work started in an older one (a request, a token
// refresh, a request sent again after it) belongs to a session that is over: it writes
// nothing and changes no token.

let generation = 0;

export const sessionGeneration = {
  current(): number {
    return generation;
  },
  isCurrent(of: number | undefined): boolean {
    return of === generation;
  },
  /** A sign-in, a sign-out or an ended session: whatever is under way belongs to the one before. */
  next(): number {
    generation += 1;
    return generation;
  },
};
