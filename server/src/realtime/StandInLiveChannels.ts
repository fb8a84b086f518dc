import type { Namespace, Server, Socket } from 'socket.io';
import type { AppContext } from '../AppContext.ts';
import type { LiveStreamRecord } from '../data/DemoData.ts';
import { asFields } from '../http/readInput.ts';

/** The namespace the app's local live-video stand-in joins; never part of a release app. */
export const STAND_IN_LIVE_NAMESPACE = '/standin-live';

export type ChannelRole = 'host' | 'audience';

interface Member {
  socketId: string | null;
  uid: number;
  role: ChannelRole;
}

interface Channel {
  members: Map<string, Member>;
  /** The broadcaster's uid while one is in the channel. */
  host: Member | null;
  hostVideoOn: boolean;
}

/** What a joiner sends; the reply names the refusal when there is one. */
interface JoinRequest {
  token: string;
  channel: string;
  uid: number;
}

type JoinAck = (reply: { ok: boolean; message?: string; role?: ChannelRole }) => void;

// A seeded broadcast has no app behind it: its host is simulated here, always in the channel.
const STAND_IN_HOST = 'stand-in-host';

/**
 * The live-video stand-in's channels, one per live broadcast. A joiner shows the channel's
 * token: the broadcast's publisher token (with the host's uid) makes it the host, its audience
 * token a viewer. The channel tells a joiner who hosts it and whether the host's video is on,
 * tells viewers when the host joins, mutes or unmutes the video and leaves ("quit") or loses
 * its connection ("dropped"), and tells the host which viewers come and go. Media goes from
 * the host's browser to each viewer's over a peer connection of their own; the channel only
 * relays its signalling (`signal`: offers, answers and ICE candidates, addressed by uid).
 * A seeded broadcast's host sends none: its viewers are told to play the backend's clip.
 */
export class StandInLiveChannels {
  private channels = new Map<string, Channel>();
  private generation: number;
  private namespace: Namespace | null = null;

  constructor(private readonly ctx: AppContext) {
    this.generation = ctx.generation;
  }

  attach(io: Server): void {
    const namespace = io.of(STAND_IN_LIVE_NAMESPACE);
    this.namespace = namespace;
    namespace.on('connection', (socket: Socket) => this.onConnection(socket));
  }

  /** Members of every channel, for the presence control. */
  presence(): Record<string, { uid: number; role: ChannelRole }[]> {
    this.checkReset();
    const out: Record<string, { uid: number; role: ChannelRole }[]> = {};
    for (const [name, channel] of this.channels) {
      out[name] = [...channel.members.values()].map((m) => ({ uid: m.uid, role: m.role }));
    }
    return out;
  }

  /** The broadcast ended: its host quits and the channel goes. */
  endChannel(streamId: string): void {
    this.checkReset();
    const channel = this.channels.get(streamId);
    if (channel === undefined) return;
    if (channel.host !== null)
      this.toChannel(streamId, 'userOffline', { uid: channel.host.uid, reason: 'quit' });
    this.channels.delete(streamId);
    this.namespace?.in(room(streamId)).socketsLeave(room(streamId));
  }

  /** A reset of the demo data empties the channels; their sockets join again on their own. */
  private checkReset(): void {
    if (this.generation === this.ctx.generation) return;
    this.generation = this.ctx.generation;
    this.namespace?.socketsLeave([...this.channels.keys()].map(room));
    this.channels = new Map();
  }

  private findLive(streamId: string): LiveStreamRecord | undefined {
    return this.ctx.data.liveStreams.find((s) => s.streamId === streamId && s.isLive);
  }

  private channelOf(stream: LiveStreamRecord): Channel {
    let channel = this.channels.get(stream.streamId);
    if (channel === undefined) {
      channel = { members: new Map(), host: null, hostVideoOn: true };
      if (stream.standInHost) {
        const host: Member = { socketId: null, uid: stream.agoraUid, role: 'host' };
        channel.members.set(STAND_IN_HOST, host);
        channel.host = host;
      }
      this.channels.set(stream.streamId, channel);
    }
    return channel;
  }

  private toChannel(streamId: string, event: string, payload: unknown, except?: Socket): void {
    const target = except ? except.to(room(streamId)) : this.namespace?.to(room(streamId));
    target?.emit(event, payload);
  }

