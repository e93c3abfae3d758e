/*
 * Wraps React Native's Modal with the settings the sheets share. A close request only calls
 * `onRequestClose`; the modal stays until the caller turns `visible` false.
 */
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface SheetModalProps {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}

/** The see-through, sliding modal both sheets are drawn in. */
export function SheetModal({ visible, onRequestClose, children }: SheetModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {children}
    </Modal>
  );
}
