/*
 * Shows one food from the catalogue, found by the id in the route. The food's category decides the
 * look of the picture area, its badge and the tag chips, while helper functions turn the record
 * into nutrient cards and serving text. A spinner covers loading and a plain background stands in
 * when no food came back. The header and footer stay fixed while the cards between them scroll.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BenefitsCard } from '@/components/food/BenefitsCard';
import { NutrientGrid } from '@/components/food/NutrientGrid';
import { FoodColors } from '@/components/food/palette';
import { TagChips } from '@/components/food/TagChips';
import { useFood } from '@/components/food/useFood';
import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';
import { getServingText } from '@/lib/food/benefits';
import { getPageLook, getTags } from '@/lib/food/categories';
import { getNutrients } from '@/lib/food/nutrients';

/**
 * Four levels up from this folder is mobile/, so the picture is mobile/assets/images/food.jpg. The
 * bundler resolves the path at build time, so it has to be a literal and must change if this
 * screen moves.
 */
const FOOD_PICTURE = require('../../../../assets/images/food.jpg');

export default function FoodDetailScreen() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id: string }>();
  const { food, loading } = useFood(id);
  const [favourite, setFavourite] = useState(false);

  // Comes after the hooks, which have to run in the same order on each render.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={Colors.primary} testID="food-detail-loading" />
      </View>
    );
  }
  // Loading may finish with no food. From here on the record is known to exist, so its fields are
  // read directly.
  if (!food) return <View style={styles.screen} />;

  // Supplies the background colour behind the picture and an optional badge; a category without a
  // badge leaves the picture bare.
  const look = getPageLook(food.category);

  // The empty 40-point box at the right of the header balances the 40-point back button, so the
  // title is centred in the row and not merely in the space left over: in a row 360 wide it runs
  // from 40 to 320, with its middle at 180. A null or empty image_url falls back to the bundled
  // picture. The badge comes after the image, so it is drawn on top. Description and benefits are
  // left out when empty, while the serving card is always drawn, with its text left to
  // getServingText.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Pressable onPress={() => router.back()} style={styles.back} accessibilityRole="button" accessibilityLabel="Kembali">
            <MaterialDesignIcons name="arrow-left" size={22} color={Colors.textPrimary} />
          </Pressable>
          <Text style={styles.headerTitle}>Detail Makanan</Text>
          <View style={styles.headerSpace} />
        </View>
      </View>

      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.picture, { backgroundColor: look.background }]} testID="food-picture">
          <Image
            testID="food-picture-image"
            source={food.image_url ? { uri: food.image_url } : FOOD_PICTURE}
            style={styles.pictureImage}
            resizeMode="cover"
          />
          {look.badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{look.badge}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.name} testID="food-detail-name">
            {food.name}
          </Text>
          {food.description ? (
            <Text style={styles.description} numberOfLines={3}>
              {food.description}
            </Text>
          ) : null}
          <TagChips tags={getTags(food.category, 'page')} size="large" />
        </View>

        {food.benefits ? <BenefitsCard benefits={food.benefits} cardStyle={styles.card} /> : null}

        <View style={styles.card}>
          <Text style={styles.cardTitle}>
            Kandungan Gizi<Text style={styles.per100}> (per 100 g)</Text>
          </Text>
          <NutrientGrid cards={getNutrients(food)} />
        </View>

        <View style={styles.card}>
          <View style={styles.servingHead}>
            <Text style={styles.servingEmoji}>{'🍽\uFE0F'}</Text>
            <Text style={styles.cardTitle}>Anjuran Porsi</Text>
          </View>
          <Text style={styles.serving}>{getServingText(food.serving_recommendation)}</Text>
        </View>

        <View style={styles.spacer} />
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          onPress={() => setFavourite((on) => !on)}
          style={[styles.favourite, { backgroundColor: favourite ? FoodColors.favouriteOn : FoodColors.green }]}
          accessibilityRole="button"
        >
          <Text style={styles.favouriteText}>{favourite ? '❤\uFE0F  Tersimpan di Favorit' : '🤍  Simpan ke Favorit'}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer is positioned absolutely, so it covers the end of the scroll area. The 80-point
 * spacer after the last card lets that card scroll clear of it; a taller footer needs a taller
 * spacer. The image is absolute too and takes no part in the layout, which leaves the badge alone
 * at the bottom of the 200-point box. Hidden overflow is what cuts the image to the rounded
 * corners. The card style is also handed to BenefitsCard, so a change here reaches that component.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  header: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.white,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FoodColors.backButton,
  },
  // The bar spans the window; its button and title keep to the page column.
  headerRow: { ...PAGE_COLUMN, flexDirection: 'row', alignItems: 'center' },
  headerSpace: { width: 40, height: 40 },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  body: { ...PAGE_COLUMN, padding: Spacing.md, gap: Spacing.md },
  picture: { height: 200, borderRadius: BorderRadius.lg, overflow: 'hidden', justifyContent: 'flex-end' },
  // A built-in picture carries its own size, which the browser keeps unless told to fill.
  pictureImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  badge: {
    alignSelf: 'flex-start',
    margin: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.full,
    backgroundColor: FoodColors.green,
  },
  badgeText: { color: Colors.white, fontSize: FontSize.sm, fontWeight: '700' },
  card: { padding: Spacing.md, backgroundColor: Colors.white, borderRadius: BorderRadius.lg, gap: Spacing.sm, ...Shadow.sm },
  name: { fontSize: FontSize.xxl, fontWeight: '800', color: Colors.textPrimary },
  description: { fontSize: FontSize.md, lineHeight: 21, color: Colors.textSecondary },
  cardTitle: { fontSize: FontSize.lg, fontWeight: '700', color: Colors.textPrimary },
  per100: { fontSize: FontSize.sm, fontWeight: '400', color: Colors.textSecondary },
  servingHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  servingEmoji: { fontSize: 22 },
  serving: { fontSize: FontSize.md, lineHeight: 21, color: Colors.textPrimary },
  spacer: { height: 80 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing.md,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  favourite: { ...PAGE_COLUMN, height: 50, borderRadius: BorderRadius.md, alignItems: 'center', justifyContent: 'center' },
  favouriteText: { color: Colors.white, fontSize: FontSize.lg, fontWeight: '700' },
});
