import { useCallback, type ReactNode } from 'react';

import { Alert } from '@/lib/alert';
import { BIRTH_METHODS } from '@/lib/children/form';
import type { BirthMethod } from '@/types';

export interface BirthMethodChoice {
  open: () => void;
  /** What the screen draws for the choice; the alert box needs nothing. */
  element: ReactNode;
}

/** The "Cara Lahir" alert box: one button per method, and "Batal", which changes nothing. */
export function useBirthMethodChoice(onChoose: (method: BirthMethod) => void): BirthMethodChoice {
  const open = useCallback(() => {
    Alert.alert('Cara Lahir', undefined, [
      ...BIRTH_METHODS.map((method) => ({ text: method, onPress: () => onChoose(method) })),
      { text: 'Batal', style: 'cancel' as const },
    ]);
  }, [onChoose]);
  return { open, element: null };
}
