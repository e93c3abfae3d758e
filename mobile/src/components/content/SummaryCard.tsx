/*
 * Shows an item's summary as rendered HTML in a tinted card beside a leaf icon. The HTML goes
 * through LazyHtml, so on the web the card and icon can appear before the text does.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialDesignIcons } from '@/components/icons';
import { getPageWidth } from '@/components/ui/pageColumn';
import { BorderRadius, Spacing } from '@/constants/theme';
import { SUMMARY_TAGS_STYLES, SUMMARY_WIDTH_INSET } from '@/lib/content/htmlStyles';

import { LazyHtml } from './LazyHtml';
import { ContentColors } from './palette';

export function SummaryCard({ html }: { html: string }) {
  // Read through the hook so that rotating the phone or resizing the window recomputes the
  // renderer's width. The inset is taken off the page width, and Math.max stops the result at 0 in
  // very narrow windows.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="content-summary">
      <View style={styles.icon}>
        <MaterialDesignIcons name="leaf" size={18} color={ContentColors.green} />
      </View>
      <View style={styles.text}>
        <LazyHtml html={html} tagsStyles={SUMMARY_TAGS_STYLES} contentWidth={Math.max(0, getPageWidth(width) - SUMMARY_WIDTH_INSET)} />
      </View>
    </View>
  );
}

/**
 * flex 1 confines the text to the space beside the icon, so long lines wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    marginTop: Spacing.md,
    marginBottom: Spacing.lg,
    padding: 14,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: ContentColors.summaryBorder,
    backgroundColor: ContentColors.summary,
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
