/*
 * Exercises the web alert dialog from both ends: `Alert.alert` is called from outside React, as
 * app code does, and a mounted `AlertHost` draws the waiting alerts one at a time. Closing a
 * dialog, by a button or the backdrop, makes room for the next. Alerts can wait before a host
 * exists, so the queue does not depend on a mounted host, and a test that leaves one open could
 * affect the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert, AlertHost } from '@/lib/alert.web';

// The web dialog, rendered here with React Native's renderer: what matters is the queue and
// which handler each way of closing runs.
function show(...args: Parameters<typeof Alert.alert>) {
  // The call changes what a mounted host shows without a React event, so act applies the render
  // before the test looks.
  act(() => Alert.alert(...args));
}

describe('web alert dialog', () => {
  it('shows title, message and an OK button when none is given', () => {
    render(<AlertHost />);
    show('Gagal', 'Periksa koneksi internet Anda.');
    expect(screen.getByText('Gagal')).toBeTruthy();
    expect(screen.getByText('Periksa koneksi internet Anda.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Gagal')).toBeNull();
  });

  it('runs the pressed button after closing, so its own alert shows next', () => {
    render(<AlertHost />);
    // The handler raises an alert of its own. Were it run before its dialog closed, the new one
    // would have to wait behind the old.
    const onDelete = jest.fn(() => Alert.alert('Berhasil', 'Data dihapus.'));
    const onCancel = jest.fn();
    show('Hapus Data', 'Yakin ingin menghapus?', [
      { text: 'Batal', style: 'cancel', onPress: onCancel },
      { text: 'Hapus', style: 'destructive', onPress: onDelete },
    ]);
    fireEvent.press(screen.getByText('Hapus'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Hapus Data')).toBeNull();
    expect(screen.getByText('Data dihapus.')).toBeTruthy();
    // Closes the follow-up alert too, so nothing stays queued for the next test.
    fireEvent.press(screen.getByText('OK'));
  });

  it('treats a backdrop press as the cancel button', () => {
    render(<AlertHost />);
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    show('Keluar', 'Yakin ingin keluar?', [
      { text: 'Batal', style: 'cancel', onPress: onCancel },
      { text: 'Keluar', style: 'destructive', onPress: onDelete },
    ]);
    // The option lets the query match the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('shows queued alerts one after another, also before the host mounts', () => {
    // No host is mounted yet, so both alerts must wait and then appear in the order they were
    // raised.
    show('Pertama');
    show('Kedua');
    render(<AlertHost />);
    expect(screen.getByText('Pertama')).toBeTruthy();
    expect(screen.queryByText('Kedua')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Kedua')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Kedua')).toBeNull();
  });

  it('keeps a two-button choice without cancel open on backdrop press', () => {
    render(<AlertHost />);
    const onA = jest.fn();
    show('Pilih', undefined, [
      { text: 'Kamera', onPress: onA },
      { text: 'Galeri', onPress: onA },
    ]);
    // Neither button is marked `cancel`, so a backdrop press has no answer to stand for and the
    // dialog has to stay.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('Pilih')).toBeTruthy();
    expect(onA).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Galeri'));
    // Both buttons share one handler, so a single call also proves that the earlier backdrop press
    // ran neither.
    expect(onA).toHaveBeenCalledTimes(1);
  });
});
