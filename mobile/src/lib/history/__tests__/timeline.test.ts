/*
 * Follows history records through the timeline pipeline: converting single records to items,
 * merging and sorting them, then cutting the list into titled days. The two builders supply
 * complete records, and a case overrides just the fields it is about. Dates are written as local
 * calendar days and "now" is passed in explicitly, so the results depend on neither the clock nor
 * the zone of the machine.
 */
import {
  activityToTimeline,
  buildTimeline,
  dietToTimeline,
  groupByDate,
  recordToTimeline,
  type TimelineItem,
} from '@/lib/history/timeline';
import type { ActivityEntry, ChildHistory, DietEntry } from '@/types';

// Every expectation must hold in any time zone. Run them also east and west of Greenwich:
//   TZ=Asia/Jakarta npx jest src/lib/history && TZ=America/Los_Angeles npx jest src/lib/history

const ani = { id: 3, name: 'Ani Lestari' };

/**
 * The overrides are spread last, so an explicit `undefined` or `null` replaces the default; the
 * missing-field cases rely on that.
 */
const activity = (extra: Partial<ActivityEntry> = {}): ActivityEntry => ({
  id: 11,
  name: 'Bermain bola',
  type: 'bermain',
  activity_date: '2024-05-05',
  start_time: '07:30',
  duration_display: '45 menit',
  created_at: '2024-05-05 09:10:00',
  ...extra,
});

const diet = (extra: Partial<DietEntry> = {}): DietEntry => ({
  id: 21,
  food_id: 4,
  food_name: 'Bubur ayam',
  meal_type: 'sarapan',
  meal_type_label: 'Sarapan',
  portion_gram: 150,
  portion_display: '150 gram',
  notes: null,
  diet_date: '2024-05-05',
  created_at: '2024-05-05 06:45:00',
  ...extra,
});

describe('recordToTimeline', () => {
  // A date alone is parsed as local midnight, hence "00:00". The score is rounded on its decimal
  // digits: 1.255 has a 5 in the third place, so it becomes 1.26 and the minus sign is put back
  // afterwards.
  it('turns a measurement of a date alone into that day at 00:00', () => {
    expect(recordToTimeline(ani, { id: 7, measured_at: '2024-05-05', height_cm: 79, weight_kg: 10.2, haz_score: -1.255 })).toEqual({
      id: 'growth-3-7',
      date: '2024-05-05',
      time: '00:00',
      category: 'Pertumbuhan',
      title: 'Input Pertumbuhan',
      subtitle: 'Tinggi: 79 cm | Berat: 10.2 kg',
      detail: 'HAZ: -1.26',
      childId: 3,
      childName: 'Ani Lestari',
    });
  });

  it('reads an unzoned date-time as local time', () => {
    const item = recordToTimeline(ani, { id: 7, measured_at: '2024-05-05 23:40:00', height_cm: 80, weight_kg: 11 });
    expect([item.date, item.time]).toEqual(['2024-05-05', '23:40']);
  });

  // Text scores are trimmed and converted before rounding. Empty text has to be turned away first,
  // because `Number('')` is 0 and would show as "HAZ: 0.00"; "n/a" converts to NaN and yields no
  // line.
  it.each([
    [-1.255, 'HAZ: -1.26'],
    [0.125, 'HAZ: 0.13'],
    [2, 'HAZ: 2.00'],
    ['-0.5', 'HAZ: -0.50'],
    [' 1.005 ', 'HAZ: 1.01'],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['n/a', undefined],
  ])('haz_score %p gives the third line %p', (haz_score, detail) => {
    expect(recordToTimeline(ani, { id: 1, measured_at: '2024-05-05', height_cm: 70, weight_kg: 8, haz_score }).detail).toBe(detail);
  });
});

