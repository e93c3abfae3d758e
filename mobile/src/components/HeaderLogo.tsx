import { Image, StyleSheet } from 'react-native';

import { Images } from '@/constants/images';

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

const styles = StyleSheet.create({
  logo: {
    width: 180,
    height: 38,
  },
});
