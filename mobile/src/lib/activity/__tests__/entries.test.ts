/*
 * Follows an activity entry from the confirmed form into the list, on to the request body and to
 * being marked as saved, and checks how a freshly loaded day merges with unsent entries. The
 * helpers take a list and return a new one, so cases compare ids and order in the result. Two
 * identities matter throughout: the local `id` and the backend's `apiId`.
 */
import { ACTIVITY_TYPES, type LocalActivity } from '@/constants/activityTypes';
import {
  applyFormEntry,
  buildActivityBody,
  buildEntryFromForm,
  countUnsaved,
  getShownEntries,
  markEntrySaved,
  mergeDayLoad,
  newLocalId,
} from '../entries';

/**
 * Relies on the catalogue's order: tidur first, bermain second.
 */
const [tidur, bermain] = ACTIVITY_TYPES;

/**
 * Unsaved, on 5 March and without a backend id unless `fields`, spread last, says otherwise.
 */
const entry = (id: string, startTime: string, fields: Partial<LocalActivity> = {}): LocalActivity => ({
  id,
  typeKey: 'tidur',
  label: 'Tidur',
  emoji: '🌙',
  color: '#6C63FF',
  bgColor: '#EEF0FF',
  startTime,
  note: '',
  isSaved: false,
  activityDate: '2024-03-05',
  ...fields,
});

describe('day load merge', () => {
  it('keeps unsaved entries of every day first, drops old saved ones, sorts the loaded ones', () => {
    const current = [
      entry('local_1', '20:00'),
      entry('9', '06:00', { isSaved: true, apiId: 9 }),
      entry('local_2', '05:00', { activityDate: '2024-03-04' }),
    ];
    const loaded = [entry('3', '13:00', { isSaved: true }), entry('4', '08:30', { isSaved: true })];
    // '9' goes because it was saved. 'local_2' stays although it belongs to another day, and it
    // stays second despite its 05:00 start, since only the loaded part is sorted: 08:30 before
    // 13:00.
    expect(mergeDayLoad(current, loaded).map((e) => e.id)).toEqual(['local_1', 'local_2', '4', '3']);
  });

  // The first case matches the loaded record by id as well as apiId. In the second the ids differ
  // ('local_5' against '12'), so only apiId 12 can reveal that both are the same record.
  it.each([
    ['a loaded entry edited in place', entry('12', '14:00', { apiId: 12 })],
    ['a saved new entry edited since', entry('local_5', '14:00', { apiId: 12 })],
  ])('lists a record once when %s is still unsent', (_case, edited) => {
    const loaded = [entry('12', '13:00', { apiId: 12, isSaved: true }), entry('13', '15:00', { apiId: 13, isSaved: true })];
    const merged = mergeDayLoad([edited], loaded);
    expect(merged.map((e) => [e.id, e.startTime])).toEqual([[edited.id, '14:00'], ['13', '15:00']]);
  });

  it('shows entries of the day and those without a day, and counts unsaved ones of all days', () => {
    // 'b' is hidden on 5 March yet still counted as unsaved, so the count can exceed the unsaved
    // entries on screen. 'c' has no day and shows on any.
    const list = [entry('a', '08:00'), entry('b', '09:00', { activityDate: '2024-03-04' }), entry('c', '10:00', { activityDate: undefined, isSaved: true })];
    expect(getShownEntries(list, '2024-03-05').map((e) => e.id)).toEqual(['a', 'c']);
    expect(countUnsaved(list)).toBe(2);
  });
});

describe('form confirm', () => {
  it('makes a new unsaved entry of the day, trimmed note, no end time when empty', () => {
    // With no entry being edited, the new id and the selected day are used. toEqual treats an
    // undefined property like an absent one, so apiId and endTime may be either.
    const made = buildEntryFromForm(
      { type: bermain, startTime: '08:30', endTime: '', note: '  di taman  ' },
      undefined,
      null,
      '2024-03-05',
      'local_1700000000000',
    );
    expect(made).toEqual({
      id: 'local_1700000000000',
      apiId: undefined,
      typeKey: 'bermain',
      label: 'Bermain',
      emoji: '🏃',
      color: '#FF7F3E',
      bgColor: '#FFF3EC',
      startTime: '08:30',
      endTime: undefined,
      note: 'di taman',
      isSaved: false,
      activityDate: '2024-03-05',
    });
  });

  it('an edit keeps id, backend id and day, becomes unsaved, and the list is re-sorted stably', () => {
    const saved = entry('12', '13:00', { apiId: 12, isSaved: true, activityDate: '2024-03-01' });
    const list = [entry('x', '07:00'), saved, entry('y', '09:00')];
    // The selected day and the new id are passed too but must lose to the entry's own 1 March and
    // '12'. The end time '9' goes through unchecked.
    const edited = buildEntryFromForm(
      { type: tidur, startTime: '09:00', endTime: '9', note: '' },
      saved,
      '12',
      '2024-03-05',
      'local_1',
    );
    expect(edited).toMatchObject({ id: '12', apiId: 12, isSaved: false, activityDate: '2024-03-01', endTime: '9' });
    // The edit moves '12' from 13:00 to 09:00, level with 'y'. It is replaced in place, ahead of
    // 'y', before sorting, and the stable sort keeps that order.
    expect(applyFormEntry(list, edited, true).map((e) => e.id)).toEqual(['x', '12', 'y']);
  });
});

describe('newLocalId', () => {
  it('is the creation time, moved on past ids already in the list', () => {
    expect(newLocalId([], 1700)).toBe('local_1700');
    // 1700 and 1701 are taken, so the number moves on twice.
    expect(newLocalId([entry('local_1700', '08:00'), entry('local_1701', '09:00')], 1700)).toBe('local_1702');
  });
});

describe('buildActivityBody', () => {
  it('leaves out an absent end time and an empty note; falls back to the selected day', () => {
    // The selected day fills in only because this entry has none; the second entry keeps its own 5
    // March although 6 March is passed.
    expect(buildActivityBody(entry('a', '08:30', { activityDate: undefined }), '2024-03-06')).toEqual({
      name: 'Tidur',
      type: 'tidur',
      start_time: '08:30',
      activity_date: '2024-03-06',
    });
    expect(buildActivityBody(entry('a', '13:00', { endTime: '9', note: 'siang' }), '2024-03-06')).toEqual({
      name: 'Tidur',
      type: 'tidur',
      start_time: '13:00',
      end_time: '9',
      notes: 'siang',
      activity_date: '2024-03-05',
    });
  });
});

describe('markEntrySaved', () => {
  it('marks the entry that was sent as saved with its backend id', () => {
    // The very same object is in the list and passed as `sent`. markEntrySaved compares by
    // reference, so an equal copy would count as changed and stay unsaved.
    const sent = entry('local_1', '08:00');
    expect(markEntrySaved([sent], sent, 31)[0]).toMatchObject({ isSaved: true, apiId: 31 });
  });

  it('keeps an entry changed while its request ran unsaved, but remembers the backend id', () => {
    const sent = entry('local_1', '08:00');
    // A new object with the same id, as an edit produces. Keeping apiId 31 lets the next save
    // update that record instead of creating a second one.
    const changed = { ...sent, startTime: '08:15' };
    expect(markEntrySaved([changed], sent, 31)[0]).toMatchObject({ isSaved: false, apiId: 31, startTime: '08:15' });
  });
});
