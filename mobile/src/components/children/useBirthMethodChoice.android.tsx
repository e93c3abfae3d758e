// Android's alert box holds at most three buttons, so "Vakum" and "Forsep" would be lost;
// there the same choice is a bottom sheet titled "Cara Lahir".
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Colors, FontSize, Spacing } from '@/constants/theme';
import { BIRTH_METHODS } from '@/lib/children/form';
import type { BirthMethod } from '@/types';

import type { BirthMethodChoice } from './useBirthMethodChoice';

/**
 * Passed on so that importers find the type under the same path on either platform. The import
 * above is type-only and vanishes when compiled, so it loads nothing at run time.
 */
export type { BirthMethodChoice };

/**
 * The caller must draw the returned element; open merely changes the state that makes the sheet
 * visible.
 */
export function useBirthMethodChoice(onChoose: (method: BirthMethod) => void): BirthMethodChoice {
  const [visible, setVisible] = useState(false);
  // State setters keep their identity, so the empty dependency list is enough and open stays the
  // same function across renders.
  const open = useCallback(() => setVisible(true), []);
  const close = () => setVisible(false);

  const element = (
    <BottomSheet visible={visible} onRequestClose={close}>
      <Text style={styles.title}>Cara Lahir</Text>
      {BIRTH_METHODS.map((method) => (
        <Pressable
          key={method}
          accessibilityRole="button"
          style={styles.option}
          onPress={() => {
            // Choosing closes the sheet and then reports the method. "Batal" and the sheet's own
            // close request call close alone, so the caller hears nothing of them.
            close();
            onChoose(method);
          }}
        >
          <Text style={styles.optionText}>{method}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.option} onPress={close}>
        <Text style={styles.cancel}>Batal</Text>
      </Pressable>
    </BottomSheet>
  );
  return { open, element };
}

const styles = StyleSheet.create({
  title: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.sm },
  option: { paddingVertical: Spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  optionText: { fontSize: FontSize.md, color: Colors.textPrimary },
  cancel: { fontSize: FontSize.md, color: Colors.textSecondary, fontWeight: '600' },
});
