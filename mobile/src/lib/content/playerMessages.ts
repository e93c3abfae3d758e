// The YouTube embed talks to the page around it over postMessage once it has been told that the
// page listens (`enablejsapi=1`). Messages are JSON texts with an `event` and an `info`.

export const PLAYER_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'] as const;

/** The player's state numbers, named as the phone player names them. */
const STATE_NAMES: Readonly<Record<number, string>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

export type PlayerMessage =
  | { kind: 'ready' }
  | { kind: 'error'; code: unknown }
  | { kind: 'state'; state: string }
  /** Any other word from the player: it is loaded and speaking. */
  | { kind: 'alive' };

export function isPlayerOrigin(origin: string): boolean {
  return (PLAYER_ORIGINS as readonly string[]).includes(origin);
}

const stateName = (value: unknown): string | null =>
  typeof value === 'number' ? (STATE_NAMES[value] ?? String(value)) : null;

/** What a message from the player says; null when it is not one of the player's messages. */
export function parsePlayerMessage(data: unknown): PlayerMessage | null {
  let body: unknown = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null) return null;
  const { event, info } = body as { event?: unknown; info?: unknown };
  if (typeof event !== 'string') return null;
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onError') return { kind: 'error', code: info };
  if (event === 'onStateChange') {
    const state = stateName(info);
    return state ? { kind: 'state', state } : { kind: 'alive' };
  }
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = stateName((info as { playerState?: unknown }).playerState);
    if (state) return { kind: 'state', state };
  }
  return { kind: 'alive' };
}

/** The messages that ask the player to report to this page, with the id it echoes back. */
export function listeningMessage(channelId: number): string {
  return JSON.stringify({ event: 'listening', id: channelId, channel: 'widget' });
}

export function subscribeMessage(channelId: number, eventName: 'onReady' | 'onStateChange' | 'onError'): string {
  return JSON.stringify({ event: 'command', func: 'addEventListener', args: [eventName], id: channelId, channel: 'widget' });
}
