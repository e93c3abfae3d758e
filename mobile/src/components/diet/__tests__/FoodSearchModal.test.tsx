/*
 * Tests the food search sheet against a mocked foodApi.list and fake timers, so the 400 ms typing
 * delay can be stepped to the millisecond. By default the mock answers with three foods; tests
 * that need another answer queue it for the next call. Deferred promises let a test decide when,
 * and in which order, answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { foodApi } from '@/services/endpoints';
import type { Food } from '@/types';

import { FoodSearchModal } from '../FoodSearchModal';

jest.mock('@/services/endpoints');

type ListAnswer = Awaited<ReturnType<typeof foodApi.list>>;
const list = jest.mocked(foodApi.list);
/**
 * The outer data is the response body and the inner one the list inside it. The cast is needed
 * because the other response fields are left out.
 */
const answer = (data: Food[]) => ({ data: { data } }) as ListAnswer;

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is already assigned
 * when the function returns, which the exclamation mark tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The three calorie values differ on purpose: 23, null and 0.
 */
const bayam: Food = { id: 1, name: 'Bayam kukus', category: 'sayuran', nutrition: { calories_per_100g: 23 } };
const bawang: Food = { id: 2, name: 'Bawang merah', category: 'lainnya', nutrition: { calories_per_100g: null } };
const air: Food = { id: 3, name: 'Air putih', category: null, nutrition: { calories_per_100g: 0 } };

const placeholder = 'Cari makanan atau minuman...';

/**
 * The async act also lets promise callbacks run after the timers fire, so the state set by a
 * mocked answer is rendered before the next expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Hands back the callbacks along with the render result, so a test can rerender with the same ones
 * and change visible alone.
 */
function renderSheet(visible = true, onSelect = jest.fn()) {
  const onClose = jest.fn();
  const view = render(<FoodSearchModal visible={visible} onClose={onClose} onSelect={onSelect} />);
  return { ...view, onClose, onSelect };
}

