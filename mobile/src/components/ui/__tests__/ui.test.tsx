/*
 * Renders the button and the sheets through the folder's index and checks what a user meets:
 * presses, the loading state, closing from the backdrop and hidden content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, FullSheet, PrimaryButton } from '@/components/ui';

describe('PrimaryButton', () => {
  it('presses when idle', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Simpan" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner instead of the title and ignores presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Simpan" onPress={onPress} loading testID="save" />);
    // While loading there is no title text to find; the name comes from the accessibility label,
    // which falls back to `title`.
    const button = screen.getByRole('button', { name: 'Simpan' });
    expect(screen.queryByText('Simpan')).toBeNull();
    // The spinner's id is built from the button's: `save` gives `save-spinner`.
    expect(screen.getByTestId('save-spinner')).toBeTruthy();
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('sheets', () => {
  it('BottomSheet shows its content and closes from the backdrop', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onRequestClose={onClose} testID="sheet">
        <Text>Pilih Anak</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Pilih Anak')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The sheet only asks to be closed; `visible` stays true here, so the call itself is what
    // counts.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <FullSheet visible={false} onRequestClose={jest.fn()}>
        <Text>Cari Makanan</Text>
      </FullSheet>,
    );
    // FullSheet hands `visible` to the Modal, which renders no children while it is false.
    expect(screen.queryByText('Cari Makanan')).toBeNull();
  });
});