  private onConnection(socket: Socket): void {
    let joined: { streamId: string; member: Member } | null = null;

    const leave = (reason: 'quit' | 'dropped'): void => {
      this.checkReset();
      if (joined === null) return;
      const { streamId, member } = joined;
      joined = null;
      void socket.leave(room(streamId));
      const channel = this.channels.get(streamId);
      if (channel === undefined || channel.members.get(socket.id) !== member) return;
      channel.members.delete(socket.id);
      if (channel.host === member) {
        channel.host = null;
        channel.hostVideoOn = true;
        this.toChannel(streamId, 'userOffline', { uid: member.uid, reason });
      } else if (channel.host?.socketId) {
        this.namespace?.to(channel.host.socketId).emit('viewerLeft', { uid: member.uid });
      }
    };

    socket.on('join', (raw: unknown, ack?: JoinAck) => {
      this.checkReset();
      const reply: JoinAck = typeof ack === 'function' ? ack : () => undefined;
      const request = readJoin(raw);
      const stream = request === null ? undefined : this.findLive(request.channel);
      if (request === null || stream === undefined) {
        reply({ ok: false, message: 'No such live broadcast' });
        return;
      }
      const role = roleOf(stream, request);
      if (role === null) {
        reply({ ok: false, message: 'The token does not open this channel' });
        return;
      }
      leave('quit');
      const channel = this.channelOf(stream);
      if (role === 'host' && channel.host !== null && channel.host.socketId !== socket.id) {
        // A second app of the same host takes over; the first one is dropped from the channel.
        const previous = channel.host;
        channel.members.delete(previous.socketId ?? STAND_IN_HOST);
        channel.host = null;
      }
      const member: Member = { socketId: socket.id, uid: request.uid, role };
      channel.members.set(socket.id, member);
      joined = { streamId: stream.streamId, member };
      void socket.join(room(stream.streamId));
      reply({ ok: true, role });
      if (role === 'host') {
        channel.host = member;
        channel.hostVideoOn = true;
        this.toChannel(stream.streamId, 'userJoined', { uid: member.uid }, socket);
        this.toChannel(
          stream.streamId,
          'remoteVideo',
          { uid: member.uid, reason: 'remoteUnmuted' },
          socket,
        );
        // The host connects to each viewer already there.
        for (const other of channel.members.values())
          if (other.role === 'audience') socket.emit('viewerJoined', { uid: other.uid });
      } else if (channel.host !== null) {
        // As the engine reports on joining: the host who is there already, and its video.
        // A simulated host has no browser to connect from: the viewer plays the clip.
        const hostSocket = channel.host.socketId;
        socket.emit('userJoined', {
          uid: channel.host.uid,
          ...(hostSocket === null ? { clip: true } : {}),
        });
        socket.emit('remoteVideo', {
          uid: channel.host.uid,
          reason: channel.hostVideoOn ? 'remoteUnmuted' : 'remoteMuted',
        });
        if (hostSocket !== null)
          this.namespace?.to(hostSocket).emit('viewerJoined', { uid: member.uid });
      }
    });

    // Peer-connection signalling, passed on as it is: sent as the sender's own uid, to the
    // members of its channel with the uid it names.
    socket.on('signal', (raw: unknown) => {
      this.checkReset();
      if (joined === null) return;
      const { member } = joined;
      const channel = this.channels.get(joined.streamId);
      const { from, to, description, candidate } = asFields(raw);
      if (channel?.members.get(socket.id) !== member || from !== member.uid) return;
      for (const other of channel.members.values()) {
        if (other.uid !== to || other === member || other.socketId === null) continue;
        this.namespace?.to(other.socketId).emit('signal', { from, to, description, candidate });
      }
    });

    socket.on('muteVideo', (raw: unknown) => {
      this.checkReset();
      if (joined === null) return;
      const channel = this.channels.get(joined.streamId);
      if (channel === undefined || channel.host !== joined.member) return;
      channel.hostVideoOn = asFields(raw).muted !== true;
      this.toChannel(
        joined.streamId,
        'remoteVideo',
        { uid: joined.member.uid, reason: channel.hostVideoOn ? 'remoteUnmuted' : 'remoteMuted' },
        socket,
      );
    });

    socket.on('leave', () => leave('quit'));
    socket.on('disconnect', () => leave('dropped'));
  }
}

const room = (streamId: string): string => `channel:${streamId}`;

function readJoin(raw: unknown): JoinRequest | null {
  const fields = asFields(raw);
  const { token, channel, uid } = fields;
  if (typeof token !== 'string' || typeof channel !== 'string') return null;
  if (typeof uid !== 'number' || !Number.isInteger(uid) || uid < 0) return null;
  return { token, channel, uid };
}

function roleOf(stream: LiveStreamRecord, request: JoinRequest): ChannelRole | null {
  if (request.token === stream.publisherToken && request.uid === stream.agoraUid) return 'host';
  if (request.token === stream.hostToken) return 'audience';
  return null;
}