describe('activityToTimeline', () => {
  it('keeps the date, the start time (with seconds) and the notes as they stand', () => {
    const item = activityToTimeline(ani, activity({ activity_date: '2024-05-05T00:00:00', start_time: '07:30:15', notes: 'Di taman' }));
    expect(item).toMatchObject({
      id: 'act-3-11',
      date: '2024-05-05T00:00:00',
      time: '07:30:15',
      category: 'Aktivitas',
      title: 'Bermain bola',
      subtitle: 'bermain • 45 menit',
      detail: 'Di taman',
    });
  });

  // The start time wins when it has text; otherwise the time is read from `created_at`, and with
  // neither it is empty rather than a made-up "00:00".
  it('takes the time of created_at when the start time is missing', () => {
    expect(activityToTimeline(ani, activity({ start_time: null })).time).toBe('09:10');
    expect(activityToTimeline(ani, activity({ start_time: undefined, created_at: undefined })).time).toBe('');
  });

  // Blank parts are dropped before joining, so no stray " • " is left, and the fall-back appears
  // only when both are gone. Two spaces count as blank.
  it.each([
    ['bermain', '45 menit', 'bermain • 45 menit'],
    ['bermain', null, 'bermain'],
    ['', '45 menit', '45 menit'],
    ['', null, 'Aktivitas fisik'],
    ['  ', '', 'Aktivitas fisik'],
  ])('type %p and duration %p give the subtitle %p', (type, duration_display, subtitle) => {
    expect(activityToTimeline(ani, activity({ type, duration_display })).subtitle).toBe(subtitle);
  });
});

describe('dietToTimeline', () => {
  // A meal has no time field of its own here, so its place within the day comes from when it was
  // saved.
  it('reads the time from created_at and joins meal and portion', () => {
    expect(dietToTimeline(ani, diet({ notes: 'Habis' }))).toMatchObject({
      id: 'diet-3-21',
      date: '2024-05-05',
      time: '06:45',
      category: 'Makanan',
      title: 'Bubur ayam',
      subtitle: 'Sarapan • 150 gram',
      detail: 'Habis',
    });
  });

  it.each([
    ['Sarapan', '', 'Sarapan'],
    [null, '150 gram', '150 gram'],
    [null, '', 'Pola makan'],
  ])('meal %p and portion %p give the subtitle %p', (meal_type_label, portion_display, subtitle) => {
    expect(dietToTimeline(ani, diet({ meal_type_label, portion_display })).subtitle).toBe(subtitle);
  });
});

describe('buildTimeline', () => {
  // Four entries share the sort key "2024-05-05T00:00" across two children and all three record
  // kinds, so their order rests on collection order and a stable sort. The meal of the 4th has a
  // later clock time, 12:00, yet must come last because the date is compared first.
  const overview: ChildHistory[] = [
    {
      id: 1,
      name: 'Budi',
      growth_records: [{ id: 5, measured_at: '2024-05-05', height_cm: 80, weight_kg: 10 }],
      activity_records: [
        activity({ id: 6, start_time: '08:00', activity_date: '2024-05-05' }),
        activity({ id: 7, start_time: '00:00', activity_date: '2024-05-05' }),
      ],
      diet_records: [diet({ id: 8, diet_date: '2024-05-04', created_at: '2024-05-04 12:00:00' })],
    },
    {
      id: 2,
      name: null,
      growth_records: [{ id: 9, measured_at: '2024-05-05', height_cm: 70, weight_kg: 8 }],
      diet_records: [diet({ id: 10, diet_date: '2024-05-05', created_at: '2024-05-05 00:00:00' })],
      // activity_records absent: counts as none
    },
  ];

  it('sorts newest first and keeps overview order between equal times', () => {
    const ids = buildTimeline(overview).map((i) => i.id);
    // 08:00 first; then everything at 00:00 of the 5th in the order child 1 (growth, activity),
    // child 2 (growth, diet); the 4th last.
    expect(ids).toEqual(['act-1-6', 'growth-1-5', 'act-1-7', 'growth-2-9', 'diet-2-10', 'diet-1-8']);
  });

  it('names a child without a name "Anak <id>"', () => {
    expect(buildTimeline(overview).find((i) => i.id === 'growth-2-9')?.childName).toBe('Anak 2');
  });

  // Text comparison is decided by the first differing character: after "2024-05-05T", the "1" of
  // "10:00:00" beats the "0" of "07:30". When one key is a prefix of the other, the longer one is
  // greater.
  it('compares the whole text, so seconds and a date-time date count', () => {
    const items = buildTimeline([
      {
        id: 1,
        name: 'Budi',
        activity_records: [
          activity({ id: 1, start_time: '07:30' }),
          activity({ id: 2, start_time: '07:30:15' }),
          activity({ id: 3, start_time: '07:00', activity_date: '2024-05-05T10:00:00' }),
        ],
      },
    ]);
    // "2024-05-05T10:00:00T07:00" > "2024-05-05T07:30:15" > "2024-05-05T07:30"
    expect(items.map((i) => i.id)).toEqual(['act-1-3', 'act-1-2', 'act-1-1']);
  });

  it('is empty for no children or children without records', () => {
    expect(buildTimeline([])).toEqual([]);
    // Absent record lists are read as empty ones, so a child with just an id adds nothing.
    expect(buildTimeline([{ id: 1 }])).toEqual([]);
  });
});

