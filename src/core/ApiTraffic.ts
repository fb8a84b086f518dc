// How many backend calls are on their way: the shell puts off its own long work until the
// replies a tab's first view waits for are in.

type Listener = () => void;

let inFlight = 0;
const listeners = new Set<Listener>();

export const ApiTraffic = {
  get inFlight(): number {
    return inFlight;
  },

  /** Brackets one call; the returned function ends it (once). */
  begin(): () => void {
    inFlight += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      inFlight -= 1;
      if (inFlight === 0) for (const listener of [...listeners]) listener();
    };
  },

  /** Called each time the last call on its way ends; returns a release. */
  onIdle(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
