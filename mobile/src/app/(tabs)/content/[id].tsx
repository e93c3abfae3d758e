import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize } from '@/constants/theme';

export default function ContentDetailScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Detail Konten</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  title: { fontSize: FontSize.xl, fontWeight: '700', color: Colors.textPrimary },
});
