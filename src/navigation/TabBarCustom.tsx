import { Image, StyleSheet, View } from 'react-native';

const navigationPicture = require('../../assets/elements/navigation.png');

/** The bar's background: taller than the row of buttons, so it rises over the screens' lower edge. */
export default function TabBarCustom() {
  return (
    <View style={styles.block}>
      <Image source={navigationPicture} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    pointerEvents: 'none',
  },
  picture: {
    width: '100%',
    height: '100%',
    transform: [{ translateY: 20 }],
  },
});
