// Whether the backend answers. A request that got no reply at all (refused, cut, timed out)
// marks it silent; any reply marks it answering again. While it is silent a light probe asks
// every few seconds, so screens that failed can recover when it comes back without the user
// doing anything, even where the device never went offline.

import { Observable } from '../framework/Observable';

type Probe = () => Promise<unknown>;

let probe: Probe | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function schedule(): void {
  if (timer !== null || probe === null || BackendReachability.answering.value) return;
  timer = setTimeout(() => {
    timer = null;
    if (BackendReachability.answering.value || probe === null) return;
    // The probe's own reply (or silence) marks the state; ask again while still silent.
    void probe()
      .catch(() => undefined)
      .finally(schedule);
  }, BackendReachability.probeMs);
}

export const BackendReachability = {
  /** True until a request goes unanswered; watchers reload what failed when it turns true. */
  answering: new Observable(true),
  /** Pause between probes while silent. */
  probeMs: 5000,

  noteReply(): void {
    BackendReachability.answering.value = true;
  },

  noteNoReply(): void {
    BackendReachability.answering.value = false;
    schedule();
  },

  /** The request that asks whether the backend is back (set once at start; tests too). */
  setProbe(next: Probe | null): void {
    probe = next;
    if (next === null) BackendReachability.reset();
    else schedule();
  },

  reset(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    BackendReachability.answering.value = true;
  },
};
