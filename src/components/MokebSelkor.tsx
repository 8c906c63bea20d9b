import type { StyleProp, ViewStyle } from 'react-native';

import type { SelkorStation } from '@ravisa/content';
import { openAddress } from '../config/openAddress';
import { AddressBox, MokebFrame, PhoneBox, type CardPlacement } from './mokebParts';

type Props = CardPlacement & { data: SelkorStation; style?: StyleProp<ViewStyle>; testID?: string };

/** A place in the free zone: a press on its address opens the map at its stored coordinates. */
export default function MokebSelkor({ data, style, testID, ...placement }: Props) {
  return (
    <MokebFrame name={data.name} sample={data.sample} style={style} testID={testID} {...placement}>
      <AddressBox address={data.address} onPress={() => openAddress(`geo:${data.location}`)} testID={testID && `${testID}.address`} />
      <PhoneBox phone={data.phone} sample={data.sample} testID={testID && `${testID}.phone`} />
    </MokebFrame>
  );
}
