/*
 * Runs the content list screen under a fake clock with mocked category and content requests. It
 * checks which requests leave the screen and which rows they produce: filters and search start
 * again at page 1, reaching the end asks for the next page, and a choice made while a request is
 * running waits for it and then wins. Answers are queued on the shared mocks before the screen
 * opens, in the order the requests will come. The helpers move the clock or fire a list event
 * inside act, so the screen has settled when they return.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import ContentListScreen from '@/app/(tabs)/content/index';
import { Alert } from '@/lib/alert';
import { categoriesApi, contentApi } from '@/services/endpoints';
import type { Category, Content } from '@/types';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert', () => ({ Alert: { alert: jest.fn() } }));
// The icon fonts load through expo-font, which this jest setup does not transform.
jest.mock('@/components/icons', () => ({ MaterialDesignIcons: () => null, Ionicons: () => null }));

type ListAnswer = Awaited<ReturnType<typeof contentApi.list>>;
type CategoryAnswer = Awaited<ReturnType<typeof categoriesApi.list>>;
const list = jest.mocked(contentApi.list);
const categories = jest.mocked(categoriesApi.list);

/**
 * The meta always says current_page 1, even when the answer is used for page 2. The end of the
 * list therefore has to follow from the page that was asked for and last_page.
 */
const page = (data: Content[], lastPage = 1) =>
  ({ data: { data, meta: { current_page: 1, last_page: lastPage } } }) as unknown as ListAnswer;
const categoryAnswer = (data: Category[]) => ({ data: { data } }) as unknown as CategoryAnswer;

/**
 * Gives a test control over when a request ends. The promise runs its callback at once, so both
 * functions are set before they are returned, which is what the exclamation marks promise the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The id also shows up in the title and in the row's testID, so the expected rows can be read
 * straight from the ids.
 */
const item = (id: number, extra: Partial<Content> = {}): Content => ({
  id,
  title: `Konten ${id}`,
  type: 'article',
  category: { name: 'Gizi', color: '#2D7A4F' },
  ...extra,
});

/**
 * With 0 it only lets pending answers and their updates settle; with a number it also moves the
 * fake clock, which drives the search delay exactly to the millisecond.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open(url = '/content') {
  const view = renderRouter(
    { 'content/index': ContentListScreen, 'content/[id]': () => null },
    { initialUrl: url },
  );
  await flush();
  return view;
}

/**
 * Returns the rows in display order and tells the featured card from a plain row by its prefix. It
 * gives an empty list when there are none, so it also works on the empty view.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^content-(row|featured)-\d+$/).map((node) => node.props.testID as string);
const search = () => screen.getByPlaceholderText('Cari artikel, video, edukasi…');
const pill = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The event is fired by hand, as nothing is laid out or scrolled here. Waiting in act lets the
 * page that was asked for arrive as well.
 */
const endOfList = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('content-list'), 'onEndReached');
  });
};

