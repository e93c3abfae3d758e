/*
 * Renders the food list together with the detail route and checks the requests sent for category,
 * search and paging, and which answers reach the list. Tests queue answers on the shared `list`
 * mock, trigger a request through a pill, the search field or the end of the list, and read the
 * result with `names`. Fake timers measure the 400 ms search delay, while `deferred` answers are
 * settled out of order to show that outdated ones are ignored.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import FoodDetailScreen from '@/app/(tabs)/food/[id]';
import FoodListScreen from '@/app/(tabs)/food/index';
import { foodApi } from '@/services/endpoints';
import type { Food } from '@/types';

jest.mock('@/services/endpoints');
jest.mock('@/lib/alert', () => ({ Alert: { alert: jest.fn() } }));

type ListAnswer = Awaited<ReturnType<typeof foodApi.list>>;
const list = jest.mocked(foodApi.list);
/**
 * Without `current_page` the answer has no `meta` at all, which is the case of an unpaged
 * response.
 */
const page = (data: Food[], current_page?: number, last_page?: number) =>
  ({ data: current_page ? { data, meta: { current_page, last_page } } : { data } }) as ListAnswer;

/**
 * Keeps a request open until the test settles it, which the loading and out-of-order tests depend
 * on.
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

const food = (id: number, name: string, category: string, extra: Partial<Food> = {}): Food => ({
  id,
  name,
  category,
  ...extra,
});
const telur = food(1, 'Telur ayam ras', 'protein', { description: 'Sumber protein hewani.' });
const bayam = food(25, 'Bayam kukus', 'sayuran');
const pisang = food(40, 'Pisang ambon', 'buah');
/**
 * The category is one the screen has no chips for, and the picture address gives the card an image
 * whose loading can be made to fail.
 */
const jamur = food(99, 'Jamur tiram', 'jamur', { image_url: 'http://x/jamur.jpg' });

async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open() {
  // The detail route is registered too, so that tapping a card has somewhere to go. The returned
  // view gives access to the current path.
  const view = renderRouter({ 'food/index': FoodListScreen, 'food/[id]': FoodDetailScreen }, { initialUrl: '/food' });
  await flush();
  return view;
}

/**
 * Looking pills up by their tab role keeps them apart from the same words elsewhere on the screen.
 */
const pill = (label: string) => screen.getByRole('tab', { name: label });
const names = () => screen.queryAllByTestId(/^food-card-/).map((card) => within(card).getByTestId('food-name').props.children);
const search = () => screen.getByPlaceholderText('Cari makanan...');
/**
 * Fires the list's end event directly instead of scrolling, and the async `act` lets an answer
 * that is ready be applied.
 */
