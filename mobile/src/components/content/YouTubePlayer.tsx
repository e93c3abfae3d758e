import { useCallback, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import YoutubeIframe, { type InitialPlayerParams } from 'react-native-youtube-iframe';

import { extractYoutubeId } from '@/lib/content/youtube';

import { InvalidVideoLink, PLAYER_HEIGHT, PlayerFallback, PlayerLoadingCover, playerStyles } from './PlayerParts';

// `modestbranding` is still read by the player page, though the library's types dropped it.
const PLAYER_PARAMS: InitialPlayerParams & { modestbranding: boolean } = {
  rel: false,
  modestbranding: true,
  controls: true,
  iv_load_policy: 3,
};

const WEB_VIEW_PROPS = {
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
};

/** The embedded YouTube player of a video link, with its fall-backs. */
export function YouTubePlayer({ link }: { link: string | null | undefined }) {
  const id = extractYoutubeId(link);
  const { width } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  const handleReady = useCallback(() => setReady(true), []);
  const handleError = useCallback(() => setFailed(true), []);
  const handleState = useCallback((state: string) => console.log('Player state:', state), []);

  if (!id) return <InvalidVideoLink />;
  if (failed) return <PlayerFallback id={id} />;
  return (
    <View style={playerStyles.frame} testID="player">
      <YoutubeIframe
        height={PLAYER_HEIGHT}
        width={width}
        videoId={id}
        play
        forceAndroidAutoplay
        initialPlayerParams={PLAYER_PARAMS}
        // A player page that cannot be fetched (offline) counts as a player error.
        webViewProps={{ ...WEB_VIEW_PROPS, onError: handleError, onHttpError: handleError }}
        onReady={handleReady}
        onError={handleError}
        onChangeState={handleState}
      />
      {ready ? null : <PlayerLoadingCover />}
    </View>
  );
}