beforeEach(() => {
  // Has to come before the screen is rendered, so that the search delay runs on the fake clock.
  jest.useFakeTimers();
  // A reset also throws away queued one-time answers, which would otherwise be given to the first
  // requests of the next test.
  list.mockReset();
  categories.mockReset();
  jest.mocked(Alert.alert).mockClear();
  list.mockResolvedValue(page([item(1), item(2)]));
  categories.mockResolvedValue(
    categoryAnswer([
      { id: 1, name: 'Stunting' },
      { id: 2, name: 'Gizi' },
      { name: 'Tanpa kunci' },
    ]),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ContentListScreen', () => {
  it('loads the categories once and the newest page; the first row is the featured card', async () => {
    await open();
    expect(categories.mock.calls).toEqual([[{ per_page: 100 }]]);
    // Without a filter neither category nor search is sent with a value; an undefined one would
    // pass this comparison too.
    expect(list.mock.calls).toEqual([[{ page: 1, per_page: 12 }]]);
    // 'Semua' is added by the screen itself, and the third category gets no pill because it has no
    // id to filter by.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children)).toEqual([
      'Semua',
      'Stunting',
      'Gizi',
    ]);
    expect(pill('Semua')).toBeSelected();
    expect(rowIds()).toEqual(['content-featured-1', 'content-row-2']);
    expect(screen.getByText('KONTEN TERBARU')).toBeTruthy();
    // A single partial page: everything is there at once.
    expect(screen.getByText('Semua konten telah dimuat')).toBeTruthy();

    fireEvent.press(pill('Gizi'));
    await flush();
    expect(categories).toHaveBeenCalledTimes(1);
  });

  it('draws rows by type: an unknown type as an article, a video with its duration, no badge for a nameless category', async () => {
    // The first item becomes the featured card, so the types under test start at the second.
    list.mockResolvedValue(
      page([
        item(1),
        item(2, { type: 'podcast', category: { color: '#123456' }, description: '<p>Ringkas</p>' }),
        item(3, { type: 'video', duration_formatted: '4:05', category: 'Stunting' }),
      ]),
    );
    await open();
    const podcast = within(screen.getByTestId('content-row-2'));
    expect(podcast.getByText('Artikel')).toHaveStyle({ color: '#1976D2' });
    expect(podcast.getByTestId('row-type')).toHaveStyle({ backgroundColor: '#EFF6FF' });
    expect(podcast.queryByTestId('row-category')).toBeNull();
    // The description is shown as plain text in a row, with its tags left as they are.
    expect(podcast.getByText('<p>Ringkas</p>')).toBeTruthy();

    const video = within(screen.getByTestId('content-row-3'));
    expect(video.getByText('Video')).toHaveStyle({ color: '#D81B60' });
    expect(video.getByText('4:05')).toBeTruthy();
    expect(video.getByTestId('row-play')).toBeTruthy();
    // The border is the text colour with the alpha byte 44 appended, about 27 percent opacity.
    expect(video.getByTestId('row-category')).toHaveStyle({ borderColor: '#D81B6044' });
    expect(video.getByText('Stunting')).toHaveStyle({ color: '#D81B60' });

    const featured = within(screen.getByTestId('content-featured-1'));
    expect(featured.getByText('GIZI')).toHaveStyle({ color: '#2D7A4F' });
  });

  it('typing sends one request 400 ms after the last key; the view turns filtered with the first key', async () => {
    list.mockResolvedValue(page([item(1), item(2), item(3)]));
    await open();
    list.mockClear();

    fireEvent.changeText(search(), 'g');
    // No request has been sent yet. The first key alone removes the featured card and shows the
    // count for the rows already loaded.
    expect(rowIds()).toEqual(['content-row-1', 'content-row-2', 'content-row-3']);
    expect(screen.getByText('3 KONTEN DITEMUKAN')).toBeTruthy();
    // Each key starts the wait anew: 'gizi' is typed 400 ms after 'g', yet nothing is sent then.
    // It takes another 399 ms plus 1 from the last key, and the shorter texts are never asked for.
    await flush(200);
    fireEvent.changeText(search(), 'gi');
    await flush(200);
    fireEvent.changeText(search(), 'gizi');
    await flush(399);
    expect(list).not.toHaveBeenCalled();
    await flush(1);
    expect(list.mock.calls).toEqual([[{ page: 1, per_page: 12, search: 'gizi' }]]);

    list.mockClear();
    // A pill does not wait for the delay. It keeps the search text, and the numeric category id
    // goes out as a string.
    fireEvent.press(pill('Stunting'));
    await flush();
    expect(list.mock.calls).toEqual([[{ page: 1, per_page: 12, category_id: '1', search: 'gizi' }]]);
    expect(pill('Stunting')).toBeSelected();
    expect(pill('Semua')).not.toBeSelected();

    // The active pill again: nothing.
    fireEvent.press(pill('Stunting'));
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('pages on: an item sent again on a later page is shown once; after the last page nothing more is asked', async () => {
    // Item 3 comes on both pages, the second time with another title. The copy already shown has
    // to stay, so 'Lagi' must not appear.
    list.mockResolvedValueOnce(page([item(1), item(2), item(3)], 2));
    list.mockResolvedValueOnce(page([item(3, { title: 'Lagi' }), item(4)], 2));
    await open();
    expect(screen.queryByText('Semua konten telah dimuat')).toBeNull();

    await endOfList();
    expect(list).toHaveBeenLastCalledWith({ page: 2, per_page: 12 });
    expect(rowIds()).toEqual(['content-featured-1', 'content-row-2', 'content-row-3', 'content-row-4']);
    expect(screen.queryByText('Lagi')).toBeNull();
    expect(screen.getByText('Semua konten telah dimuat')).toBeTruthy();

    // Page 2 of 2 is loaded, so reaching the end again must not send a third request.
    await endOfList();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('a failed further page keeps the list and is asked for again; a failed first page shows the empty view, no alert', async () => {
    // The three answers serve page 1, the failing page 2 and its second attempt, in that order.
    list.mockResolvedValueOnce(page([item(1), item(2)], 3));
    list.mockRejectedValueOnce(new Error('offline'));
    list.mockResolvedValueOnce(page([item(5)], 3));
    await open();
    await endOfList();
    expect(rowIds()).toEqual(['content-featured-1', 'content-row-2']);
    await endOfList();
    // The page number may only move on after a success. Counting up on failure would ask for page
    // 3 next and skip the items of page 2.
    expect(list.mock.calls.map(([query]) => query?.page)).toEqual([1, 2, 2]);
    expect(rowIds()).toHaveLength(3);

    // A failed first page of a new filter is different: the old rows belong to another choice, so
    // they must not stay.
    list.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(pill('Gizi'));
    await flush();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Konten tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Belum ada konten dalam kategori ini')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
    // Nothing is shown, so no further page is asked for.
    list.mockClear();
    await endOfList();
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing chosen', '', null, 'Belum ada konten tersedia'],
    ['a search', 'susu kedelai', null, 'Tidak ada hasil untuk "susu kedelai"'],
    ['a category', '', 'Stunting', 'Belum ada konten dalam kategori ini'],
  ])('empty view with %s', async (_, text, category, subtitle) => {
    list.mockResolvedValue(page([]));
    await open();
    if (category) fireEvent.press(pill(category));
    if (text) fireEvent.changeText(search(), text);
    // Long enough for the search delay to run out, so the search row of the table is judged after
    // its own request; the other rows have nothing waiting.
    await flush(400);
    expect(screen.getByText('Konten tidak ditemukan')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('content-list-heading')).toBeNull();
    expect(screen.queryByText('Semua konten telah dimuat')).toBeNull();
  });

  describe('the latest choice wins over a running request', () => {
    it('a category tapped during the first load is asked for when that load ends, and its answer is shown', async () => {
      const first = deferred<ListAnswer>();
      // The first load stays open until the test resolves it; the answer queued after it is for
      // the request that follows.
      list.mockReturnValueOnce(first.promise);
      list.mockResolvedValueOnce(page([item(20, { title: 'Tinggi badan' })]));
      await open();
      // Two taps while the first load runs. Only the last counts, so category 1 is not requested
      // at all.
      fireEvent.press(pill('Stunting'));
      fireEvent.press(pill('Gizi'));
      await flush();
      expect(list).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('content-list-loading')).toBeTruthy();

      // The overtaken answer holds items 1 and 2, and neither may show up: the row list below
      // contains item 20 alone.
      await act(async () => first.resolve(page([item(1), item(2)])));
      expect(list.mock.calls).toEqual([[{ page: 1, per_page: 12 }], [{ page: 1, per_page: 12, category_id: '2' }]]);
      expect(rowIds()).toEqual(['content-row-20']);
      expect(screen.getByText('1 KONTEN DITEMUKAN')).toBeTruthy();
    });

    it('a search applied during a further page drops that page and loads the first page of the search', async () => {
      list.mockResolvedValueOnce(page([item(1), item(2)], 2));
      const more = deferred<ListAnswer>();
      list.mockReturnValueOnce(more.promise);
      list.mockResolvedValueOnce(page([item(9, { title: 'Hasil MPASI' })]));
      await open();
      await endOfList();
      fireEvent.changeText(search(), 'mpasi');
      // The delay has run out and the search is in force, but it waits because page 2 is still
      // under way.
      await flush(400);
      expect(list).toHaveBeenCalledTimes(2);

      // Item 3 belongs to the unfiltered list. Adding it would mix two results, so the page is
      // dropped and loading starts again at page 1.
      await act(async () => more.resolve(page([item(3)], 2)));
      expect(list).toHaveBeenLastCalledWith({ page: 1, per_page: 12, search: 'mpasi' });
      expect(rowIds()).toEqual(['content-row-9']);
    });
  });

  it('opening with a category filters from the first request; an unknown key leaves every pill inactive', async () => {
    await open('/content?category=2');
    expect(list.mock.calls).toEqual([[{ page: 1, per_page: 12, category_id: '2' }]]);
    expect(pill('Gizi')).toBeSelected();
    // A plain row in first place: a category from the address counts as a filter, so there is no
    // featured card.
    expect(rowIds()[0]).toBe('content-row-1');

    screen.unmount();
    list.mockClear();
    // No category has the id 77. The key is still sent as it is, and 'Semua' must not look
    // selected, since the list is in fact filtered.
    await open('/content?category=77');
    expect(list.mock.calls).toEqual([[{ page: 1, per_page: 12, category_id: '77' }]]);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });

  it('a failed category list is logged and leaves "Semua" alone', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('503');
    categories.mockRejectedValue(failure);
    await open();
    expect(log).toHaveBeenCalledWith('fetchCategories error:', failure);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    // The two requests are independent, so the rows load even though the categories failed.
    expect(rowIds()).toHaveLength(2);
    log.mockRestore();
  });

  it('pull to refresh reloads the categories and the first page', async () => {
    await open();
    categories.mockResolvedValue(categoryAnswer([{ id: 4, name: 'Aktivitas' }]));
    list.mockResolvedValue(page([item(7)]));
    await act(async () => {
      // Calls the handler of the refresh control directly, as the pull gesture itself cannot be
      // made here.
      screen.getByTestId('content-list').props.refreshControl.props.onRefresh();
    });
    expect(categories).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenLastCalledWith({ page: 1, per_page: 12 });
    expect(pill('Aktivitas')).toBeTruthy();
    // The new answer replaces the old rows instead of being added to them, and item 7 takes the
    // featured place.
    expect(rowIds()).toEqual(['content-featured-7']);
  });

  it('a tapped item opens its page', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('content-row-2'));
    await flush();
    expect(view.getPathname()).toBe('/content/2');
  });
});
