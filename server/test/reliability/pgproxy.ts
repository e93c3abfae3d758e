import net from 'node:net';

/**
 * A TCP relay in front of PostgreSQL that a test can cut and restore: cut drops every open
 * connection and refuses new ones (as a stopped database does), hang drops them and then
 * takes new ones without ever answering (as an unreachable host does), restore relays again.
 */
export class PgProxy {
  private readonly server: net.Server;
  private readonly sockets = new Set<net.Socket>();
  private mode: 'up' | 'cut' | 'hang' = 'up';
  port = 0;

  constructor(
    private readonly targetHost: string,
    private readonly targetPort: number,
  ) {
    this.server = net.createServer((client) => this.accept(client));
  }

  private accept(client: net.Socket): void {
    if (this.mode !== 'up') {
      if (this.mode === 'cut') client.destroy();
      else this.sockets.add(client.on('error', () => client.destroy()).on('close', () => this.sockets.delete(client)));
      return;
    }
    const upstream = net.connect(this.targetPort, this.targetHost);
    for (const socket of [client, upstream]) {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream);
    upstream.pipe(client);
  }

  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as net.AddressInfo).port;
  }

  cut(): void {
    this.mode = 'cut';
    for (const socket of this.sockets) socket.destroy();
  }

  hang(): void {
    this.cut();
    this.mode = 'hang';
  }

  restore(): void {
    this.mode = 'up';
  }

  async close(): Promise<void> {
    this.cut();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** The same URL with its host and port pointed at the relay. */
  static via(url: string, port: number): string {
    const parsed = new URL(url);
    parsed.hostname = '127.0.0.1';
    parsed.port = String(port);
    return parsed.toString();
  }
}
