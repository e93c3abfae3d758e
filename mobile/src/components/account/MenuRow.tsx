/*
 * Draws one pressable menu line: a tinted icon box, a label over a caption, and a chevron. What a
 * press does is left to the caller, and the two flags change only the look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialDesignIcons, type MaterialDesignIconName } from '@/components/icons';
import { BorderRadius, FontSize, Spacing } from '@/constants/theme';

interface Props {
  icon: MaterialDesignIconName;
  label: string;
  caption: string;
  /**
   * Called directly on press; a danger row asks for no confirmation here, so the caller must do
   * that, as the profile screen does for logout.
   */
  onPress: () => void;
  /** A thin line under the row, between it and the next one. */
  divider?: boolean;
  /**
   * Turns the icon, its box and the label red; caption and chevron stay as they are.
   */
  danger?: boolean;
}

/**
 * Used for the icon only; an ordinary row's label is near black.
 */
const GREEN = '#2E7D32';
const RED = '#D32F2F';

/**
 * Both flags default to false, so a plain row needs neither. A danger icon is drawn at 18 instead
 * of 20, inside a box that stays 38 wide, so the labels of all rows still line up.
 */
export function MenuRow({ icon, label, caption, onPress, divider = false, danger = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, divider && styles.divider, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, danger && styles.iconBoxDanger]}>
        <MaterialDesignIcons name={icon} size={danger ? 18 : 20} color={danger ? RED : GREEN} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, danger && styles.labelDanger]}>{label}</Text>
        <Text style={styles.caption}>{caption}</Text>
      </View>
      <MaterialDesignIcons name="chevron-right" size={22} color="#BDBDBD" />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the chevron to the right edge. The divider is a
 * bottom border of the row itself, so it spans the full width, under the icon as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: Spacing.md, gap: Spacing.md },
  divider: { borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  pressed: { backgroundColor: '#FAFAFA' },
  iconBox: { width: 38, height: 38, borderRadius: BorderRadius.sm + 2, backgroundColor: '#EEF6EE', alignItems: 'center', justifyContent: 'center' },
  iconBoxDanger: { backgroundColor: '#FFEBEE' },
  texts: { flex: 1 },
  label: { fontSize: FontSize.md, fontWeight: '700', color: '#212121' },
  labelDanger: { color: RED },
  caption: { marginTop: 2, fontSize: FontSize.xs + 1, color: '#9E9E9E' },
});