describe('groupByDate', () => {
  const item = (id: string, date: string): TimelineItem => ({
    id,
    date,
    time: '00:00',
    category: 'Pertumbuhan',
    title: 't',
    subtitle: 's',
    childId: 1,
    childName: 'Budi',
  });

  // Half an hour after local midnight: a reading through UTC would put "today" on the
  // wrong side of the date line in one of the two zones the tests run in.
  const today = new Date(2024, 4, 6, 0, 30);

  // Items are grouped by title, not by date text, which is why the plain date and the date-time of
  // the 6th end up in one section.
  it('titles today, yesterday and older days, in order of first appearance', () => {
    const sections = groupByDate(
      [
        item('a', '2024-05-06'),
        item('b', '2024-05-06T23:59:00'),
        item('c', '2024-05-05'),
        item('d', '2024-05-04'),
        item('e', '2023-12-25'),
        item('f', '2023-12-25'),
      ],
      today,
    );
    expect(sections.map((s) => [s.title, s.data.map((i) => i.id)])).toEqual([
      ['Hari ini', ['a', 'b']],
      ['Kemarin', ['c']],
      ['04 Mei 2024', ['d']],
      ['25 Desember 2023', ['e', 'f']],
    ]);
  });

  // Months in `new Date` count from 0, so `(2024, 4, 5)` is 5 May. The rows cover both edges of a
  // day, a leap day, a year change and a future date, which gets its full date. 4 May seen at
  // 23:59 on 5 May is nearly 48 hours old yet still "Kemarin", so calendar days must be counted.
  // In Los Angeles the clocks change on 10 March and 3 November 2024, making those days 23 and 25
  // hours long.
  it.each([
    ['2024-05-05', new Date(2024, 4, 5, 23, 59), 'Hari ini'],
    ['2024-05-04', new Date(2024, 4, 5, 23, 59), 'Kemarin'],
    ['2024-02-29', new Date(2024, 2, 1, 8), 'Kemarin'],
    ['2023-12-31', new Date(2024, 0, 1, 0, 1), 'Kemarin'],
    ['2024-05-07', new Date(2024, 4, 6), '07 Mei 2024'],
    ['2024-03-09', new Date(2024, 2, 10, 12), 'Kemarin'],
    ['2024-11-02', new Date(2024, 10, 3, 12), 'Kemarin'],
  ])('%p seen at %p is %p', (date, now, title) => {
    expect(groupByDate([item('x', date)], now)[0].title).toBe(title);
  });

  // Text that can't be parsed becomes the section title unchanged, here a lower-case "kemarin"
  // that stays distinct from the real "Kemarin"; an empty date gets "Tanpa Tanggal".
  it('keeps an unreadable date as its own section instead of dropping the entry', () => {
    expect(groupByDate([item('x', 'kemarin'), item('y', '')], today).map((s) => s.title)).toEqual(['kemarin', 'Tanpa Tanggal']);
  });
});
