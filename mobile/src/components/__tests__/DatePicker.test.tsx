/*
 * Renders the picker with mocked callbacks, presses one of the sheet's two buttons and checks
 * which callback answered and with what.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from '@/components/DatePicker';

// jest runs as iOS, where the wheel sits in a sheet with "Batal" and "Pilih".
describe('DatePicker (iOS sheet)', () => {
  // The wheel is never moved, so the answer comes from the initial draft. Month 4 is May, and
  // 15:42 must come back as hour 0.
  it('"Pilih" answers the shown day at local midnight', () => {
    const onChange = jest.fn();
    render(
      <DatePicker value={new Date(2024, 4, 17, 15, 42)} onChange={onChange} onDismiss={jest.fn()} />,
    );
    fireEvent.press(screen.getByText('Pilih'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Compared through local getters, so the result holds in any time zone.
    const picked: Date = onChange.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([2024, 4, 17, 0]);
  });

  // Dismissing must not hand back the draft, even though it already holds a date.
  it('"Batal" dismisses without a change', () => {
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    render(<DatePicker value={new Date(2024, 4, 17)} onChange={onChange} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('Batal'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
