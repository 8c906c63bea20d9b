/*
 * Lays out one consulate record as a panel of titled bands: the person in charge, the contact
 * rows, and the working days and hours. Address, phones, city code and hours are drawn for every
 * record, while mobile, economic adviser, email and postal code each appear only when the record
 * has a value. The pills act on the very text they show, dialling it or opening a mail address.
 * The sample flag travels from the record to the panel, the phone strip and the dialling calls, so
 * they all treat the record the same way.
 */
import { StyleSheet, View } from 'react-native';

import { openAddress } from '../config/openAddress';
import type { Consulate } from '../data/consulates';
import { colors } from '../theme';
import { EntypoIcon, FontAwesome6Icon, FontAwesomeIcon, MaterialCommunityIcon, MaterialIcon } from './icons';
import Band from './panel/Band';
import HoursRow from './panel/HoursRow';
import InfoRow, { ICON_SIZE } from './panel/InfoRow';
import Panel from './panel/Panel';
import PanelAddress from './panel/PanelAddress';
import PersonBlock from './panel/PersonBlock';
import PhoneStrip from './panel/PhoneStrip';
import Pill from './panel/Pill';
import { dialRecordNumber } from './samplePhone';

type Props = { data: Consulate };

/**
 * Shared by the icons of all the rows, so they change colour together.
 */
const iconColor = colors.sefaratIcon;

/** A consulate's sheet: its head, address and numbers, and its working days and hours. */
export default function ConsulateItem({ data }: Props) {
  // The optional fields are tested for truth, so an empty string hides its row just as a missing
  // value does: a record with an email and an empty mobile shows the mail row and no consular one.
  const { consulate, mobile, ecoRep, email, postalCode, sample } = data;
  // The country code is JSX text, not a number, which keeps its leading zeros. Two cities are
  // read: data.city names the city code's label, and consulate.city is the seat shown with the
  // person. Dialling passes sample along with the number, whereas the mail pill opens its address
  // whatever the flag says.
  return (
    <Panel sample={sample} testID="consulate.panel">
      <Band text="سرکنسول" />
      <PersonBlock image={consulate.image} name={consulate.name} semat={consulate.semat} seat={consulate.city} />
      <Band text="اطلاعات کنسولگری" />
      <View style={styles.info}>
        <InfoRow icon={<FontAwesome6Icon name="location-dot" size={ICON_SIZE} color={iconColor} />} label="آدرس:" />
        <PanelAddress address={data.address} />
        <InfoRow icon={<FontAwesomeIcon name="phone" size={ICON_SIZE} color={iconColor} />} label="تلفن:" />
        <PhoneStrip numbers={data.phone} sample={sample} testID="consulate.phones" numberTestID="consulate.phone" />
        <InfoRow icon={<EntypoIcon name="old-phone" size={ICON_SIZE} color={iconColor} />} label="کد عراق:">
          00964
        </InfoRow>
        <InfoRow icon={<MaterialCommunityIcon name="home-city" size={ICON_SIZE} color={iconColor} />} label={`کد شهر ${data.city}:`}>
          {data.cityCode}
        </InfoRow>
        {mobile ? (
          <InfoRow icon={<FontAwesomeIcon name="mobile" size={ICON_SIZE + 3} color={iconColor} />} label="بخش کنسولی:" labelStyle={styles.smallLabel} testID="consulate.mobile">
            <Pill text={mobile} onPress={() => dialRecordNumber(mobile, sample)} testID="consulate.mobile.pill" />
          </InfoRow>
        ) : null}
        {ecoRep ? (
          <InfoRow icon={<FontAwesomeIcon name="user" size={ICON_SIZE} color={iconColor} />} label="رایزن اقتصادی:" testID="consulate.ecoRep">
            <Pill text={ecoRep} onPress={() => dialRecordNumber(ecoRep, sample)} testID="consulate.ecoRep.pill" />
          </InfoRow>
        ) : null}
        {email ? (
          <InfoRow icon={<EntypoIcon name="mail" size={ICON_SIZE} color={iconColor} />} label="ایمیل:" testID="consulate.email">
            <Pill text={email} onPress={() => openAddress(`mailto:${email}`)} testID="consulate.email.pill" />
          </InfoRow>
        ) : null}
      </View>
      {postalCode ? (
        <View style={styles.postal}>
          <InfoRow icon={<MaterialIcon name="signpost" size={ICON_SIZE} color={iconColor} />} label="کدپستی:" testID="consulate.postalCode">
            {postalCode}
          </InfoRow>
        </View>
      ) : null}
      <Band text="ساعات و روزهای کاری" />
      <View style={styles.hours}>
        <HoursRow text={data.days} />
        <HoursRow text={data.hours} />
      </View>
    </Panel>
  );
}

/**
 * The postal row sits outside the info block and so does not get its 16 points of side padding; it
 * has its own 6. smallLabel is used for the consular section's label alone.
 */
const styles = StyleSheet.create({
  info: { paddingHorizontal: 16, paddingVertical: 10 },
  smallLabel: { fontSize: 12 },
  postal: { paddingHorizontal: 6 },
  hours: { paddingVertical: 8 },
});
