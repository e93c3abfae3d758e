/*
 * Tests the two picker sheets and the child card through what a user sees: texts, labels, colours
 * and the picture source. The endpoints module is mocked, so the child picker's data comes from
 * promises set up in each test, while the type picker runs against the real catalogue and filter.
 * Several tests rerender the same instance to check what survives or resets between openings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Image } from 'react-native';
import { childrenApi } from '@/services/endpoints';
import type { Child } from '@/types';
import { ChildCard } from '../ChildCard';
import { ChildPickerModal } from '../ChildPickerModal';
import { TypePickerModal } from '../TypePickerModal';

jest.mock('@/services/endpoints');
// The icon fonts load after the first render and would update outside act.
jest.mock('@/components/icons', () => ({ MaterialDesignIcons: () => null, Ionicons: () => null }));

const children = jest.mocked(childrenApi);

// Clears recorded calls but keeps implementations, so the call counts below start from zero in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('TypePickerModal', () => {
  it('filters, says when nothing matches, and opens empty again after closing', () => {
    const onClose = jest.fn();
    const onSelect = jest.fn();
    const { rerender } = render(<TypePickerModal visible onClose={onClose} onSelect={onSelect} />);
    const search = screen.getByPlaceholderText('Cari aktivitas...');

    // "TV" is not part of the label "Menonton", so this also proves that the search looks at more
    // than labels.
    fireEvent.changeText(search, 'TV');
    expect(screen.getByText('Menonton')).toBeTruthy();
    expect(screen.queryByText('Tidur')).toBeNull();

    fireEvent.changeText(search, 'berenang');
    expect(screen.getByText('Tidak ada aktivitas ditemukan')).toBeTruthy();

    fireEvent.press(screen.getByText('Tutup'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sheet stays visible in this rerender, so the empty box can't come from hiding or
    // remounting; it shows that pressing "Tutup" reset the state itself.
    rerender(<TypePickerModal visible onClose={onClose} onSelect={onSelect} />);
    expect(screen.getByPlaceholderText('Cari aktivitas...').props.value).toBe('');
    expect(screen.getByText('Lainnya')).toBeTruthy();
  });

  it('hands back the tapped type and clears the search', () => {
    const onSelect = jest.fn();
    render(<TypePickerModal visible onClose={jest.fn()} onSelect={onSelect} />);
    // "main" is the tail of "Bermain", which covers a match in the middle of a word.
    fireEvent.changeText(screen.getByPlaceholderText('Cari aktivitas...'), 'main');
    fireEvent.press(screen.getByLabelText('Bermain'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ key: 'bermain' }));
    expect(screen.getByPlaceholderText('Cari aktivitas...').props.value).toBe('');
  });
});

describe('ChildPickerModal', () => {
  // The argument is the response body, so a test can pass either a { data: [...] } wrapper or a
  // bare array.
  const list = (data: unknown) => children.list.mockImplementation(() => Promise.resolve({ data } as AxiosResponse));

  it('shows initials in the sex colour and the birth line only with a birth date', async () => {
    list({
      data: [
        { id: 1, name: 'Siti Nur Aisyah', gender: 'female', birth_date: '2022-01-10' },
        { id: 2, name: 'Bayu', gender: null, birth_date: '2023-05-02' },
        { id: 3, name: 'Rudi Hartono' },
      ],
    });
    const onSelect = jest.fn();
    render(<ChildPickerModal visible onSelect={onSelect} onClose={jest.fn()} />);
    // Checked before anything is awaited, while the list promise is still pending.
    expect(screen.getByText('Memuat data anak...')).toBeTruthy();

    // "Siti Nur Aisyah" gives "SN", the initials of the first two words; the single word "Bayu"
    // gives "B".
    const siti = await screen.findByText('SN');
    expect(siti).toHaveStyle({ color: '#F06292' });
    // Bayu's gender is null, which falls to the boy's colour and wording.
    expect(screen.getByText('B')).toHaveStyle({ color: '#42A5F5' });
    expect(screen.getByText('Perempuan · 2022-01-10')).toBeTruthy();
    expect(screen.getByText('Laki-laki · 2023-05-02')).toBeTruthy();
    // Rudi has no birth date. No line may end in a bare separator, and just two of the three
    // children may have one at all.
    expect(screen.queryByText(/· $/)).toBeNull();
    expect(screen.getAllByText(/ · /)).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Rudi Hartono'));
    expect(onSelect).toHaveBeenCalledWith({ id: 3, name: 'Rudi Hartono' });
  });

  it('takes a bare array and shows the empty state when loading fails', async () => {
    list([{ id: 5, name: 'Dewi' }]);
    const { rerender } = render(<ChildPickerModal visible onSelect={jest.fn()} onClose={jest.fn()} />);
    expect(await screen.findByText('Dewi')).toBeTruthy();

    // The new implementation takes effect on the next load; hiding and showing the sheet triggers
    // it, which makes the second of the two calls counted below.
    children.list.mockImplementation(() => Promise.reject(new Error('Network Error')));
    const onClose = jest.fn();
    rerender(<ChildPickerModal visible={false} onSelect={jest.fn()} onClose={onClose} />);
    rerender(<ChildPickerModal visible onSelect={jest.fn()} onClose={onClose} />);
    expect(await screen.findByText('Belum ada data anak')).toBeTruthy();
    expect(children.list).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Tutup'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('ChildCard', () => {
  afterEach(() => jest.useRealTimers());

  // Reads the source of the card's single Image; the query throws when there is none or more than
  // one.
  const picture = () => screen.UNSAFE_getByType(Image).props.source;

  it('shows the name and the age, and the girl picture for the parent wording "Perempuan"', () => {
    // Months count from 0, so the clock stands at noon on 15 May 2024. From 1 March 2022 that is 2
    // years and 2 full months.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 12) });
    const boy = render(<ChildCard child={{ id: 1, name: 'Bayu', gender: 'male', birth_date: '2022-03-01' }} loading={false} />);
    const boyPicture = picture();
    expect(screen.getByText('2 tahun 2 bulan')).toBeTruthy();
    boy.unmount();

    // Born 13 days before the frozen date, hence "< 1 bulan"; this child carries date_of_birth
    // instead of birth_date, so both field names are covered.
    render(<ChildCard child={{ id: 2, name: 'Sari', gender: 'Perempuan', date_of_birth: '2024-05-02' } as Child} loading={false} />);
    expect(screen.getByText('< 1 bulan')).toBeTruthy();
    expect(picture()).not.toEqual(boyPicture);
  });

  it('uses the photo when there is one, and stand-ins for a missing name or a loading child', () => {
    const { rerender } = render(<ChildCard child={{ id: 1, avatar_url: 'https://contoh.id/a.jpg' }} loading={false} />);
    expect(picture()).toEqual({ uri: 'https://contoh.id/a.jpg' });
    expect(screen.getByText('Nama Anak')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();

    rerender(<ChildCard child={null} loading={false} />);
    expect(screen.getByText('Nama Anak')).toBeTruthy();

    // While loading, the placeholder wins even though a child with a name is passed.
    rerender(<ChildCard child={{ id: 1, name: 'Dewi' }} loading />);
    expect(screen.getByTestId('child-card-loading')).toBeTruthy();
    expect(screen.queryByText('Dewi')).toBeNull();
  });
});
