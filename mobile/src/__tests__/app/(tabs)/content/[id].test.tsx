/*
 * Renders the content detail screen at its route with one mocked backend answer and checks the
 * page built from it: hero, badge, meta line, summary, body and bookmark. The helper open sets the
 * answer first, then renders, then lets the request settle, so the tests can check right away. For
 * videos the web view is replaced by a plain view, and webMessage plays the part of the player
 * page by sending its events. Outgoing links end in a spy on Linking, alerts in a mock.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import ContentDetailScreen from '@/app/(tabs)/content/[id]';
import { Alert } from '@/lib/alert';
import { contentApi } from '@/services/endpoints';
import type { Content } from '@/types';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert', () => ({ Alert: { alert: jest.fn() } }));
// Icons stand in as their names, so the tests can tell the bookmark's two faces apart.
jest.mock('@/components/icons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The colour is passed on as a style, so the tests can check the icon's colour the same way as
  // that of other elements.
  const Icon = ({ name, color }: { name: string; color?: string }) =>
    createElement(Text, { testID: `icon-${name}`, style: { color } }, '');
  return { MaterialDesignIcons: Icon, Ionicons: Icon };
});
// The native player runs in a web view; here a plain view stands in and lets the test send
// the player page's messages.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    // The player may call these methods through its ref. Empty ones keep such calls from failing,
    // since a plain view has neither.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined, postMessage: () => undefined }));
    // The props are handed on, so the tests can read the player's settings and fire its message
    // and error handlers. The testID comes last and replaces one set by the player.
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

type GetAnswer = Awaited<ReturnType<typeof contentApi.get>>;
const get = jest.mocked(contentApi.get);
/**
 * Only the body is filled in, not status or headers, hence the cast by way of unknown.
 */
const answer = (data: Content) => ({ data: { data } }) as unknown as GetAnswer;

/**
 * The body carries a script and a link that is no web address next to ordinary text, so a single
 * article covers both what is rendered and what is left out.
 */
const ARTICLE: Content = {
  id: 12,
  type: 'article',
  title: 'Protein Hewani Setiap Hari',
  category: { name: 'Gizi', color: '#2D7A4F' },
  created_at: '2024-03-07T09:15:00',
  read_time: 5,
  description: '<p>Telur, ikan dan hati ayam untuk <strong>tumbuh</strong>.</p>',
  full_description:
    '<h2>Mengapa protein hewani?</h2><p>Protein membangun otot.</p>' +
    '<script>window.pwned = true</script>' +
    '<p>Baca <a href="https://www.who.int/">panduan WHO</a> atau <a href="javascript:alert(1)">ini</a>.</p>',
  thumbnail: null,
};
const VIDEO_LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const VIDEO: Content = { ...ARTICLE, id: 13, type: 'video', file_path: VIDEO_LINK, title: 'Cara Mengukur Tinggi' };

/**
 * An Error makes the request fail, a content item makes it succeed. The route id follows the
 * item's own id; an Error has none, so 1 is used unless the caller names one.
 */
async function open(content: Content | Error, id = String(content instanceof Error ? 1 : content.id)) {
  if (content instanceof Error) get.mockRejectedValue(content);
  else get.mockResolvedValue(answer(content));
  const view = renderRouter(
    { 'content/index': () => null, 'content/[id]': ContentDetailScreen },
    { initialUrl: `/content/${id}` },
  );
  // The answer arrives as a resolved promise after the first render. Waiting inside act lets the
  // screen take it in, otherwise the checks would still see the loading state.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * The player page talks in JSON strings, so the object is serialised as in a real message. It
 * needs the web view on the screen and fails once the fall-back has replaced it.
 */
const webMessage = async (data: object) => {
  await act(async () => {
    fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data: JSON.stringify(data) } });
  });
};

let openURL: jest.SpyInstance;
/**
 * Taken before the spy is installed. The replacement calls it for all other warnings; calling
 * console.warn there instead would call itself without end.
 */
