/*
 * Runs the activity screen inside a test router, with the backend calls and the alert mocked, and
 * checks what it shows, sends and asks. A test opens a route with a child in the query, lets the
 * mocked child and day list answer, then works through the visible labels as a user would. Entries
 * typed into the form stay unsaved on the screen; the number in the save button's title counts
 * them, and pressing it turns them into create or update calls. The mocks are shared by all tests,
 * so each test starts from the defaults that beforeEach puts back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { AxiosResponse } from 'axios';
import ActivityScreen from '@/app/(tabs)/activity';
import { toISODate } from '@/constants/activityTypes';
import { Alert, type AlertButton } from '@/lib/alert';
import { addDays } from '@/lib/dates';
import { activityApi, childrenApi } from '@/services/endpoints';
import type { ActivityEntry, Child } from '@/types';

jest.mock('@/services/endpoints');
// No dialog appears under this mock. Its calls are only recorded, so a test answers a question by
// taking the button's handler out of the recorded arguments, which pressAlertButton does.
jest.mock('@/lib/alert');
// The icon fonts load after the first render and would update outside act.
jest.mock('@/components/icons', () => ({ MaterialDesignIcons: () => null, Ionicons: () => null }));
// The picker answers at once with yesterday, as a user picking that day would.
jest.mock('@/components/DatePicker', () => {
  // Jest lifts mock factories above the imports, so the factory has to fetch the components itself
  // instead of using imported ones.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePicker: ({ onChange }: { onChange: (d: Date) => void }) => {
      // The day is worked out on each render in local time. Subtracting 1 from the day of the
      // month also works on the 1st, since the Date constructor turns day 0 into the last day of
      // the month before.
      const now = new Date();
      return (
        <MockPressable onPress={() => onChange(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))}>
          <MockText>pilih kemarin</MockText>
        </MockPressable>
      );
    },
  };
});

const api = jest.mocked(activityApi);
const children = jest.mocked(childrenApi);
const alert = jest.mocked(Alert.alert);

/**
 * Builds only the data part of an Axios response. The backend wraps its payload in a data field of
 * its own, so callers pass { data: [...] } and the screen reads response.data.data.
 */
const answer = <T,>(data: T) => Promise.resolve({ data } as AxiosResponse<T>);
/**
 * Has the shape of a failed Axios request as far as response.status and response.data go. The 422
 * case below depends on this, because the alert text is built from the field errors in the body.
 */
const httpError = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

const today = () => toISODate(new Date());
const yesterday = () => toISODate(addDays(new Date(), -1));

/**
 * The ids 3 and 4 are the ones used in the childId queries and expected as first argument of the
 * API calls, so they must change together with those.
 */
const RANI: Child = { id: 3, name: 'Rani Putri', gender: 'female', birth_date: '2022-01-10' };
const BAYU: Child = { id: 4, name: 'Bayu', gender: 'male', birth_date: '2023-05-02' };

/**
 * The given fields are spread last and win over the defaults. Name and type are separate fields: a
 * test that wants another activity sets both, or the row would show one activity and be treated as
 * another. The date is taken at call time, so a record belongs to today unless told otherwise.
 */
const record = (fields: Partial<ActivityEntry> & Pick<ActivityEntry, 'id'>): ActivityEntry => ({
  name: 'Tidur',
  type: 'tidur',
  start_time: '13:00:00',
  activity_date: today(),
  ...fields,
});

/**
 * The query is appended as it is, so it has to bring its own question mark.
 */
function openScreen(query = '') {
  return renderRouter({ index: () => null, activity: ActivityScreen }, { initialUrl: `/activity${query}` });
}

const saveButton = () => screen.getByTestId('save-all');
/**
 * Matches either wording and returns the whole title, so a toBe check also covers the count:
 * 'Simpan Aktivitas' means nothing is unsaved, 'Simpan Aktivitas (2)' means two entries are.
 */
const saveTitle = () => within(saveButton()).getByText(/Simpan Aktivitas|Pilih Anak Dulu/).props.children;

