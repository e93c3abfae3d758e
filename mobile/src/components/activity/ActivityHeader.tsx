/*
 * Draws a top bar with a back button, a centred one-line title and an optional button on the
 * right. It keeps no state and passes presses straight to its callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize, Spacing } from '@/constants/theme';

interface Props {
  title: string;
  onBack: () => void;
  /** A text glyph drawn in the right button. */
  rightIcon?: string;
  /**
   * Without it the right glyph is still drawn, but its button is disabled.
   */
  onRightPress?: () => void;
}

/**
 * Shared width of the back button, the right button and the empty view that replaces the latter.
 */
const BUTTON = 40;

/**
 * With no rightIcon, or an empty one, a blank view of the same 40 points takes its place. Both
 * sides then stay equally wide, and the title, which fills the space between them, remains
 * centred. The back button's hitSlop of 8 widens its touch area from 40 to 56 points each way.
 */
export function ActivityHeader({ title, onBack, rightIcon, onRightPress }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
        >
          <MaterialDesignIcons name="arrow-left" size={24} color={Colors.textPrimary} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {rightIcon ? (
          <Pressable
            onPress={onRightPress}
            disabled={!onRightPress}
            style={styles.button}
            accessibilityRole="button"
          >
            <Text style={styles.rightIcon}>{rightIcon}</Text>
          </Pressable>
        ) : (
          <View style={styles.button} />
        )}
      </View>
    </View>
  );
}

/**
 * PAGE_COLUMN is spread first, so the row's own direction and alignment take precedence over it.
 */
const styles = StyleSheet.create({
  // The bar spans the window; its buttons and title keep to the page column.
  row: { ...PAGE_COLUMN, flexDirection: 'row', alignItems: 'center' },
  bar: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.lg,
    fontWeight: '700',
    color: Colors.textPrimary,
  },
  rightIcon: { fontSize: FontSize.xl, color: Colors.textPrimary },
});
