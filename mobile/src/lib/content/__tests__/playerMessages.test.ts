/*
 * Pins how messages from the embedded player are read and which origin they may come from. Each
 * usable message is reduced to a small object with a `kind`; the others give null.
 */
import { isPlayerOrigin, parsePlayerMessage } from '../playerMessages';

describe('parsePlayerMessage', () => {
  // State numbers turn into words, here -1, 1 and 3. A delivery without `playerState` still counts
  // as a sign of life.
  it.each([
    ['ready', '{"event":"onReady","id":1,"channel":"widget"}', { kind: 'ready' }],
    ['error', '{"event":"onError","info":150}', { kind: 'error', code: 150 }],
    ['state change', '{"event":"onStateChange","info":1}', { kind: 'state', state: 'playing' }],
    ['state change to unstarted', '{"event":"onStateChange","info":-1}', { kind: 'state', state: 'unstarted' }],
    ['state carried by an info delivery', '{"event":"infoDelivery","info":{"playerState":3,"currentTime":0}}', { kind: 'state', state: 'buffering' }],
    ['an info delivery without state', '{"event":"infoDelivery","info":{"currentTime":4.2}}', { kind: 'alive' }],
    ['the first delivery', '{"event":"initialDelivery","info":{}}', { kind: 'alive' }],
    ['an object message', { event: 'onReady' }, { kind: 'ready' }],
  ])('%s', (_, data, expected) => {
    expect(parsePlayerMessage(data)).toEqual(expected);
  });

  it.each([['not JSON', 'hello'], ['no event', '{"info":1}'], ['a number', 42], ['nothing', null]])('ignores %s', (_, data) => {
    expect(parsePlayerMessage(data)).toBeNull();
  });

  it('listens only to YouTube', () => {
    expect(isPlayerOrigin('https://www.youtube.com')).toBe(true);
    expect(isPlayerOrigin('https://evil.example')).toBe(false);
    // The origin must match as a whole; one that merely begins with the YouTube address is
    // refused.
    expect(isPlayerOrigin('https://www.youtube.com.evil.example')).toBe(false);
  });
});
