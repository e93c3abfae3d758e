import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PLAYER_SILENCE_MS, YouTubePlayer } from '../YouTubePlayer.web';

// Jest hoists these mocks above the imports, so the player's own imports already receive the
// replacements.
jest.mock('@/lib/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/components/icons', () => ({ MaterialDesignIcons: () => null }));

const LINK = 'https://youtu.be/dQw4w9WgXcQ';
type Listener = (event: { origin: string; data: unknown; source?: unknown }) => void;

// jest's window has no event target; the player only needs add/remove for "message".
let listeners: Listener[] = [];
const host = window as unknown as Record<string, unknown>;
// The player skips its message effect when `window.addEventListener` is missing, so without these
// two methods no test message would reach it.
beforeAll(() => {
  host.addEventListener = (type: string, listener: Listener) => {
    if (type === 'message') listeners.push(listener);
  };
  host.removeEventListener = (type: string, listener: Listener) => {
    listeners = listeners.filter((l) => l !== listener);
  };
});
afterAll(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
});

// Fake timers must be in place before a render, because the player's effects start their timeouts
// as soon as it mounts.
beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
});
afterEach(() => jest.useRealTimers());

/**
 * The events carry no `source`, so the player's comparison with the frame's window is passed over
 * and the origin alone decides. Looping over a copy keeps the round fixed if an effect adds a
 * listener meanwhile.
 */
const fromPlayer = async (data: object, origin = 'https://www.youtube.com') => {
  await act(async () => {
    for (const listener of [...listeners]) listener({ origin, data: JSON.stringify(data) });
  });
};
const frame = () => screen.UNSAFE_getByType('iframe' as never);

describe('YouTubePlayer on the web', () => {
  it('embeds the player with the API switched on and uncovers it once the player is ready', async () => {
    render(<YouTubePlayer link={LINK} />);
    // Parsing the address lets each parameter be checked without depending on their order.
    const src = new URL(frame().props.src as string);
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('enablejsapi')).toBe('1');
    expect(src.searchParams.get('autoplay')).toBe('1');
    expect(frame().props.allow).toContain('autoplay');
    expect(screen.getByTestId('player-loading')).toBeTruthy();

    // A ready message from another origin must leave the cover up; the same message from the
    // player's origin removes it.
    await fromPlayer({ event: 'onReady' }, 'https://evil.example');
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    await fromPlayer({ event: 'onReady' });
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });

  it('logs each change of state once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<YouTubePlayer link={LINK} />);
    await fromPlayer({ event: 'onReady' });
    await fromPlayer({ event: 'infoDelivery', info: { playerState: 3 } });
    // State 3 has already been logged from `infoDelivery`, so this repeat is swallowed and only
    // the change to 1 adds a second line.
    await fromPlayer({ event: 'onStateChange', info: 3 });
    await fromPlayer({ event: 'onStateChange', info: 1 });
    expect(log.mock.calls).toEqual([
      ['Player state:', 'buffering'],
      ['Player state:', 'playing'],
    ]);
    log.mockRestore();
  });

  it('a player error shows the fall-back, which opens the watch page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<YouTubePlayer link={LINK} />);
    await fromPlayer({ event: 'onError', info: 150 });
    expect(screen.getByText('Video tidak dapat dimuat')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Tonton di YouTube'));
    });
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    openURL.mockRestore();
  });

  it('a loaded frame whose player never speaks (YouTube unreachable) falls back; one that speaks does not', async () => {
    render(<YouTubePlayer link={LINK} />);
    fireEvent(frame(), 'load');
    // Loading the frame swaps the 30000 ms limit for the 8000 ms one: at 7999 ms nothing has
    // happened, and one more millisecond brings the fall-back.
    await act(async () => {
      jest.advanceTimersByTime(PLAYER_SILENCE_MS - 1);
    });
    expect(screen.queryByText('Tonton di YouTube')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Tonton di YouTube')).toBeTruthy();

    // Unmounting removes the first player's listener and timers, so the second starts unheard and
    // not failed.
    screen.unmount();
    render(<YouTubePlayer link={LINK} />);
    fireEvent(frame(), 'load');
    // This message does not mean ready, yet hearing it cancels the limit; the 40000 ms that follow
    // exceed both limits.
    await fromPlayer({ event: 'initialDelivery', info: {} });
    await act(async () => {
      jest.advanceTimersByTime(PLAYER_SILENCE_MS * 5);
    });
    expect(screen.queryByText('Tonton di YouTube')).toBeNull();
  });

  it('a link without a video id shows the notice and no frame', () => {
    render(<YouTubePlayer link="https://vimeo.com/1" />);
    expect(screen.getByText('URL YouTube tidak valid')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
