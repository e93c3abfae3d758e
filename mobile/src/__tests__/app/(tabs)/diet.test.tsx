/*
 * Renders the diet route in a test router with the endpoints and the alert mocked, and checks how
 * records are loaded, added, saved and removed from view. The shared setup gives a fake clock and
 * default answers; a test overrides the ones it needs before `open`, because the screen requests
 * its data on mount. Foods then go in through `addFood`, `flush` lets timers and promises settle,
 * and `cards` reads back the tab on view. `deferred` replies let a test hold a request open and
 * choose when it ends.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import DietScreen from '@/app/(tabs)/diet';
import { Alert } from '@/lib/alert';
import { childrenApi, dietApi, foodApi } from '@/services/endpoints';
import type { DietEntry, Food } from '@/types';

// Jest's Babel transform hoists these calls above the imports, so the screen and the tests share
// the same mocked modules.
jest.mock('@/services/endpoints');
jest.mock('@/lib/alert', () => ({ Alert: { alert: jest.fn() } }));

/**
 * No dialog appears in these tests: the mock only records its arguments, and a test that needs a
 * dialog button takes its callback from them.
 */
const alert = jest.mocked(Alert.alert);
/**
 * The cast to `never` lets a partial body stand in for any endpoint's return type, so the compiler
 * does not check these bodies against the real response types.
 */
const answer = <T,>(body: T) => ({ data: body }) as never;

/**
 * Hands out the promise's own settle functions, so a test decides when and in which order requests
 * finish. The `!` assertions hold because a Promise executor runs synchronously, before the
 * return.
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

const tahu: Food = { id: 21, name: 'Tahu', category: 'protein', nutrition: { calories_per_100g: 80 } };
const bayam: Food = { id: 25, name: 'Bayam kukus', category: 'sayuran', nutrition: { calories_per_100g: 23 } };
const susu: Food = { id: 70, name: 'Susu sapi segar', category: 'susu_dairy', nutrition: { calories_per_100g: 61 } };

/**
 * `extra` is spread last so it can override any default. The date is six days before the fake
 * clock's, yet these records are expected on screen, so the list is not limited to today.
 */
const stored = (id: number, food_name: string, meal_type: string, extra: Partial<DietEntry> = {}): DietEntry => ({
  id,
  food_id: 1,
  food_name,
  meal_type,
  portion_gram: null,
  notes: null,
  diet_date: '2024-08-01',
  ...extra,
});

/**
 * The async `act` advances the fake timers and then lets promise continuations and the state
 * updates they cause run. With 0 ms it serves mainly to deliver answers that have already
 * resolved.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open(url = '/diet?childId=5') {
  renderRouter({ diet: DietScreen }, { initialUrl: url });
  await flush();
}

/**
 * Goes through the picker as a user would, on whichever meal tab is selected. The food must be in
 * the mocked `foodApi.list` answer, or its result row is not found and `getByTestId` throws. The
 * flush after picking lets the `foodApi.get` answer arrive before the add button is pressed.
 */
async function addFood(food: Food) {
  fireEvent.press(screen.getByText('Tambah Makanan / Minuman'));
  await flush(400);
  fireEvent.press(screen.getByTestId(`food-result-${food.id}`));
  await flush();
  fireEvent.press(screen.getByText('Tambah ke Catatan Makan'));
  await flush(1);
}

