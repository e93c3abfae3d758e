/*
 * Draws an eye button for a password input whose visibility state lives in the parent.
 */
import { Pressable } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';

interface Props {
  /**
   * True while the password is readable; icon and label then name the next action, hiding it
   * ('eye-off').
   */
  shown: boolean;
  onToggle: () => void;
  color: string;
  /** How far the touch area reaches beyond the icon on every side. */
  reach: number;
}

export function EyeToggle({ shown, onToggle, color, reach }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={reach}
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Sembunyikan password' : 'Tampilkan password'}
      testID="eye-toggle"
    >
      <MaterialDesignIcons name={shown ? 'eye-off' : 'eye'} size={24} color={color} />
    </Pressable>
  );
}
