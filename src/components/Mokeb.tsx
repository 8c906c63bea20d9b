/*
 * Fills the shared station frame with a manager row followed by the address, phone and services
 * blocks from mokebParts; the station's `sample` flag goes to both the frame and the phone block.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import type { IraqStation } from '@ravisa/content';
import { palette } from '../theme';
import { FontAwesomeIcon } from './icons';
import { AddressBox, MokebFrame, PhoneBox, type CardPlacement, ServicesRow, mokebStyles } from './mokebParts';

/**
 * The CardPlacement props are not read here: they gather in `placement` and pass on to MokebFrame
 * whole.
 */
type Props = CardPlacement & { data: IraqStation; style?: StyleProp<ViewStyle>; testID?: string };

/** A station in Iraq: its person in charge, address, numbers and what it offers. */
export default function Mokeb({ data, style, testID, ...placement }: Props) {
  // The inner ids derive from `testID` only when there is one; otherwise they would read
  // "undefined.address".
  return (
    <MokebFrame name={data.name} sample={data.sample} style={style} testID={testID} {...placement}>
      <View style={mokebStyles.row}>
        <FontAwesomeIcon name="user-circle" size={20} color={palette.black} />
        <Text style={mokebStyles.rowText}>{data.manager}</Text>
      </View>
      <AddressBox address={data.address} testID={testID && `${testID}.address`} />
      <PhoneBox phone={data.phone} sample={data.sample} testID={testID && `${testID}.phone`} />
      <ServicesRow services={data.services} />
    </MokebFrame>
  );
}
