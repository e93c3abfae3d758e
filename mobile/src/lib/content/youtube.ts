// YouTube links as editors paste them: the watch page, the embed and shorts paths, and the
// short-link domain, with or without scheme and sub-domain ("m.", "www.", "music.").

/** The domain names have to start a host name, so "notyoutube.com" is not YouTube. */
const YOUTUBE_ID =
  /(?:^|[^A-Za-z0-9-])(?:youtube\.com\/(?:watch\?v=|embed\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/** The 11-character video id of a YouTube link, or null when the link names none. */
export function extractYoutubeId(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || link === '') return null;
  const match = YOUTUBE_ID.exec(link);
  return match ? match[1] : null;
}

/** The video's own page on YouTube's site. */
export function getWatchUrl(id: string): string {
  return `https://www.youtube.com/watch?v=${id}`;
}

/** The embedded player's address; `enablejsapi` lets the page talk to it over postMessage. */
export function getEmbedUrl(id: string, origin: string | null): string {
  const params = new URLSearchParams({
    autoplay: '1',
    rel: '0',
    modestbranding: '1',
    controls: '1',
    iv_load_policy: '3',
    playsinline: '1',
    enablejsapi: '1',
  });
  if (origin) params.set('origin', origin);
  return `https://www.youtube.com/embed/${id}?${params.toString()}`;
}
