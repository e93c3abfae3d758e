import { Image, StyleSheet } from 'react-native';

import { Images } from '@/constants/images';
import { Colors } from '@/constants/theme';

/** The wordmark in the headers of the tabs and of the children, food and profile stacks. */
export function HeaderLogo() {
  return (
    <Image
      source={Images.logoTulisan}
      style={styles.logo}
      resizeMode="cover"
      accessibilityLabel="Tanaviru"
      testID="header-logo"
    />
  );
}

export default HeaderLogo;

/** The stacks' default header: white tint on the primary green. */
export const BRAND_HEADER = {
  headerShown: true,
  headerTintColor: Colors.white,
  headerStyle: { backgroundColor: Colors.primary },
} as const;

/** A list screen's header: the wordmark, centred, on white without a shadow. */
export const LOGO_HEADER = {
  headerTitle: () => <HeaderLogo />,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: Colors.white },
} as const;

const styles = StyleSheet.create({
  logo: {
    width: 180,
    height: 38,
  },
});
