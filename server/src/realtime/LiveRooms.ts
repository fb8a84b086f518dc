import { randomBytes } from 'node:crypto';
import type { Server, Socket } from 'socket.io';
import type { AppContext } from '../AppContext.ts';
import type { LiveStreamRecord, LiveViewer } from '../data/DemoData.ts';
import { newId } from '../data/makeId.ts';

const ROOM_PREFIX = 'live:';
export const liveRoom = (streamId: string): string => `${ROOM_PREFIX}${streamId}`;

export const LIVE_ENDED_MESSAGE = 'This live stream has ended';

/**
 * The broadcasts' socket rooms and their viewers. A user watches from its join (REST or socket)
 * until it leaves or its last socket in the room goes; the host is never a viewer. Every change
 * tells the whole room the count, so every screen shows the same number.
 */
export class LiveRooms {
  private io: Server | null = null;

  constructor(private readonly ctx: AppContext) {}

  attach(io: Server): void {
    this.io = io;
  }

  findLive(streamId: string): LiveStreamRecord | undefined {
    return this.ctx.data.liveStreams.find((s) => s.streamId === streamId && s.isLive);
  }

  /** Counts the user in, once however often it joins; the host is no viewer. */
  countIn(stream: LiveStreamRecord, userId: string): LiveViewer | undefined {
    let viewer = stream.viewers.find((v) => v.userId === userId);
    if (viewer === undefined && userId !== stream.creatorId) {
      viewer = {
        _id: newId(),
        userId,
        viewerToken: randomBytes(24).toString('hex'),
        joinedAt: new Date().toISOString(),
      };
      stream.viewers.push(viewer);
    }
    return viewer;
  }

  /** Tells everyone in the room how many watch. */
  tellCount(stream: LiveStreamRecord): void {
    this.io?.to(liveRoom(stream.streamId)).emit('liveStreamViewers', {
      streamId: stream.streamId,
      viewersCount: stream.viewers.length,
    });
  }

  /** The user leaves: its sockets hear the room no more and it stops counting. */
  leave(stream: LiveStreamRecord, userId: string): void {
    const room = liveRoom(stream.streamId);
    for (const socket of this.socketsOf(userId, room)) void socket.leave(room);
    this.countOut(stream, userId);
    this.tellCount(stream);
  }

  /**
   * A socket is going (call it while its rooms are still known): its user stops watching the
   * broadcasts it was in, unless another of its sockets is still there.
   */
  dropping(socket: Socket, userId: string): void {
    for (const room of socket.rooms) {
      if (!room.startsWith(ROOM_PREFIX)) continue;
      const stream = this.findLive(room.slice(ROOM_PREFIX.length));
      if (stream === undefined) continue;
      if (this.socketsOf(userId, room).some((s) => s.id !== socket.id)) continue;
      if (this.countOut(stream, userId)) this.tellCount(stream);
    }
  }

  /** The broadcast ended: the room hears it, then empties. */
  end(stream: LiveStreamRecord): void {
    const room = liveRoom(stream.streamId);
    this.io?.to(room).emit('liveStreamEnded', {
      streamId: stream.streamId,
      message: LIVE_ENDED_MESSAGE,
    });
    this.io?.in(room).socketsLeave(room);
  }

  private countOut(stream: LiveStreamRecord, userId: string): boolean {
    const before = stream.viewers.length;
    stream.viewers = stream.viewers.filter((v) => v.userId !== userId);
    return stream.viewers.length !== before;
  }

  /** The user's sockets in the room. */
  private socketsOf(userId: string, room: string): Socket[] {
    const io = this.io;
    if (io === null) return [];
    const ids = io.sockets.adapter.rooms.get(room) ?? new Set<string>();
    return [...ids]
      .filter((id) => this.ctx.presence.sockets.get(id) === userId)
      .flatMap((id) => io.sockets.sockets.get(id) ?? []);
  }
}
