import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import { colors, palette, textPresets } from '../theme';
import { FontAwesomeIcon, MaterialIcon } from './icons';
import FrameBackground from './FrameBackground';
import { markStyle } from './passageMark';
import SampleMark from './SampleMark';
import { dialRecordNumber } from './samplePhone';

const pictures = {
  plate: require('../../assets/elements/new-design/el-4.png'),
  ornament: require('../../assets/elements/new-design/el-5.png'),
};

/** What a station card takes besides its record: `marked` while a search's opening points it out. */
export type CardPlacement = { marked?: boolean; onLayout?: (event: LayoutChangeEvent) => void };

type FrameProps = CardPlacement & { name: string; sample?: boolean; style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/** A station card: the name plate over the top edge of the white body, an ornament at each side. */
export function MokebFrame({ name, sample, style, testID, children, marked, onLayout }: FrameProps) {
  return (
    <View style={[styles.outer, style]} testID={testID} onLayout={onLayout}>
      <View style={[styles.body, marked && markStyle]} testID={marked ? testID && `${testID}.marked` : undefined}>
        {sample ? <SampleMark testID={testID && `${testID}.sample`} /> : null}
        {children}
      </View>
      <Image source={pictures.ornament} style={[styles.ornament, styles.right]} resizeMode="contain" />
      <Image source={pictures.ornament} style={[styles.ornament, styles.left]} resizeMode="contain" />
      <View style={styles.plateBox}>
        <FrameBackground source={pictures.plate} style={styles.plate}>
          <Text preset="extrabold14" style={styles.name} testID={testID && `${testID}.name`}>
            {name}
          </Text>
        </FrameBackground>
      </View>
    </View>
  );
}

type AddressProps = { address: string; onPress?: () => void; testID?: string };

/** The address on its pale box; on the free-zone cards the whole box opens the map. */
export function AddressBox({ address, onPress, testID }: AddressProps) {
  const content = (
    <>
      <MaterialIcon name="location-on" size={20} color={colors.mokebAddressIcon} />
      <Text style={styles.rowText}>{address}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.box} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      accessibilityRole="link"
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

type PhoneProps = { phone?: readonly string[]; /** The station is an invented example: its numbers do not dial. */ sample?: boolean; testID?: string };

/** Every number of the station in stored order, each dialling on its own; nothing without numbers. */
export function PhoneBox({ phone, sample, testID }: PhoneProps) {
  if (!phone || phone.length === 0) return null;
  return (
    <View style={styles.box} testID={testID}>
      <FontAwesomeIcon name="phone" size={18} color={colors.mokebPhoneIcon} />
      <View style={styles.numbers}>
        {phone.map((number, index) => (
          <Pressable
            key={`${index}-${number}`}
            onPress={() => dialRecordNumber(number, sample)}
            style={({ pressed }) => [styles.number, pressed && styles.pressed]}
            accessibilityRole="link"
            testID={testID && `${testID}.${index}`}
          >
            <Text preset="bold14" style={styles.numberText}>{number}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

type Services = { accomodation: string; catering: string; service: string };

/** What a station offers, glyph by text: who sleeps there, the meals, the bath and toilet. */
export function ServicesRow({ services }: { services: Services }) {
  return (
    <View style={styles.services}>
      <Service icon={<FontAwesomeIcon name="home" size={15} color={colors.mokebServiceIcon} />} text={services.accomodation} />
      <Service icon={<MaterialIcon name="restaurant" size={15} color={colors.mokebServiceIcon} />} text={services.catering} />
      <Service icon={<FontAwesomeIcon name="shower" size={15} color={colors.mokebServiceIcon} />} text={services.service} />
    </View>
  );
}

function Service({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.service}>
      {icon}
      <Text preset="regular11" style={styles.serviceText}>{text}</Text>
    </View>
  );
}

export const mokebStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4, paddingVertical: 6 },
  rowText: {
    flex: 1,
    ...textPresets.medium13,
    lineHeight: 22,
    color: palette.carbonGrey,
    textAlign: 'right',
  },
});

const styles = StyleSheet.create({
  outer: { width: '90%', alignSelf: 'center', marginTop: 34, marginBottom: 14 },
  body: {
    backgroundColor: colors.mokebBackground,
    borderRadius: 14,
    paddingTop: 34,
    paddingBottom: 12,
    paddingHorizontal: 16,
    gap: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  // The width sits on a box of its own: on the web the background picture would take a
  // percentage width a second time, of the plate itself.
  plateBox: { position: 'absolute', top: -24, alignSelf: 'center', width: '88%' },
  plate: {
    minHeight: 48,
    paddingHorizontal: 34,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  name: {
    lineHeight: 22,
    color: colors.mokebName,
    textAlign: 'center',
  },
  ornament: { position: 'absolute', top: '50%', marginTop: -28, width: 22, height: 56 },
  // start and end, so that right and left stay as drawn in the right-to-left layout
  right: { start: -11 },
  left: { end: -11 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.mokebAddressBackground,
  },
  rowText: mokebStyles.rowText,
  numbers: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // Each number is pressed anywhere in the box's height and its share of the width; the negative
  // margins keep the box as high as the numbers alone make it.
  number: { flexGrow: 1, alignItems: 'flex-start', paddingHorizontal: 8, paddingVertical: 12, marginVertical: -8, borderRadius: 8 },
  numberText: { color: palette.carbonGrey },
  pressed: { opacity: 0.6 },
  services: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, paddingTop: 2 },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mokebServiceIcon,
  },
  serviceText: { color: palette.carbonGrey },
});