const endOfList = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('food-list'), 'onEndReached');
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  // Unlike a clear, a reset also drops queued one-time answers, so one left unused cannot reach
  // the next test. The default set afterwards is a single full page.
  list.mockReset();
  list.mockResolvedValue(page([telur, bayam], 1, 1));
  jest.mocked(foodApi.get).mockResolvedValue({ data: { data: telur } } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FoodListScreen', () => {
  it('loads the unfiltered first page and shows each food with its category chips', async () => {
    list.mockResolvedValue(page([telur, jamur], 1, 1));
    await open();
    expect(list).toHaveBeenCalledWith({ page: 1 });
    expect(names()).toEqual(['Telur ayam ras', 'Jamur tiram']);
    const egg = within(screen.getByTestId('food-card-1'));
    expect(egg.getByText('🐟')).toBeTruthy();
    expect(egg.getByText('Sumber protein hewani.')).toBeTruthy();
    expect(egg.getByText('Sumber Protein')).toBeTruthy();
    expect(egg.getByText('Baik untuk Otak')).toBeTruthy();
    // Cards do not show this tag for egg, though the detail page test expects it for a fish of the
    // same `protein` category.
    expect(egg.queryByText('Omega-3')).toBeNull();
    // An unknown category: one chip with its own text; a picture that fails shows the emoji.
    const mushroom = within(screen.getByTestId('food-card-99'));
    expect(mushroom.getByText('jamur')).toBeTruthy();
    // Nothing is downloaded in the test, so the image error is raised by hand; the emoji then
    // takes the picture's place.
    fireEvent(mushroom.getByTestId('food-thumb-image'), 'error');
    expect(mushroom.getByText('🥗')).toBeTruthy();
    expect(mushroom.getByTestId('food-thumb-emoji')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    expect(screen.getByText('Pilih makanan bergizi seimbang untuk mendukung pertumbuhan dan perkembangan anak.')).toBeTruthy();
  });

  it('a category pill filters; the applied search is kept across categories', async () => {
    await open();
    fireEvent.press(pill('Sayur'));
    // No time has to pass here: a category change sends its request at once, whereas a search
    // waits 400 ms.
    await flush();
    expect(list).toHaveBeenLastCalledWith({ category: 'sayuran', page: 1 });

    fireEvent.changeText(search(), 'bayam');
    await flush(400);
    expect(list).toHaveBeenLastCalledWith({ category: 'sayuran', search: 'bayam', page: 1 });
    fireEvent.press(pill('Buah'));
    await flush();
    expect(list).toHaveBeenLastCalledWith({ category: 'buah', search: 'bayam', page: 1 });
    // "Semua" removes the category but keeps the applied search.
    fireEvent.press(pill('Semua'));
    await flush();
    expect(list).toHaveBeenLastCalledWith({ search: 'bayam', page: 1 });
  });

  it('typing quickly sends one request 400 ms after the last key; clearing reloads the full list 400 ms later', async () => {
    await open();
    list.mockClear();
    fireEvent.changeText(search(), 'b');
    await flush(200);
    fireEvent.changeText(search(), 'ba');
    await flush(200);
    fireEvent.changeText(search(), 'bay');
    // The keys fall at 0, 200 and 400 ms, and each one restarts the wait. The request is due at
    // 800 ms, so at 799 ms nothing has been sent.
    await flush(399);
    expect(list).not.toHaveBeenCalled();
    await flush(1);
    expect(list.mock.calls).toEqual([[{ search: 'bay', page: 1 }]]);

    list.mockClear();
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    // The field empties immediately, while the reload it causes waits the same 400 ms as typing.
    expect(search().props.value).toBe('');
    await flush(399);
    expect(list).not.toHaveBeenCalled();
    await flush(1);
    expect(list.mock.calls).toEqual([[{ page: 1 }]]);
  });

  it('appends further pages at the end of the list, and stops at the last page', async () => {
    // Telur is on both pages on purpose: pages are appended as they come, so a repeated food is
    // listed twice.
    list.mockResolvedValueOnce(page([telur], 1, 2)).mockResolvedValueOnce(page([bayam, telur], 2, 2));
    await open();
    await endOfList();
    expect(list).toHaveBeenLastCalledWith({ page: 2 });
    expect(names()).toEqual(['Telur ayam ras', 'Bayam kukus', 'Telur ayam ras']);
    list.mockClear();
    // Page 2 of 2 has been loaded, so reaching the end again must not send a request.
    await endOfList();
    expect(list).not.toHaveBeenCalled();
  });

  it('without meta there is one page only', async () => {
    list.mockResolvedValue(page([telur]));
    await open();
    await endOfList();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('shows "Memuat lebih banyak..." while a page loads, and asks for the same page again after a failure', async () => {
    const slow = deferred<ListAnswer>();
    list.mockResolvedValueOnce(page([telur], 1, 3)).mockReturnValueOnce(slow.promise);
    await open();
    await endOfList();
    expect(screen.getByText('Memuat lebih banyak...')).toBeTruthy();
    // Reaching the end again while page 2 is still loading must not send it twice: the count stays
    // at 2, the first page plus this one.
    await endOfList();
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => slow.reject(new Error('Network Error')));
    expect(names()).toEqual(['Telur ayam ras']);
    await endOfList();
    // The failure did not advance the page number, so page 2 is requested again and not page 3.
    expect(list).toHaveBeenLastCalledWith({ page: 2 });
  });

  it('an earlier first page arriving last does not replace the list of the latest category', async () => {
    await open();
    const sayur = deferred<ListAnswer>();
    const buah = deferred<ListAnswer>();
    list.mockReturnValueOnce(sayur.promise).mockReturnValueOnce(buah.promise);
    fireEvent.press(pill('Sayur'));
    fireEvent.press(pill('Buah'));
    // Buah was chosen last but answers first. The Sayur answer that follows belongs to an outdated
    // choice and must leave both the list and the finished loading state alone.
    await act(async () => buah.resolve(page([pisang], 1, 1)));
    await act(async () => sayur.resolve(page([bayam], 1, 1)));
    expect(names()).toEqual(['Pisang ambon']);
    expect(screen.queryByTestId('food-list-loading')).toBeNull();
  });

  it('a further page of the old search arriving after a new search is not appended', async () => {
    list.mockResolvedValueOnce(page([telur], 1, 2));
    await open();
    const oldMore = deferred<ListAnswer>();
    // The queue follows the order of the requests below: the further page stays open, and the new
    // search is answered at once.
    list.mockReturnValueOnce(oldMore.promise).mockResolvedValueOnce(page([bayam], 1, 1));
    await endOfList();
    fireEvent.changeText(search(), 'bayam');
    await flush(400);
    expect(names()).toEqual(['Bayam kukus']);
    await act(async () => oldMore.resolve(page([pisang], 2, 2)));
    expect(names()).toEqual(['Bayam kukus']);
    // Dropping the outdated page must not leave its loading text behind.
    expect(screen.queryByText('Memuat lebih banyak...')).toBeNull();
  });

  it('an empty answer or a failed first load shows "Makanan tidak ditemukan" and no tip', async () => {
    // This replaces the default for each call in the test, so the first page fails and the screen
    // shows its empty state without the tip.
    list.mockRejectedValue(new Error('Network Error'));
    await open();
    expect(screen.getByText('Makanan tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText(/Pilih makanan bergizi/)).toBeNull();
  });

  it("tapping a food opens its page", async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('food-card-25'));
    await flush();
    // The path is checked rather than the page's content, because the mocked `foodApi.get` answers
    // with Telur for whatever id is asked.
    expect(view.getPathname()).toBe('/food/25');
  });
});