/**
 * Takes the full path of a new entry: add button, type picker, form. Times are typed as bare
 * digits, since the field puts in the colon itself ('0830' becomes '08:30'). An empty end or note
 * leaves that field untouched. It returns right after the last press, so callers wait for the new
 * count or row before going on.
 */
async function addEntry(typeLabel: string, start: string, end = '', note = '') {
  fireEvent.press(screen.getByText('Tambah Aktivitas'));
  fireEvent.press(await screen.findByLabelText(typeLabel));
  await screen.findByText('Detail Aktivitas');
  fireEvent.changeText(screen.getByLabelText('Mulai'), start);
  if (end) fireEvent.changeText(screen.getByLabelText('Selesai'), end);
  if (note) fireEvent.changeText(screen.getByLabelText('Catatan'), note);
  fireEvent.press(screen.getByText('Tambahkan Aktivitas'));
}

/** Presses the given button of the last alert that offered it. */
async function pressAlertButton(text: string) {
  // The calls are copied before reversing, because reverse works in place and would change the
  // order of the mock's own record. Searching from the end finds the newest question when the same
  // button was offered more than once.
  const call = [...alert.mock.calls].reverse().find(([, , buttons]) => buttons?.some((b) => b.text === text));
  const button = call?.[2]?.find((b: AlertButton) => b.text === text);
  expect(button).toBeDefined();
  // The handler may start a request. Awaiting it inside act lets the answer and the state updates
  // that follow settle before the test continues.
  await act(async () => button?.onPress?.());
}

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, which is why the three loading
  // calls get their defaults again here. Tests that save or delete on the backend set create,
  // update or delete themselves.
  jest.clearAllMocks();
  // Any id other than 4 is answered with Rani, so a test that needs a child that cannot be loaded
  // must replace this.
  children.get.mockImplementation((id) => answer({ data: id === 4 ? BAYU : RANI }));
  children.list.mockImplementation(() => answer({ data: [RANI, BAYU] }));
  api.list.mockImplementation(() => answer({ data: [] }));
});

describe('ActivityScreen without a child', () => {
  // No parameter, zero and text that is no number all have to count as no child. The %j in the
  // title prints the query in quotes, which keeps the empty one readable.
  it.each(['', '?childId=0', '?childId=abc'])('opened with %j selects no child and asks for one on save', async (query) => {
    openScreen(query);
    expect(await screen.findByText('Belum memilih anak')).toBeTruthy();
    expect(saveTitle()).toBe('Pilih Anak Dulu');
    // Entries belong to a child, so the button for adding one stays away until a child is chosen.
    expect(screen.queryByText('Tambah Aktivitas')).toBeNull();
    expect(children.get).not.toHaveBeenCalled();

    // Without a child the save button opens the child picker instead of sending anything.
    fireEvent.press(saveButton());
    expect(await screen.findByText('Pilih anak untuk mencatat aktivitas')).toBeTruthy();
    expect(await screen.findByText('Rani Putri')).toBeTruthy();
    expect(api.create).not.toHaveBeenCalled();
  });
});

