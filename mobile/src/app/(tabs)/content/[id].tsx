/*
 * Shows one education article, found by the id in the route. The loaded content drives the rest:
 * its category gives the badge and the accent colour, its media gives the hero, and the HTML
 * fields fill the summary and the body. Rendering goes through three stages, a spinner, a blank
 * screen if nothing was found, and the full page, with the hooks placed ahead of the first return.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DetailHero, HERO_OVERLAP } from '@/components/content/DetailHero';
import { CategoryBadge, MetaLine } from '@/components/content/DetailMeta';
import { LazyHtml } from '@/components/content/LazyHtml';
import { ContentColors } from '@/components/content/palette';
import { SummaryCard } from '@/components/content/SummaryCard';
import { TitleBar } from '@/components/content/TitleBar';
import { useContent } from '@/components/content/useContent';
import { useGoBack } from '@/components/growth/useGoBack';
import { MaterialDesignIcons } from '@/components/icons';
import { getPageWidth, PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, FontSize } from '@/constants/theme';
import { getCategoryColor, getCategoryName } from '@/lib/content/category';
import { formatDate } from '@/lib/content/format';
import { chooseHero } from '@/lib/content/hero';
import { BODY_WIDTH_INSET, buildTagsStyles } from '@/lib/content/htmlStyles';

/**
 * Keeps no state of its own: the parent owns the flag and flips it in onToggle. The 24-point icon
 * with 8 points of hit slop on each side gives a touch area of about 40 by 40.
 */
function BookmarkButton({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Hapus penanda' : 'Tandai'}
      aria-selected={on}
      testID="content-bookmark"
    >
      <MaterialDesignIcons name={on ? 'bookmark' : 'bookmark-outline'} size={24} color={on ? ContentColors.green : '#1A1A1A'} />
    </Pressable>
  );
}

export default function ContentDetailScreen() {
  const goBack = useGoBack();
  const { id } = useLocalSearchParams<{ id: string }>();
  const { content, loading } = useContent(id);
  const [bookmarked, setBookmarked] = useState(false);
  const { width } = useWindowDimensions();

  // Runs while content is still absent, hence the optional chaining. It can't move below the early
  // returns, since the memo that follows is a hook and must run on every render.
  const accent = getCategoryColor(content?.category);
  // Rebuilt only when the accent changes, so a bookmark toggle or a window resize hands LazyHtml
  // the same styles object as before.
  const tagsStyles = useMemo(() => buildTagsStyles(accent), [accent]);

  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={ContentColors.green} testID="content-detail-loading" />
      </View>
    );
  }
  // Loading can end without content. This guard also narrows the type, so the code below reads
  // fields without null checks.
  if (!content) return <View style={styles.screen} testID="content-detail-empty" />;

  const hero = chooseHero(content);
  const category = getCategoryName(content.category);

  // The body width follows the live window width, so rotating or resizing lays the HTML out again.
  // It is clamped because a narrow window could go below zero: a page width of 30 less an inset of
  // 50 would give -20, and 0 is passed instead.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <TitleBar
        title="Detail Edukasi"
        onBack={goBack}
        right={<BookmarkButton on={bookmarked} onToggle={() => setBookmarked((on) => !on)} />}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailHero hero={hero} />
        <View style={[styles.card, hero.kind !== 'video' && styles.overlap]} testID="content-body-card">
          {category ? <CategoryBadge name={category} accent={accent} /> : null}
          <Text style={styles.title}>{content.title}</Text>
          <MetaLine date={formatDate(content.created_at)} readTime={content.read_time} />
          {content.description ? <SummaryCard html={content.description} /> : null}
          {content.full_description ? (
            <View testID="content-body">
              <LazyHtml
                html={content.full_description}
                tagsStyles={tagsStyles}
                contentWidth={Math.max(0, getPageWidth(width) - BODY_WIDTH_INSET)}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The negative margin pulls the card up so that its rounded corners lie over the hero. A video
 * hero goes without it, which keeps the card off the player. Both scroll and card grow, so a short
 * article still fills the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  scroll: { ...PAGE_COLUMN, flexGrow: 1, paddingBottom: 32 },
  card: {
    flexGrow: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
  },
  overlap: { marginTop: -HERO_OVERLAP },
  title: { fontSize: FontSize.xxl - 2, fontWeight: '800', color: '#111111', lineHeight: 29, letterSpacing: -0.3 },
});
