// The signed-in session's generation: a sign-out starts a new one, so replies still in
// flight for the previous user are dropped instead of applied.

let generation = 0;

export const Session = {
  get generation(): number {
    return generation;
  },
  /** Starts a new session; returns its generation. */
  renew(): number {
    generation += 1;
    return generation;
  },
};