const warn = console.warn;
beforeAll(() => {
  // The HTML renderer's development check reads jest's frozen clock as a burst of updates.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('You seem to update')) return;
    warn(message, ...rest);
  });
});
beforeEach(() => {
  // Reset and not just cleared, so that an answer set by one test cannot serve the next.
  get.mockReset();
  jest.mocked(Alert.alert).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('ContentDetailScreen', () => {
  it('shows the article: placeholder hero, badge in the accent, meta line, summary and the styled body', async () => {
    // The orange differs from the fixture's green, so a badge in a fixed colour would not pass.
    await open({ ...ARTICLE, category: { name: 'Gizi', color: '#E67E22' } });
    expect(get).toHaveBeenCalledWith(12);
    expect(screen.getByText('Detail Edukasi')).toBeTruthy();
    expect(screen.getByTestId('content-hero-placeholder')).toHaveStyle({ backgroundColor: '#EEF7F2' });
    expect(screen.getByTestId('icon-file-document-outline')).toHaveStyle({ color: '#1976D2' });

    const badge = screen.getByTestId('content-category-badge');
    // The background is the accent with the alpha byte 18 appended, which is 24 of 255, or about 9
    // percent opacity.
    expect(badge).toHaveStyle({ borderColor: '#E67E22', backgroundColor: '#E67E2218' });
    expect(within(badge).getByText('Gizi')).toHaveStyle({ color: '#E67E22' });
    expect(screen.getByText('Protein Hewani Setiap Hari')).toBeTruthy();

    const meta = within(screen.getByTestId('content-meta'));
    // The day is shown without a leading zero and the time of day is dropped.
    expect(meta.getByText('7 Mar 2024')).toBeTruthy();
    expect(meta.getByTestId('content-meta-dot')).toBeTruthy();
    expect(meta.getByText('5 menit baca')).toBeTruthy();

    expect(within(screen.getByTestId('content-summary')).getByText('tumbuh')).toBeTruthy();
    const body = within(screen.getByTestId('content-body'));
    expect(body.getByText('Mengapa protein hewani?')).toBeTruthy();
    expect(body.getByText('Protein membangun otot.')).toBeTruthy();
    expect(body.queryByText(/pwned/)).toBeNull();
  });

  it('body links open only web addresses', async () => {
    await open(ARTICLE);
    fireEvent.press(screen.getByText('ini'));
    // Checked before the second press, because that one does open an address and would hide a call
    // made by this link.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('panduan WHO'));
    expect(openURL).toHaveBeenCalledWith('https://www.who.int/');
  });

  // A reading time of 0 and an empty date count as absent, just like null and undefined. The dot
  // separates two values, so it must be missing whenever only one is shown.
  it.each([
    ['no date and no reading time: no meta line', { created_at: undefined, read_time: null }, null],
    ['reading time 0: the date alone', { read_time: 0 }, ['7 Mar 2024']],
    ['no date: the reading time alone', { created_at: '', read_time: 3 }, ['3 menit baca']],
  ])('%s', async (_, change, texts) => {
    await open({ ...ARTICLE, ...change });
    if (texts === null) {
      expect(screen.queryByTestId('content-meta')).toBeNull();
      return;
    }
    const meta = within(screen.getByTestId('content-meta'));
    for (const text of texts) expect(meta.getByText(text)).toBeTruthy();
    expect(meta.queryByTestId('content-meta-dot')).toBeNull();
  });

  it('an empty summary or body leaves its part out; a category text takes its colour, "Pola Makan" purple', async () => {
    // Here the category is a plain string without a colour of its own, so the colour has to be
    // derived from the text.
    await open({ ...ARTICLE, description: '', full_description: '', category: 'Pola Makan' });
    expect(screen.queryByTestId('content-summary')).toBeNull();
    expect(screen.queryByTestId('content-body')).toBeNull();
    expect(screen.getByTestId('content-category-badge')).toHaveStyle({ borderColor: '#7B61FF' });
  });

  it('a category without name gives no badge; a picture stands on black; the bookmark lives on this screen only', async () => {
    const view = await open({ ...ARTICLE, category: { color: '#123456' }, thumbnail: 'https://cdn.contoh.id/a.jpg' });
    expect(screen.queryByTestId('content-category-badge')).toBeNull();
    expect(screen.getByTestId('content-hero-image').props.source).toEqual({ uri: 'https://cdn.contoh.id/a.jpg' });

    expect(screen.getByTestId('icon-bookmark-outline')).toHaveStyle({ color: '#1A1A1A' });
    // The icon changes from outline to filled and the colour from near black to green. After
    // unmounting, a newly opened screen starts with the outline again, so the mark is not stored
    // anywhere that outlives the screen.
    fireEvent.press(screen.getByTestId('content-bookmark'));
    expect(screen.getByTestId('icon-bookmark')).toHaveStyle({ color: '#2D7A4F' });
    view.unmount();

    await open(ARTICLE);
    expect(screen.getByTestId('icon-bookmark-outline')).toBeTruthy();
  });

  it('a picture that cannot be loaded gives way to the placeholder of the type', async () => {
    // Without a link the video shows a picture instead of the player, which is the branch where a
    // picture can fail to load.
    await open({ ...VIDEO, file_path: null, thumbnail: 'https://cdn.contoh.id/hilang.jpg' });
    fireEvent(screen.getByTestId('content-hero-image'), 'error');
    expect(screen.queryByTestId('content-hero-image')).toBeNull();
    expect(screen.getByTestId('content-hero-placeholder')).toHaveStyle({ backgroundColor: '#FCE4EC' });
  });

  it.each([
    ['its picture', { thumbnail: 'https://cdn.contoh.id/v.jpg' }, 'content-hero-image'],
    ['the video placeholder', { thumbnail: null }, 'content-hero-placeholder'],
  ])('a video without a link shows %s', async (_, change, testID) => {
    await open({ ...VIDEO, file_path: null, ...change });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('player')).toBeNull();
    if (testID === 'content-hero-placeholder') {
      expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: '#FCE4EC' });
      expect(screen.getByTestId('icon-play-circle')).toHaveStyle({ color: '#E91E63' });
    }
  });

  it('a video link without an id shows the notice in place of the player', async () => {
    // The link is there but yields no YouTube id, so neither a web view nor the picture branch is
    // the right result.
    await open({ ...VIDEO, file_path: 'https://vimeo.com/12345' });
    expect(screen.getByText('URL YouTube tidak valid')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('plays a video: covered until ready, states logged, an error turns into the YouTube fall-back', async () => {
    // Silences the state messages and records them for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(VIDEO);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    const webview = screen.getByTestId('webview');
    expect(webview.props).toMatchObject({
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
    });
    // The body card is not pulled up by 22 when a player stands above it, so it does not cover the
    // player's lower edge.
    expect(screen.getByTestId('content-body-card')).not.toHaveStyle({ marginTop: -22 });

    await webMessage({ eventType: 'playerReady' });
    expect(screen.queryByTestId('player-loading')).toBeNull();
    // State 1 is reported by the player page as a number and has to reach the log as the word
    // 'playing'.
    await webMessage({ eventType: 'playerStateChange', data: 1 });
    expect(log).toHaveBeenCalledWith('Player state:', 'playing');

    // From here on the fall-back has taken the web view's place, so no further player message can
    // be sent in this test.
    await webMessage({ eventType: 'playerError', data: '100' });
    expect(screen.getByText('Video tidak dapat dimuat')).toBeTruthy();
    expect(screen.getByText('Periksa koneksi internet Anda atau tonton langsung di YouTube')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Tonton di YouTube'));
    });
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(Alert.alert).not.toHaveBeenCalled();

    // Only the next attempt fails. The fall-back is still on the screen after the first press, so
    // the same button can be used again, and this time the alert must appear.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await act(async () => {
      fireEvent.press(screen.getByText('Tonton di YouTube'));
    });
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Tidak dapat membuka YouTube.');
    log.mockRestore();
  });

  it('a player page that cannot be fetched shows the fall-back too', async () => {
    await open(VIDEO);
    await act(async () => {
      // This is the web view's own error event, raised when the page itself does not load. No
      // player is running then to send a playerError message, so the screen needs to react to
      // both.
      fireEvent(screen.getByTestId('webview'), 'error', { nativeEvent: { description: 'offline' } });
    });
    expect(screen.getByText('Tonton di YouTube')).toBeTruthy();
  });

  it('a failed load shows the "Error" alert and an empty screen', async () => {
    await open(new Error('500'), '99');
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Gagal memuat konten.');
    expect(screen.getByTestId('content-detail-empty')).toBeTruthy();
    // Without content even the header is left out, not just the article.
    expect(screen.queryByText('Detail Edukasi')).toBeNull();
  });
});
