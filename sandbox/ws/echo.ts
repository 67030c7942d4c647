// Sends every frame straight back: lets tests check the socket plumbing.
import type { SocketHandler } from './sockets';

export const echo: SocketHandler = (socket) => {
  socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary }));
};
