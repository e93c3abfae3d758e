/*
 * Lists the children the API returns as cards, with a full-screen spinner until the first request
 * ends. Gaining focus and pulling down both run the same fetch, which replaces the list and lowers
 * both waiting flags. From here the user goes on to the add form, by the header button or the
 * empty view, or to one child's page by pressing a card.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { ChildListCard } from '@/components/children/ChildListCard';
import { EmptyChildren } from '@/components/children/EmptyChildren';
import { InfoBanner } from '@/components/children/InfoBanner';
import { ChildColors } from '@/components/children/palette';
import { ScreenHeader, headerButtonSize } from '@/components/children/ScreenHeader';
import { useGoBack } from '@/components/growth/useGoBack';
import { MaterialDesignIcons } from '@/components/icons';
import { PAGE_COLUMN } from '@/components/ui/pageColumn';
import { Colors, Spacing } from '@/constants/theme';
import { Alert } from '@/lib/alert';
import { childrenApi } from '@/services/endpoints';
import type { Child } from '@/types';

export default function ChildrenScreen() {
  const router = useRouter();
  const goBack = useGoBack();
  const [children, setChildren] = useState<Child[]>([]);
  // Starts true and is only ever lowered, so the spinner belongs to the first load. Later focus
  // reloads run behind the list already on screen.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The empty dependency list keeps this function's identity fixed. The focus effect depends on
  // it, so a new function on each render would rerun the effect, whose state updates would render
  // again, in an endless loop of requests.
  const fetchChildren = useCallback(async () => {
    try {
      const response = await childrenApi.list();
      const data = response.data?.data;
      // A body without an array becomes an empty list, because FlatList and the length checks
      // below need one. A failed request skips this line, so the children loaded earlier stay
      // visible under the alert.
      setChildren(Array.isArray(data) ? data : []);
    } catch {
      Alert.alert('Error', 'Gagal memuat data anak.');
    } finally {
      // Success and failure both end here, so neither the spinner nor the pull indicator can stay
      // on after an error.
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  // Every return to the list reloads it, so an added, changed or deactivated child shows at once.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped inside braces because a focus effect may return only a cleanup
      // function or nothing.
      void fetchChildren();
    }, [fetchChildren]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchChildren();
  }, [fetchChildren]);

  const openAdd = useCallback(() => router.push('/children/add'), [router]);

  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={ChildColors.green} testID="children-loading" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ScreenHeader
        title="Data Anak"
        onBack={goBack}
        right={
          <Pressable
            onPress={openAdd}
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel="Tambah anak"
            testID="children-add"
          >
            <MaterialDesignIcons name="plus" size={24} color={Colors.white} />
          </Pressable>
        }
      />
      <FlatList
        data={children}
        keyExtractor={(child) => String(child.id)}
        renderItem={({ item }) => (
          <ChildListCard
            child={item}
            onPress={() => router.push({ pathname: '/children/[id]', params: { id: String(item.id) } })}
          />
        )}
        contentContainerStyle={[styles.content, children.length === 0 && styles.grow]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[ChildColors.green]}
            tintColor={ChildColors.green}
          />
        }
        ListEmptyComponent={<EmptyChildren onAdd={openAdd} />}
        ListFooterComponent={
          children.length > 0 ? (
            <InfoBanner
              icon="information-outline"
              text="Pastikan data anak sudah benar untuk hasil yang lebih akurat."
              color={Colors.info}
              background="#E1F5FE"
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The add button's radius is half its side, which makes it a circle. The grow style joins the
 * content only at zero children, where it fills the height and centres the empty view; with one
 * child or more the cards start at the top.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ChildColors.page },
  page: { flex: 1, backgroundColor: ChildColors.page },
  add: {
    width: headerButtonSize,
    height: headerButtonSize,
    borderRadius: headerButtonSize / 2,
    backgroundColor: ChildColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { ...PAGE_COLUMN, padding: Spacing.md, paddingBottom: Spacing.xl },
  grow: { flexGrow: 1, justifyContent: 'center' },
});