/** Names of the cards under the tab on view, and whether each still waits to be saved. */
function cards() {
  // `queryAll` gives an empty array when nothing matches, so an empty tab reads as `[]` instead of
  // throwing. Cards come in render order, so comparisons also check the order.
  return screen.queryAllByTestId(/^diet-item-/).map((card) => ({
    name: within(card).getByTestId('food-entry-name').props.children as string,
    pending: within(card).queryByTestId('pending-dot') !== null,
  }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so 7 is August. Fake timers must already be installed for this to work.
  // The date shown, 07 Agustus 2024, and the saved `diet_date`, 2024-08-07, both follow from it.
  jest.setSystemTime(new Date(2024, 7, 7, 9, 30));
  // This clears recorded calls but keeps implementations. The defaults below must therefore be set
  // again, or a rejection configured by one test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(childrenApi.get).mockResolvedValue(
    answer({ data: { id: 5, name: 'Sari', gender: 'female', age_display: '1 tahun 2 bulan' } }),
  );
  jest.mocked(dietApi.list).mockResolvedValue(answer({ data: [] }));
  jest.mocked(foodApi.list).mockResolvedValue(answer({ data: [tahu, bayam, susu] }));
  // The full food is the list row plus `benefits`. An id outside the three fixtures would give an
  // object without a name.
  jest.mocked(foodApi.get).mockImplementation(async (id) =>
    answer({ data: { ...[tahu, bayam, susu].find((f) => f.id === id)!, benefits: 'Baik untuk tulang.' } }),
  );
  jest.mocked(dietApi.create).mockResolvedValue(answer({ data: {} }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DietScreen', () => {
  it('shows the child and the stored records under their meal tabs', async () => {
    jest.mocked(dietApi.list).mockResolvedValue(
      answer({
        data: [
          stored(1, 'Bubur beras', 'sarapan', { portion_gram: 125, food: { category: 'karbohidrat', image_url: null } }),
          stored(2, 'Pisang ambon', 'snack', { portion_gram: 0 }),
          stored(3, 'Nasi tim', 'makan_siang'),
          stored(4, 'Entah', 'brunch'),
        ],
      }),
    );
    await open();
    expect(childrenApi.get).toHaveBeenCalledWith(5);
    expect(dietApi.list).toHaveBeenCalledWith(5);
    expect(screen.getByText('Sari')).toBeTruthy();
    expect(screen.getByText('1 tahun 2 bulan')).toBeTruthy();
    expect(screen.getByTestId('child-avatar-girl')).toBeTruthy();
    expect(screen.getByText('07 Agustus 2024')).toBeTruthy();

    // No tab has been pressed yet, so breakfast is the tab on view at the start.
    expect(cards()).toEqual([{ name: 'Bubur beras', pending: false }]);
    expect(screen.getByText('karbohidrat')).toBeTruthy();
    expect(screen.getByText('Porsi: 125 gram')).toBeTruthy();

    fireEvent.press(screen.getByText('Selingan'));
    expect(cards()).toEqual([{ name: 'Pisang ambon', pending: false }]);
    // A portion of 0 is treated like a missing one: no portion line appears, whereas 125 gave
    // "Porsi: 125 gram".
    expect(screen.queryByText(/^Porsi:/)).toBeNull();
    fireEvent.press(screen.getByText('Siang'));
    expect(cards()).toEqual([{ name: 'Nasi tim', pending: false }]);
    fireEvent.press(screen.getByText('Malam'));
    expect(cards()).toEqual([]);
    // Together with the exact lists checked on each tab, this shows that the meal type `brunch`
    // falls under none of the four.
    expect(screen.queryByText('Entah')).toBeNull();
  });

  it('saves three pending foods at once; when the second fails the others stay saved and a second press sends only it', async () => {
    await open();
    await addFood(tahu);
    await addFood(bayam);
    // The selected tab decides the meal type: the milk added next is sent as `makan_siang`, the
    // two foods before it as `sarapan`.
    fireEvent.press(screen.getByText('Siang'));
    await addFood(susu);
    fireEvent.changeText(screen.getByPlaceholderText('Catatan tambahan tentang pola makan anak...'), 'Lahap');
    fireEvent.press(screen.getByText('Pagi'));
    expect(cards()).toEqual([
      { name: 'Tahu', pending: true },
      { name: 'Bayam kukus', pending: true },
    ]);

    const replies = [deferred<never>(), deferred<never>(), deferred<never>()];
    // Replies are queued in call order, so the second one belongs to Bayam. Once the three are
    // used up, `create` falls back to the successful default, which the second save relies on.
    replies.forEach((reply) => jest.mocked(dietApi.create).mockReturnValueOnce(reply.promise));
    fireEvent.press(screen.getByTestId('diet-save'));
    await flush();

    // Three calls before any reply has settled show that the requests run side by side, not one
    // after another.
    expect(dietApi.create).toHaveBeenCalledTimes(3);
    const body = (food: Food, meal_type: string) => ({
      food_id: food.id,
      food_name: food.name,
      meal_type,
      portion_gram: null,
      notes: 'Lahap',
      diet_date: '2024-08-07',
    });
    expect(jest.mocked(dietApi.create).mock.calls).toEqual([
      [5, body(tahu, 'sarapan')],
      [5, body(bayam, 'sarapan')],
      [5, body(susu, 'makan_siang')],
    ]);
    // While the requests run the button is disabled and shows a spinner.
    const button = screen.getByTestId('diet-save');
    expect(button).toBeDisabled();
    expect(within(button).queryByText('Simpan Pola Makan')).toBeNull();
    fireEvent.press(button);
    expect(dietApi.create).toHaveBeenCalledTimes(3);

    // The replies settle as third, first, then second failing, so each outcome has to be matched
    // to its own row and not to the order of arrival.
    await act(async () => {
      replies[2].resolve(answer({ data: {} }));
      replies[0].resolve(answer({ data: {} }));
      replies[1].reject({ response: { status: 422, data: { message: 'Makanan tidak dikenal.' } } });
    });

    // The backend's own message comes first, then the number saved: 3 sent minus 1 failed gives 2.
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Makanan tidak dikenal.\n2 catatan sudah tersimpan; sisanya bisa dicoba simpan lagi.',
    );
    expect(cards()).toEqual([
      { name: 'Tahu', pending: false },
      { name: 'Bayam kukus', pending: true },
    ]);
    fireEvent.press(screen.getByText('Siang'));
    expect(cards()).toEqual([{ name: 'Susu sapi segar', pending: false }]);
    expect(screen.getByTestId('diet-save')).not.toBeDisabled();
    // The note has to survive a partial failure, because the second save sends it again with the
    // remaining food.
    expect(screen.getByPlaceholderText('Catatan tambahan tentang pola makan anak...').props.value).toBe('Lahap');

    // Dropping the earlier calls lets the next check prove that the second press sends Bayam
    // alone. `mockClear` leaves the default answer in place.
    jest.mocked(dietApi.create).mockClear();
    alert.mockClear();
    fireEvent.press(screen.getByTestId('diet-save'));
    await flush();
    expect(jest.mocked(dietApi.create).mock.calls).toEqual([[5, body(bayam, 'sarapan')]]);
    expect(alert).toHaveBeenCalledWith('Berhasil', 'Pola makan berhasil disimpan! 🎉');
    fireEvent.press(screen.getByText('Pagi'));
    expect(cards().every((card) => !card.pending)).toBe(true);
  });

  it('with nothing pending only tells so, and an empty note is sent as null', async () => {
    jest.mocked(dietApi.list).mockResolvedValue(answer({ data: [stored(1, 'Bubur beras', 'sarapan')] }));
    await open();
    fireEvent.press(screen.getByTestId('diet-save'));
    // The alert is raised within the press itself, so no flush is needed. The stored record does
    // not count as something to save.
    expect(alert).toHaveBeenCalledWith('Info', 'Tidak ada catatan baru untuk disimpan.');
    expect(dietApi.create).not.toHaveBeenCalled();

    await addFood(tahu);
    fireEvent.press(screen.getByTestId('diet-save'));
    await flush();
    // Argument 0 is the child id and argument 1 the request body.
    expect(jest.mocked(dietApi.create).mock.calls[0][1]).toMatchObject({ food_name: 'Tahu', notes: null });
  });

  it('when every request fails nothing is marked saved and no count is shown', async () => {
    // A plain Error carries no `response`, so the alert uses the general text instead of a backend
    // message. With 0 saved, the line with the count is left out.
    jest.mocked(dietApi.create).mockRejectedValue(new Error('Network Error'));
    await open();
    await addFood(tahu);
    await addFood(bayam);
    fireEvent.press(screen.getByTestId('diet-save'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Error', 'Gagal menyimpan pola makan.');
    expect(cards().map((card) => card.pending)).toEqual([true, true]);
  });

  it('deleting asks first, then hides the row without asking the backend', async () => {
    jest.mocked(dietApi.list).mockResolvedValue(answer({ data: [stored(1, 'Bubur beras', 'sarapan')] }));
    await open();
    fireEvent.press(screen.getByLabelText('Menu Bubur beras'));
    fireEvent.press(screen.getByText('Hapus'));
    expect(alert).toHaveBeenCalledWith('Hapus', 'Hapus "Bubur beras" dari catatan?', [
      { text: 'Batal', style: 'cancel' },
      expect.objectContaining({ text: 'Hapus', style: 'destructive' }),
    ]);
    // Pressing the menu item only opens the question; the row stays until the destructive button's
    // callback runs.
    expect(cards()).toHaveLength(1);
    // First alert call, third argument, second button: this is the "Hapus" callback. It runs
    // inside `act` because it changes the list.
    await act(async () => alert.mock.calls[0][2]![1].onPress!());
    expect(cards()).toEqual([]);
    expect(dietApi.create).not.toHaveBeenCalled();
  });

  it('a food added while the stored records load stays on the list, after them', async () => {
    const slow = deferred<never>();
    jest.mocked(dietApi.list).mockReturnValue(slow.promise);
    await open();
    expect(screen.getByTestId('diet-loading')).toBeTruthy();
    await addFood(tahu);
    // The late answer has to be merged with what was added meanwhile; replacing the list would
    // lose Tahu.
    await act(async () => slow.resolve(answer({ data: [stored(1, 'Bubur beras', 'sarapan')] })));
    expect(cards()).toEqual([
      { name: 'Bubur beras', pending: false },
      { name: 'Tahu', pending: true },
    ]);
  });

  it('shows the picked row when the full food cannot be loaded', async () => {
    jest.mocked(foodApi.get).mockRejectedValue(new Error('Network Error'));
    await open();
    await addFood(susu);
    expect(cards()).toEqual([{ name: 'Susu sapi segar', pending: true }]);
    // The full food was requested, so the card above comes from the fallback to the picked row.
    expect(foodApi.get).toHaveBeenCalledWith(70);
  });

  it('without a child nothing is loaded, and a save sends nothing but explains why', async () => {
    await open('/diet');
    expect(childrenApi.get).not.toHaveBeenCalled();
    expect(dietApi.list).not.toHaveBeenCalled();
    expect(screen.getByText('Pilih Anak')).toBeTruthy();
    expect(screen.getByTestId('child-avatar-boy')).toBeTruthy();
    // No request is started without a child, so there must be no loading indicator left waiting
    // for one.
    expect(screen.queryByTestId('diet-loading')).toBeNull();

    await addFood(tahu);
    fireEvent.press(screen.getByTestId('diet-save'));
    await flush();
    expect(dietApi.create).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('Data anak tidak ditemukan'));
    // A refused save keeps the row pending, so the entry is not lost.
    expect(cards()).toEqual([{ name: 'Tahu', pending: true }]);
  });

  it('failed loads are silent: placeholder card, empty list', async () => {
    jest.mocked(childrenApi.get).mockRejectedValue(new Error('x'));
    jest.mocked(dietApi.list).mockRejectedValue(new Error('y'));
    await open();
    // A failed child request ends in the same placeholder name and avatar as having no child at
    // all.
    expect(screen.getByText('Pilih Anak')).toBeTruthy();
    expect(screen.getByTestId('child-avatar-boy')).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('diet-loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});
