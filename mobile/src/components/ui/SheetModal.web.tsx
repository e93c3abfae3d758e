import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Modal } from 'react-native';

import type { SheetModalProps } from './SheetModal';

export type { SheetModalProps };

/**
 * react-native-web lets clicks through a modal while it slides out (250 ms), so a quick second
 * click on a sheet's button would land on the page underneath: the tab bar, the page's own back
 * button. The guard ends when the modal reports it is gone; this is only the upper bound, should
 * that report never come.
 */
export const SHEET_EXIT_GUARD_MAX_MS = 600;

/**
 * Whether the sheet is sliding out: from the render where `visible` turns false until the modal
 * is dismissed (or the upper bound passes). Set during that same render, so the guard is in place
 * before the browser hands over the next click.
 */
export function useSheetClosing(visible: boolean): { closing: boolean; onDismiss: () => void } {
  const [shown, setShown] = useState(visible);
  const [closing, setClosing] = useState(false);
  if (shown !== visible) {
    setShown(visible);
    setClosing(!visible);
  }
  useEffect(() => {
    if (!closing) return undefined;
    const timer = setTimeout(() => setClosing(false), SHEET_EXIT_GUARD_MAX_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  const onDismiss = useCallback(() => setClosing(false), []);
  return { closing, onDismiss };
}

/**
 * An invisible layer over the whole window, on top of everything open, that takes the clicks
 * while `active`. A bare element of the document: it lies outside the app's root, so nothing of
 * the app hears what lands on it.
 */
export function useClickShield(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return undefined;
    const shield = document.createElement('div');
    shield.setAttribute('data-testid', 'sheet-exit-guard');
    Object.assign(shield.style, { position: 'fixed', inset: '0', zIndex: '9999' });
    document.body.appendChild(shield);
    return () => shield.remove();
  }, [active]);
}

export function SheetModal({ visible, onRequestClose, children }: SheetModalProps) {
  const { closing, onDismiss } = useSheetClosing(visible);
  useClickShield(closing);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      statusBarTranslucent
    >
      {children}
    </Modal>
  );
}
