import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize } from '@/constants/theme';

export default function ContentListScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Edukasi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  title: { fontSize: FontSize.xl, fontWeight: '700', color: Colors.textPrimary },
});
