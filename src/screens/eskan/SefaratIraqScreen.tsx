/*
 * Draws the page for Iraq's embassy in Iran from the same stored content as the Iran page, taking
 * the other half of it. The screen joins the pictures and passes the record to a stateless panel.
 * Phone and fax pills go through the same dialling call together with the record's sample mark,
 * while the Twitter pill opens the stored address.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FontAwesome6Icon, FontAwesomeIcon } from '../../components/icons';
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
import type { IraqEmbassy } from '../../data/sefarat';
import { withPictures } from '../../data/pictures';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors } from '../../theme';

const iconColor = colors.sefaratIcon;

export default function SefaratIraqScreen({ navigation }: ScreenProps<typeof ROUTES.SEFARATIRAQ>) {
  const embassies = useContent('sefarat');
  // The memo depends on the content object alone, so a re-render with the same object reuses the
  // joined record. Both embassies are joined, and only the Iraq one is kept.
  const page = useMemo(() => withPictures('sefarat', embassies).iraq, [embassies]);
  return (
    <Page title="سفارت عراق در ایران" navigation={navigation} testID="sefarat_iraq.scroll" sample={page.sample}>
      <IraqPanel data={page} />
    </Page>
  );
}

/**
 * Differs from the Iran panel in its rows: it has a fax, but no postal code, dialling codes or
 * consular hours. The phone pills sit inside their labelled row here, not in a wrapping block
 * below it. An empty phone list would leave the label standing with no pills. Adding, removing or
 * moving a row also changes the exact list of texts the test expects.
 */
function IraqPanel({ data }: { data: IraqEmbassy }) {
  const { sefarat, safir } = data;
  return (
    <Panel sample={data.sample} testID="sefarat_iraq.panel">
      <Image source={sefarat.image} style={styles.building} resizeMode="cover" />
      <Band text="سفارت عراق در ایران" />
      <View style={styles.info}>
        <InfoRow icon={<FontAwesome6Icon name="location-dot" size={ICON_SIZE} color={iconColor} />} label="آدرس:" />
        <PanelAddress address={sefarat.address} />
        <InfoRow icon={<FontAwesomeIcon name="phone" size={ICON_SIZE} color={iconColor} />} label="تلفن:">
          {sefarat.phone.map((number, index) => (
            <Pill key={`${index}-${number}`} text={number} onPress={() => dialRecordNumber(number, data.sample)} testID={`sefarat_iraq.phone.${index}`} />
          ))}
        </InfoRow>
        <InfoRow icon={<FontAwesomeIcon name="fax" size={ICON_SIZE} color={iconColor} />} label="نمابر:">
          <Pill text={sefarat.fax} onPress={() => dialRecordNumber(sefarat.fax, data.sample)} testID="sefarat_iraq.fax" />
        </InfoRow>
        <InfoRow icon={<FontAwesomeIcon name="twitter" size={ICON_SIZE} color={iconColor} />} label="توئیتر:">
          <Pill text={sefarat.twitter.text} onPress={() => openAddress(sefarat.twitter.url)} blue testID="sefarat_iraq.twitter" />
        </InfoRow>
      </View>
      <Band text="سفیر" />
      <PersonBlock image={safir.image} name={safir.name} semat={safir.semat} seat={safir.esteghrar} />
      <Band text="ساعات کاری سفارت در تهران" />
      <View style={styles.hours}>
        <HoursRow text={sefarat.days} />
        <HoursRow text={sefarat.hours} />
      </View>
    </Panel>
  );
}

/**
 * There is no pills style here because the row itself holds the phone pills.
 */
const styles = StyleSheet.create({
  building: { width: '100%', height: 180 },
  info: { paddingHorizontal: 16, paddingVertical: 10 },
  hours: { paddingVertical: 8 },
});
