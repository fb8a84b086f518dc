import type { FastifyRequest } from 'fastify';
import type { DemoData } from './data/DemoData.ts';
import { seedDemoData } from './data/seedDemoData.ts';
import { LiveRooms } from './realtime/LiveRooms.ts';
import { StandInLiveChannels } from './realtime/StandInLiveChannels.ts';
import type { ServerSettings } from './serverSettings.ts';

/** Who is connected over the socket, for tests and the fault controls. */
export interface Presence {
  /** Open sockets by socket id, with the user their handshake token named (or null). */
  readonly sockets: Map<string, string | null>;
  /** Accepted "userConnected" announcements per user. */
  readonly announced: Map<string, number>;
  /** The session key (see sessionKey) of each signed-in socket, to close it with its session. */
  readonly sessions: Map<string, string>;
}

/** What every route needs; `data` is swapped wholesale on reset, so read it per request. */
export interface AppContext {
  data: DemoData;
  /** Counts resets: state kept outside `data` (sign-in throttling) is keyed by it. */
  generation: number;
  readonly presence: Presence;
  readonly settings: ServerSettings;
  /** The live-video stand-in's channels (emptied by a reset). */
  readonly liveChannels: StandInLiveChannels;
  /** The broadcasts' socket rooms and viewers; it talks once the socket server runs. */
  readonly liveRooms: LiveRooms;
  reset(): void;
  /** Disconnects every socket signed in as the user; set once the socket server runs. */
  closeUserSockets(userId: string): void;
  /** Disconnects the sockets signed in with these session keys; set once the socket server runs. */
  closeSessionSockets(sessionKeys: Iterable<string>): void;
  /** Origin for absolute addresses in replies. */
  originOf(request: FastifyRequest): string;
}

export function createAppContext(settings: ServerSettings): AppContext {
  const context: Omit<AppContext, 'liveChannels' | 'liveRooms'> & {
    liveChannels?: StandInLiveChannels;
    liveRooms?: LiveRooms;
  } = {
    data: seedDemoData(settings),
    generation: 0,
    presence: { sockets: new Map(), announced: new Map(), sessions: new Map() },
    settings,
    reset() {
      context.data = seedDemoData(settings);
      context.generation += 1;
      // A fresh start: the announcements counted so far were made to the old data.
      context.presence.announced.clear();
    },
    closeUserSockets() {},
    closeSessionSockets() {},
    originOf(request) {
      if (settings.publicOrigin !== '') return settings.publicOrigin.replace(/\/+$/, '');
      return `${request.protocol}://${request.host}`;
    },
  };
  const full = context as AppContext;
  Object.assign(full, {
    liveChannels: new StandInLiveChannels(full),
    liveRooms: new LiveRooms(full),
  });
  return full;
}
