// On the web the phone player's webview shim never reports ready, errors or states, so the page
// embeds YouTube's own player in an iframe and listens to it over postMessage.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isPlayerOrigin, listeningMessage, parsePlayerMessage, subscribeMessage } from '@/lib/content/playerMessages';
import { extractYoutubeId, getEmbedUrl } from '@/lib/content/youtube';

import { InvalidVideoLink, PLAYER_HEIGHT, PlayerFallback, PlayerLoadingCover, playerStyles } from './PlayerParts';

/** The player has to speak this long after its frame loaded, else it counts as unreachable. */
export const PLAYER_SILENCE_MS = 8000;
/** A frame that never even loads gives up after this long. */
export const PLAYER_LOAD_LIMIT_MS = 30000;
const HANDSHAKE_EVERY_MS = 250;
const CHANNEL_ID = 1;
const TARGET_ORIGIN = 'https://www.youtube.com';

/** Asks the player to report its state changes and errors to this page. */
function subscribe(target: Window | null | undefined): void {
  if (!target) return;
  for (const name of ['onReady', 'onStateChange', 'onError'] as const) {
    target.postMessage(subscribeMessage(CHANNEL_ID, name), TARGET_ORIGIN);
  }
}

const pageOrigin = (): string | null =>
  typeof window !== 'undefined' && window.location?.origin ? window.location.origin : null;

export function YouTubePlayer({ link }: { link: string | null | undefined }) {
  const id = extractYoutubeId(link);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [heard, setHeard] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastState = useRef<string | null>(null);

  const active = id !== null && !failed;

  // The player's messages.
  useEffect(() => {
    if (!active || typeof window === 'undefined' || !window.addEventListener) return;
    const onMessage = (event: MessageEvent) => {
      if (!isPlayerOrigin(event.origin)) return;
      if (frame.current && event.source && event.source !== frame.current.contentWindow) return;
      const message = parsePlayerMessage(event.data);
      if (!message) return;
      setHeard(true);
      if (message.kind === 'ready') {
        setReady(true);
        // Subscriptions sent before the player was ready may have been dropped.
        subscribe(frame.current?.contentWindow);
      }
      else if (message.kind === 'error') setFailed(true);
      else if (message.kind === 'state' && message.state !== lastState.current) {
        lastState.current = message.state;
        console.log('Player state:', message.state);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [active]);

  // Telling the player that this page listens, until it answers.
  useEffect(() => {
    if (!active || !loaded || heard) return;
    const say = () => {
      const target = frame.current?.contentWindow;
      if (!target) return;
      target.postMessage(listeningMessage(CHANNEL_ID), TARGET_ORIGIN);
      subscribe(target);
    };
    say();
    const every = setInterval(say, HANDSHAKE_EVERY_MS);
    return () => clearInterval(every);
  }, [active, loaded, heard]);

  // A player that never speaks (offline, blocked) is reported like a player error.
  useEffect(() => {
    if (!active || heard) return;
    const limit = setTimeout(() => setFailed(true), loaded ? PLAYER_SILENCE_MS : PLAYER_LOAD_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [active, loaded, heard]);

  if (!id) return <InvalidVideoLink />;
  if (failed) return <PlayerFallback id={id} />;
  return (
    <View style={playerStyles.frame} testID="player">
      <iframe
        ref={frame}
        src={getEmbedUrl(id, pageOrigin())}
        title="YouTube"
        width="100%"
        height={PLAYER_HEIGHT}
        style={{ border: 0, display: 'block' }}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        onLoad={() => setLoaded(true)}
        data-testid="player-frame"
      />
      {ready ? null : <PlayerLoadingCover />}
    </View>
  );
}