describe('ActivityScreen with a preselected child', () => {
  it('loads the child and the day, listing the records by start time', async () => {
    // The backend answers with 13:00 before 08:30. Getting item 12 ahead of item 11 below
    // therefore shows that the screen sorts, not that it keeps the order received.
    api.list.mockImplementation(() =>
      answer({
        data: [
          record({ id: 11, name: 'Tidur', type: 'tidur', start_time: '13:00:00' }),
          record({ id: 12, name: 'Bermain', type: 'bermain', start_time: '08:30:00', notes: 'di taman' }),
        ],
      }),
    );
    openScreen('?childId=3');
    expect(await screen.findByText('Rani Putri')).toBeTruthy();
    await screen.findByText('Bermain');
    expect(children.get).toHaveBeenCalledWith(3);
    expect(api.list).toHaveBeenCalledWith(3, today());
    const labels = screen.getAllByTestId(/^activity-item-/).map((item) => item.props.testID);
    expect(labels).toEqual(['activity-item-12', 'activity-item-11']);
    expect(screen.getByText('di taman')).toBeTruthy();
    expect(saveTitle()).toBe('Simpan Aktivitas');
  });

  it('falls back to the name parameter when the child cannot be loaded', async () => {
    children.get.mockImplementation(() => Promise.reject(httpError(500, {})));
    openScreen('?childId=9&childName=Dewi');
    expect(await screen.findByText('Dewi')).toBeTruthy();
    // The day's list is still asked for with id 9 although the child request failed, and the
    // failure raises no alert: the name from the route is enough to carry on.
    await waitFor(() => expect(api.list).toHaveBeenCalledWith(9, today()));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the entry form', () => {
  it('checks the start time before adding, and the end time not at all', async () => {
    openScreen('?childId=3');
    await screen.findByText('Belum ada aktivitas');
    fireEvent.press(screen.getByText('Tambah Aktivitas'));
    fireEvent.press(await screen.findByLabelText('Tidur'));
    await screen.findByText('Detail Aktivitas');

    // First case: the type is chosen but the start is still empty, which has its own message,
    // different from the one for a malformed time.
    fireEvent.press(screen.getByText('Tambahkan Aktivitas'));
    expect(alert).toHaveBeenLastCalledWith('Peringatan', 'Pilih jenis dan masukkan waktu mulai.');

    // Four digits are formatted to 24:00, which has the right shape but an hour past 23, so it
    // must be refused for its value.
    fireEvent.changeText(screen.getByLabelText('Mulai'), '2400');
    expect(screen.getByLabelText('Mulai').props.value).toBe('24:00');
    fireEvent.press(screen.getByText('Tambahkan Aktivitas'));
    expect(alert).toHaveBeenLastCalledWith('Peringatan', 'Format waktu tidak valid. Gunakan HH:MM.');

    // A single digit never becomes HH:MM and gets the same format message. The form stays open
    // afterwards, so the input can be corrected in place.
    fireEvent.changeText(screen.getByLabelText('Mulai'), '7');
    fireEvent.press(screen.getByText('Tambahkan Aktivitas'));
    expect(alert).toHaveBeenLastCalledWith('Peringatan', 'Format waktu tidak valid. Gunakan HH:MM.');
    expect(screen.getByText('Detail Aktivitas')).toBeTruthy();

    // The start is now valid while the end is the incomplete '9'. The entry is accepted all the
    // same, and the '9' reaches the backend unchanged in the body checked below.
    fireEvent.changeText(screen.getByLabelText('Mulai'), '0705');
    fireEvent.changeText(screen.getByLabelText('Selesai'), '9');
    fireEvent.press(screen.getByText('Tambahkan Aktivitas'));
    await waitFor(() => expect(saveTitle()).toBe('Simpan Aktivitas (1)'));
    expect(screen.getByText('07:05')).toBeTruthy();

    api.create.mockImplementation(() => answer({ data: record({ id: 50 }) }));
    fireEvent.press(saveButton());
    await waitFor(() => expect(api.create).toHaveBeenCalledTimes(1));
    // The comparison treats a missing key and an undefined one alike, but an empty note sent as ''
    // would fail it.
    expect(api.create).toHaveBeenCalledWith(3, {
      name: 'Tidur',
      type: 'tidur',
      start_time: '07:05',
      end_time: '9',
      activity_date: today(),
    });
  });

  it('edits a loaded entry into an unsaved one that updates the same record', async () => {
    api.list.mockImplementation(() => answer({ data: [record({ id: 11, notes: 'siang' })] }));
    api.update.mockImplementation(() => answer({ data: record({ id: 11 }) }));
    openScreen('?childId=3');
    fireEvent.press(await screen.findByTestId('activity-item-11'));
    expect(await screen.findByText('Edit Aktivitas')).toBeTruthy();
    // The record holds 13:00:00 while the form shows hours and minutes only, so opening an entry
    // drops the seconds.
    expect(screen.getByLabelText('Mulai').props.value).toBe('13:00');
    expect(screen.getByLabelText('Catatan').props.value).toBe('siang');
    fireEvent.changeText(screen.getByLabelText('Mulai'), '1330');
    fireEvent.press(screen.getByText('Perbarui Aktivitas'));
    await waitFor(() => expect(saveTitle()).toBe('Simpan Aktivitas (1)'));

    fireEvent.press(saveButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Berhasil', 'Aktivitas berhasil disimpan! 🎉'));
    // The edited entry keeps its backend id. That is what makes the save an update of record 11
    // rather than a create, which would leave two records.
    expect(api.update).toHaveBeenCalledWith(3, 11, expect.objectContaining({ start_time: '13:30', notes: 'siang' }));
    expect(api.create).not.toHaveBeenCalled();
    expect(saveTitle()).toBe('Simpan Aktivitas');
  });

  // The row is still listed, but the form needs a type from the catalogue, so the tap must open
  // nothing.
  it('does nothing on a tap on a record whose type is not in the catalogue', async () => {
    api.list.mockImplementation(() => answer({ data: [record({ id: 21, name: 'Berenang', type: 'berenang' })] }));
    openScreen('?childId=3');
    fireEvent.press(await screen.findByTestId('activity-item-21'));
    expect(screen.queryByText('Edit Aktivitas')).toBeNull();
  });
});

describe('save all', () => {
  it('sends three entries in order, stops at the failing second and reports what was saved', async () => {
    openScreen('?childId=3');
    await screen.findByText('Belum ada aktivitas');
    await addEntry('Bermain', '0830');
    await addEntry('Tidur', '1300', '1500');
    await addEntry('Mandi', '1700', '', 'sore');
    await waitFor(() => expect(saveTitle()).toBe('Simpan Aktivitas (3)'));

    // One answer per expected call: the first entry is saved, the second refused. The errors hold
    // one list and one plain string, since both forms have to end up as a line of the alert.
    api.create
      .mockImplementationOnce(() => answer({ data: record({ id: 31 }) }))
      .mockImplementationOnce(() =>
        Promise.reject(httpError(422, { message: 'Data tidak valid.', errors: { start_time: ['Waktu mulai tidak valid.'], end_time: 'Waktu selesai tidak valid.' } })),
      );
    fireEvent.press(saveButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', expect.any(String)));

    expect(alert).toHaveBeenLastCalledWith(
      'Error',
      'Gagal menyimpan aktivitas:\nWaktu mulai tidak valid.\nWaktu selesai tidak valid.\n\n1 aktivitas sudah tersimpan; sisanya bisa dicoba simpan lagi.',
    );
    // Two calls, not three: Mandi is not tried once Tidur has failed. Of three unsaved entries one
    // was saved, which leaves the count at 2.
    expect(api.create).toHaveBeenCalledTimes(2);
    expect(api.create.mock.calls.map(([, body]) => body.type)).toEqual(['bermain', 'tidur']);
    expect(saveTitle()).toBe('Simpan Aktivitas (2)');
    const items = screen.getAllByTestId(/^activity-item-/);
    // Rows stand in order of start time, so the saved 08:30 entry comes first without a dot,
    // followed by 13:00 and 17:00, both still unsaved.
    expect(items.map((item) => within(item).queryByTestId('unsaved-dot') !== null)).toEqual([false, true, true]);

    // A new press sends only what is still unsaved; the saved one is not sent twice.
    api.create.mockImplementation(() => answer({ data: record({ id: 40 }) }));
    fireEvent.press(saveButton());
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Berhasil', 'Aktivitas berhasil disimpan! 🎉'));
    // Skips the two calls of the first press, so only what the second press sent is compared.
    expect(api.create.mock.calls.slice(2).map(([, body]) => body.type)).toEqual(['tidur', 'mandi']);
    expect(api.update).not.toHaveBeenCalled();
    expect(saveTitle()).toBe('Simpan Aktivitas');
  });

  it('says so when everything is saved already', async () => {
    openScreen('?childId=3');
    await screen.findByText('Belum ada aktivitas');
    fireEvent.press(saveButton());
    expect(alert).toHaveBeenCalledWith('Info', 'Semua aktivitas sudah tersimpan.');
  });
});

describe('changing the day and the child', () => {
  it('keeps an unsaved entry of another day counted and sends it with its own day', async () => {
    // The answer depends on the date asked for: yesterday has one meal, today is empty. This makes
    // it visible which day the list on the screen belongs to.
    api.list.mockImplementation((_id, date) =>
      answer({ data: date === yesterday() ? [record({ id: 70, name: 'Makan', type: 'makan', start_time: '12:00', activity_date: yesterday() })] : [] }),
    );
    openScreen('?childId=3');
    await screen.findByText('Belum ada aktivitas');
    await addEntry('Bermain', '0830');
    await waitFor(() => expect(saveTitle()).toBe('Simpan Aktivitas (1)'));

    fireEvent.press(screen.getByLabelText(/^Tanggal /));
    fireEvent.press(screen.getByText('pilih kemarin'));
    expect(await screen.findByText('Makan')).toBeTruthy();
    expect(api.list).toHaveBeenLastCalledWith(3, yesterday());
    // The new entry belongs to today and leaves the view with that day, yet the count stays at 1
    // because it is still waiting to be saved.
    expect(screen.queryByText('Bermain')).toBeNull();
    expect(saveTitle()).toBe('Simpan Aktivitas (1)');

    api.create.mockImplementation(() => answer({ data: record({ id: 71 }) }));
    fireEvent.press(saveButton());
    await waitFor(() => expect(api.create).toHaveBeenCalledTimes(1));
    // The screen shows yesterday when saving, so taking the date from the selected day would file
    // the entry under the wrong one.
    expect(api.create.mock.calls[0][1]).toMatchObject({ type: 'bermain', activity_date: today() });
  });

  it('discards unsaved entries when another child is picked, keeps them for the same child', async () => {
    openScreen('?childId=3');
    await screen.findByText('Belum ada aktivitas');
    await addEntry('Bermain', '0830');
    await waitFor(() => expect(saveTitle()).toBe('Simpan Aktivitas (1)'));

    fireEvent.press(screen.getByText('Ganti Anak'));
    fireEvent.press(await screen.findByLabelText('Rani Putri'));
    await waitFor(() => expect(screen.queryByText('Pilih anak untuk mencatat aktivitas')).toBeNull());
    expect(saveTitle()).toBe('Simpan Aktivitas (1)');
    // Picking the child already chosen must not load again either: the only list call is still the
    // one from opening.
    expect(api.list).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Ganti Anak'));
    fireEvent.press(await screen.findByLabelText('Bayu'));
    await waitFor(() => expect(api.list).toHaveBeenLastCalledWith(4, today()));
    expect(await screen.findByText('Belum ada aktivitas')).toBeTruthy();
    expect(saveTitle()).toBe('Simpan Aktivitas');
    // The unsaved entry is dropped without a question when the child changes.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('overlapping loads and route changes', () => {
  it('keeps the list of the day shown when an older day answer arrives late', async () => {
    // Starts as an empty function and is replaced by the promise's resolve once today's list is
    // requested. The test can then answer that request whenever it likes.
    let answerToday: (value: AxiosResponse) => void = () => undefined;
    api.list.mockImplementation((_id, date) =>
      date === today()
        ? new Promise((resolve) => {
            answerToday = resolve;
          })
        : answer({ data: [record({ id: 80, name: 'Mandi', type: 'mandi', activity_date: yesterday() })] }),
    );
    openScreen('?childId=3');
    // Changing the day before this request has gone out would leave nothing to overtake, and
    // answerToday would still be the empty function.
    await waitFor(() => expect(api.list).toHaveBeenCalledWith(3, today()));
    fireEvent.press(screen.getByLabelText(/^Tanggal /));
    fireEvent.press(screen.getByText('pilih kemarin'));
    expect(await screen.findByText('Mandi')).toBeTruthy();

    // Today's answer arrives after yesterday's list is on the screen. Inside act a wrongly
    // accepted answer would be rendered before the checks, so Mandi would be gone.
    await act(async () => answerToday({ data: { data: [record({ id: 81, activity_date: today() })] } } as AxiosResponse));
    expect(screen.getByText('Mandi')).toBeTruthy();
    expect(screen.queryByTestId('day-loading')).toBeNull();
  });

  it('does not carry unsaved entries over to another child opened by the route', async () => {
    openScreen('?childId=3');
    await screen.findByText('Belum ada aktivitas');
    await addEntry('Bermain', '0830');
    await waitFor(() => expect(saveTitle()).toBe('Simpan Aktivitas (1)'));

    // The parameter changes on the screen that is already open. Its state therefore survives, and
    // the entries have to be dropped because the child changed, not because the screen was built
    // anew.
    act(() => router.setParams({ childId: '4' }));
    expect(await screen.findByText('Bayu')).toBeTruthy();
    await waitFor(() => expect(api.list).toHaveBeenLastCalledWith(4, today()));
    expect(saveTitle()).toBe('Simpan Aktivitas');
  });

  it('reopens the type picker from the form as a new entry, leaving the edited one as it was', async () => {
    api.list.mockImplementation(() => answer({ data: [record({ id: 11 })] }));
    openScreen('?childId=3');
    fireEvent.press(await screen.findByTestId('activity-item-11'));
    await screen.findByText('Edit Aktivitas');
    fireEvent.press(screen.getByLabelText('Ganti jenis aktivitas'));
    // Waits up to two seconds instead of the library's default of one for the picker to come back
    // after the form.
    fireEvent.press(await screen.findByLabelText('Makan', {}, { timeout: 2000 }));
    expect(await screen.findByText('Detail Aktivitas')).toBeTruthy();
    // An empty start shows that the 13:00 of the edited entry was not carried into the new one.
    expect(screen.getByLabelText('Mulai').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Mulai'), '1200');
    fireEvent.press(screen.getByText('Tambahkan Aktivitas'));
    await waitFor(() => expect(saveTitle()).toBe('Simpan Aktivitas (1)'));
    // Record 11 and the new meal make two rows; had the edit been reused, there would be one.
    expect(screen.getAllByTestId(/^activity-item-/)).toHaveLength(2);
  });
});

describe('deleting', () => {
  it('deletes a saved entry on the backend after the question, and keeps it when that fails', async () => {
    api.list.mockImplementation(() => answer({ data: [record({ id: 11 }), record({ id: 12, name: 'Mandi', type: 'mandi', start_time: '17:00' })] }));
    openScreen('?childId=3');
    fireEvent(await screen.findByTestId('activity-item-11'), 'longPress');
    // The array has to match in length and order, so exactly these two buttons are offered, with
    // cancel first.
    expect(alert).toHaveBeenLastCalledWith('Hapus Aktivitas', 'Yakin ingin menghapus aktivitas ini?', [
      expect.objectContaining({ text: 'Batal', style: 'cancel' }),
      expect.objectContaining({ text: 'Hapus', style: 'destructive' }),
    ]);
    api.delete.mockImplementation(() => answer({}));
    await pressAlertButton('Hapus');
    await waitFor(() => expect(screen.queryByTestId('activity-item-11')).toBeNull());
    expect(api.delete).toHaveBeenCalledWith(3, 11);

    // The second deletion fails on the server. The row may only go once the backend has agreed, so
    // item 12 must still be there after the error alert.
    api.delete.mockImplementation(() => Promise.reject(httpError(500, {})));
    fireEvent(screen.getByTestId('activity-item-12'), 'longPress');
    await pressAlertButton('Hapus');
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('Error', 'Gagal menghapus aktivitas di server.'));
    expect(screen.getByTestId('activity-item-12')).toBeTruthy();
  });

  it('removes an entry never sent only from the list', async () => {
    openScreen('?childId=3');
    await screen.findByText('Belum ada aktivitas');
    await addEntry('Bermain', '0830');
    // The press is fired on the text, from where it travels up to the row that handles it. This
    // way the test need not know what id an unsent entry has.
    fireEvent(await screen.findByText('Bermain'), 'longPress');
    await pressAlertButton('Hapus');
    expect(await screen.findByText('Belum ada aktivitas')).toBeTruthy();
    expect(api.delete).not.toHaveBeenCalled();
  });
});