beforeEach(() => {
  jest.useFakeTimers();
  list.mockReset();
  // The reset above also drops queued one-time answers and the default, so the default has to be
  // set again for each test.
  list.mockResolvedValue(answer([bayam, bawang, air]));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('FoodSearchModal', () => {
  it('lists the unfiltered first page 400 ms after opening, with calorie lines', async () => {
    renderSheet();
    // One millisecond short of the delay, so nothing may have been requested yet.
    await wait(399);
    expect(list).not.toHaveBeenCalled();
    await wait(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({});
    expect(screen.getByText('Bayam kukus')).toBeTruthy();
    expect(screen.getByText('sayuran')).toBeTruthy();
    expect(screen.getByText('23 kkal / 100 g')).toBeTruthy();
    // Zero is a value; null is none.
    expect(screen.getByText('0 kkal / 100 g')).toBeTruthy();
    // Three foods are listed but only two have a calorie line: 23 and 0 count, null does not.
    expect(screen.queryAllByText(/kkal \/ 100 g/)).toHaveLength(2);
  });

  it('sends one request with all three letters when typed within 400 ms of each other', async () => {
    renderSheet();
    await wait(400);
    // Forgets the request made on opening, so the counts below cover typing alone.
    list.mockClear();
    const input = screen.getByPlaceholderText(placeholder);
    fireEvent.changeText(input, 'b');
    await wait(300);
    fireEvent.changeText(input, 'ba');
    await wait(300);
    fireEvent.changeText(input, 'bay');
    // The letters land at 0, 300 and 600 ms, and each one restarts the delay. The request is
    // therefore due at 1000 ms, and this wait stops at 999.
    await wait(399);
    expect(list).not.toHaveBeenCalled();
    await wait(1);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({ search: 'bay' });
  });

  it('the clear button empties the query and lists the unfiltered page again after 400 ms', async () => {
    renderSheet();
    await wait(400);
    // Applies to the next request only, the search for bayam. The request after clearing gets the
    // default three foods again, which is how the returning Bawang merah proves a new listing.
    list.mockResolvedValueOnce(answer([bayam]));
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'bayam');
    await wait(400);
    expect(screen.queryByText('Bawang merah')).toBeNull();

    list.mockClear();
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    expect(screen.queryByLabelText('Hapus pencarian')).toBeNull();
    await wait(400);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({});
    expect(screen.getByText('Bawang merah')).toBeTruthy();
  });

  it('reopening shows an empty query and list, then the unfiltered page 400 ms later', async () => {
    const { rerender, onClose, onSelect } = renderSheet();
    await wait(400);
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'bay');
    await wait(400);

    rerender(<FoodSearchModal visible={false} onClose={onClose} onSelect={onSelect} />);
    list.mockClear();
    // No time passes between closing and reopening, so the checks before the next wait see the
    // sheet before its new request.
    rerender(<FoodSearchModal visible onClose={onClose} onSelect={onSelect} />);
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    expect(screen.queryByText('Bayam kukus')).toBeNull();
    // The empty text for a sheet without a query; a query without hits has a different one, tested
    // further down.
    expect(screen.getByText('Tidak ada data makanan')).toBeTruthy();
    await wait(400);
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith({});
    expect(screen.getByText('Bayam kukus')).toBeTruthy();
  });

  it('keeps the answer of the latest query when an earlier answer arrives last', async () => {
    renderSheet();
    await wait(400);
    const early = deferred<ListAnswer>();
    const late = deferred<ListAnswer>();
    // One-time answers are used in call order: the search for ba gets the early promise, the one
    // for bay the late one.
    list.mockReturnValueOnce(early.promise).mockReturnValueOnce(late.promise);

    const input = screen.getByPlaceholderText(placeholder);
    fireEvent.changeText(input, 'ba');
    await wait(400);
    fireEvent.changeText(input, 'bay');
    await wait(400);
    expect(list).toHaveBeenLastCalledWith({ search: 'bay' });

    // The answers arrive in reverse, newest first. The older one must neither replace the list nor
    // bring the spinner back.
    await act(async () => late.resolve(answer([bayam])));
    await act(async () => early.resolve(answer([bawang])));
    expect(screen.getByText('Bayam kukus')).toBeTruthy();
    expect(screen.queryByText('Bawang merah')).toBeNull();
    expect(screen.queryByTestId('food-search-loading')).toBeNull();
  });

  it('an answer that comes after the sheet closed does not fill the reopened sheet', async () => {
    const { rerender, onClose, onSelect } = renderSheet();
    const slow = deferred<ListAnswer>();
    list.mockReturnValueOnce(slow.promise);
    // The delay has run out, so the request is under way and unanswered when the sheet closes.
    await wait(400);
    rerender(<FoodSearchModal visible={false} onClose={onClose} onSelect={onSelect} />);
    rerender(<FoodSearchModal visible onClose={onClose} onSelect={onSelect} />);
    // The timers have not moved since reopening, so the new opening has sent no request. Had the
    // old answer been accepted, its row would be visible here.
    await act(async () => slow.resolve(answer([bawang])));
    expect(screen.queryByText('Bawang merah')).toBeNull();
  });

  // The replies are functions so that the rejected promise is created only when the search calls
  // for it; made up front, it could be reported as an unhandled rejection.
  it.each([
    ['no hits for a query', 'zzz', () => Promise.resolve(answer([]))],
    ['a failed search', 'bay', () => Promise.reject(new Error('Network Error'))],
  ])('%s shows "Makanan tidak ditemukan"', async (_name, text, reply) => {
    renderSheet();
    await wait(400);
    list.mockImplementationOnce(reply);
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    await wait(400);
    expect(screen.getByText('Makanan tidak ditemukan')).toBeTruthy();
  });

  it('hands the tapped row to the select action; the back arrow closes', async () => {
    const { onSelect, onClose } = renderSheet();
    await wait(400);
    fireEvent.press(screen.getByText('Bawang merah'));
    expect(onSelect).toHaveBeenCalledWith(bawang);
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
