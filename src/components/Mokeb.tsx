import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import type { IraqStation } from '../data/mavakebIraq';
import { colors, palette } from '../theme';
import { FontAwesomeIcon, MaterialIcon } from './icons';
import { AddressBox, MokebFrame, PhoneBox, mokebStyles } from './mokebParts';

type Props = { data: IraqStation; style?: StyleProp<ViewStyle>; testID?: string };

/** A station in Iraq: its person in charge, address, numbers and what it offers. */
export default function Mokeb({ data, style, testID }: Props) {
  const { accomodation, catering, service } = data.services;
  return (
    <MokebFrame name={data.name} sample={data.sample} style={style} testID={testID}>
      <View style={mokebStyles.row}>
        <FontAwesomeIcon name="user-circle" size={20} color={palette.black} />
        <Text style={mokebStyles.rowText}>{data.manager}</Text>
      </View>
      <AddressBox address={data.address} testID={testID && `${testID}.address`} />
      <PhoneBox phone={data.phone} sample={data.sample} testID={testID && `${testID}.phone`} />
      <View style={styles.services}>
        <Service icon={<FontAwesomeIcon name="home" size={15} color={colors.mokebServiceIcon} />} text={accomodation} />
        <Service icon={<MaterialIcon name="restaurant" size={15} color={colors.mokebServiceIcon} />} text={catering} />
        <Service icon={<FontAwesomeIcon name="shower" size={15} color={colors.mokebServiceIcon} />} text={service} />
      </View>
    </MokebFrame>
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

const styles = StyleSheet.create({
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
  serviceText: { color: palette.carbonGrey, writingDirection: 'rtl' },
});
