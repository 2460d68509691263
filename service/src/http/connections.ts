import type { Server } from 'node:http';
import type { Socket } from 'node:net';

interface Held {
  /** Requests of the connection whose answer has not finished. */
  open: number;
  /** Bytes the connection had sent when its last answer finished (0 before any). */
  readAtRest: number;
}

/**
 * At most `max` connections stay open. At the cap a new connection takes the place of the
 * oldest one that holds a slot without using it: one that has sent nothing since it opened or
 * since its last answer. Only when every connection is in the middle of a request is the new one
 * closed, unanswered. So silent connections, however many, cannot lock a fresh client out, and
 * a slow sender is still bounded by the header and request time-outs.
 */
export function capConnections(server: Server, max: number): void {
  const held = new Map<Socket, Held>();
  const idle = (socket: Socket, state: Held) => state.open === 0 && socket.bytesRead === state.readAtRest;

  server.on('connection', (socket: Socket) => {
    if (held.size >= max) {
      let evicted = false;
      // A Map keeps insertion order, so the first idle one found is the oldest.
      for (const [other, state] of held) {
        if (idle(other, state)) {
          held.delete(other);
          other.destroy();
          evicted = true;
          break;
        }
      }
      if (!evicted) {
        socket.destroy();
        return;
      }
    }
    held.set(socket, { open: 0, readAtRest: 0 });
    socket.once('close', () => held.delete(socket));
  });

  server.on('request', (request, response) => {
    const state = held.get(request.socket);
    if (!state) return;
    state.open++;
    response.once('close', () => {
      state.open--;
      state.readAtRest = request.socket.bytesRead;
    });
  });
}
