/*
 * Draws the page for Iran's embassy in Iraq: the building, contact rows, the ambassador, and
 * separate hours for the embassy and its consular section. The exported screen reads the stored
 * embassy content, joins the pictures to it and passes the Iran half to a panel that keeps no
 * state. The record's sample mark travels along to the page, the panel and the dialling call, so
 * all three work from the same value.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { EntypoIcon, FontAwesome6Icon, FontAwesomeIcon, MaterialCommunityIcon, MaterialIcon } from '../../components/icons';
import Page from '../../components/Page';
import Band from '../../components/panel/Band';
import HoursRow from '../../components/panel/HoursRow';
import InfoRow, { ICON_SIZE } from '../../components/panel/InfoRow';
import Panel from '../../components/panel/Panel';
import PanelAddress from '../../components/panel/PanelAddress';
import PersonBlock from '../../components/panel/PersonBlock';
import Pill from '../../components/panel/Pill';
import { dialRecordNumber } from '../../components/samplePhone';
import { openAddress } from '../../config/openAddress';
import type { IranEmbassy } from '../../data/sefarat';
import { withPictures } from '../../data/pictures';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors } from '../../theme';

const iconColor = colors.sefaratIcon;

export default function SefaratIranScreen({ navigation }: ScreenProps<typeof ROUTES.SEFARATIRAN>) {
  const embassies = useContent('sefarat');
  // Pictures are joined again only when the stored content changes, not on each render. The key
  // given here must be the one the content was read under. The result is used without a null
  // check, so the content has to be present on the first render.
  const page = useMemo(() => withPictures('sefarat', embassies).iran, [embassies]);
  return (
    <Page title="سفارت ایران در عراق" navigation={navigation} testID="sefarat_iran.scroll" sample={page.sample}>
      <IranPanel data={page} />
    </Page>
  );
}

/**
 * Lays the record out from top to bottom, and the tests compare that order text by text. Address
 * and phone rows carry only a label, with their values drawn beneath, while the other rows hold
 * the value as a child. Phone pills join index and number in their key, so a number listed twice
 * still gets two distinct keys; the index alone forms the test id, as in sefarat_iran.phone.1 for
 * the second number.
 */
function IranPanel({ data }: { data: IranEmbassy }) {
  const { sefarat, safir, consulate } = data;
  return (
    <Panel sample={data.sample} testID="sefarat_iran.panel">
      <Image source={sefarat.image} style={styles.building} resizeMode="cover" />
      <Band text="سفارت ایران در عراق" />
      <View style={styles.info}>
        <InfoRow icon={<FontAwesome6Icon name="location-dot" size={ICON_SIZE} color={iconColor} />} label="آدرس:" />
        <PanelAddress address={sefarat.address} />
        <InfoRow icon={<FontAwesomeIcon name="phone" size={ICON_SIZE} color={iconColor} />} label="تلفن:" />
        <View style={styles.pills}>
          {sefarat.phone.map((number, index) => (
            <Pill key={`${index}-${number}`} text={number} onPress={() => dialRecordNumber(number, data.sample)} testID={`sefarat_iran.phone.${index}`} />
          ))}
        </View>
        <InfoRow icon={<MaterialIcon name="signpost" size={ICON_SIZE} color={iconColor} />} label="کدپستی:">
          {sefarat.postalCode}
        </InfoRow>
        <InfoRow icon={<EntypoIcon name="old-phone" size={ICON_SIZE} color={iconColor} />} label="کد عراق:">
          {sefarat.iraqCode}
        </InfoRow>
        <InfoRow icon={<MaterialCommunityIcon name="home-city" size={ICON_SIZE} color={iconColor} />} label="کد شهر بغداد:">
          {sefarat.baghdadCode}
        </InfoRow>
        <InfoRow icon={<FontAwesomeIcon name="twitter" size={ICON_SIZE} color={iconColor} />} label="توئیتر:">
          <Pill text={sefarat.twitter.text} onPress={() => openAddress(sefarat.twitter.url)} blue testID="sefarat_iran.twitter" />
        </InfoRow>
      </View>
      <Band text="سفیر" />
      <PersonBlock image={safir.image} name={safir.name} semat={safir.semat} seat={safir.esteghrar} />
      <Band text="ساعات کاری سفارت در بغداد" />
      <View style={styles.hours}>
        <HoursRow text={sefarat.days} />
        <HoursRow text={sefarat.hours} />
      </View>
      <Band text="ساعات کاری بخش کنسولی سفارت" />
      <View style={styles.hours}>
        <HoursRow text={consulate.days} />
        <HoursRow text={consulate.hours} />
      </View>
    </Panel>
  );
}

/**
 * The picture gets a fixed height of 180 and is cropped to cover it. The pills row wraps, so
 * further phone numbers move to a new line instead of running off the panel.
 */
const styles = StyleSheet.create({
  building: { width: '100%', height: 180 },
  info: { paddingHorizontal: 16, paddingVertical: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginBottom: 4 },
  hours: { paddingVertical: 8 },
});
