import { Image, StyleSheet, View } from 'react-native';

import { startWindowClass, useTheme } from '../../ui/theme';

const logo = require('../../../assets/images/Velmor-logo.png');
const logoWhite = require('../../../assets/images/Velmor-logo-white.png');
const partners = require('../../../assets/images/Logo.png');
const partnersWhite = require('../../../assets/images/wLogo.png');

const imagesOf = {
  light: { logo, partners },
  dark: { logo: logoWhite, partners: partnersWhite },
};

/** The logo block at the top of the sign-in screen. */
export function HeroImage() {
  const images = imagesOf[useTheme().scheme];
  return (
    <View style={styles.block}>
      <Image testID="hero-logo" source={images.logo} style={styles.logo} resizeMode="contain" />
      <Image
        testID="hero-partners"
        source={images.partners}
        style={styles.partners}
        resizeMode="contain"
      />
    </View>
  );
}

const logoSize = startWindowClass.isSmall ? { width: 70, height: 80 } : { width: 80, height: 90 };

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { ...logoSize, marginBottom: 16 },
  partners: { width: 288, height: 30, marginBottom: 24 },
});
