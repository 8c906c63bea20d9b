/*
 * Draws the page of either embassy from one layout. The route name picks an entry of EMBASSIES,
 * whose view function reshapes that country's part of the content into an EmbassyView;
 * EmbassyPanel then draws the view without knowing which embassy it has. What sets the two pages
 * apart therefore belongs in the view functions: the rows, the hours and where the phone numbers
 * stand. The sample flag travels inside the view, so the page, the panel and the numbers to dial
 * work from one value.
 */
import { Fragment, useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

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
import { withPictures } from '../../data/pictures';
import type { IranEmbassy, IraqEmbassy } from '../../data/sefarat';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors } from '../../theme';

const iconColor = colors.sefaratIcon;

/**
 * EMBASSIES is a Record over this union, so a route added here does not compile until it has an
 * entry there.
 */
type EmbassyRoute = typeof ROUTES.SEFARATIRAN | typeof ROUTES.SEFARATIRAQ;
/**
 * Both countries' parts together: a view gets the whole and takes its own, which lets the two
 * views share one signature although the records differ.
 */
type Pages = { iran: IranEmbassy; iraq: IraqEmbassy };

/** A row after the numbers: a plain text, or a number that dials. */
type Row = { icon: ReactElement; label: string } & ({ text: string } | { dial: string; testID: string });

/** What an embassy's page draws, whichever embassy it is. */
type EmbassyView = {
  /**
   * Goes to dialRecordNumber along with each number, so a press knows whether the record is a
   * sample one.
   */
  sample: boolean;
  image: ImageSourcePropType;
  address: string;
  phones: readonly string[];
  /** A long list of numbers wraps in a row of its own under its label; a short one follows it. */
  phonesBelow: boolean;
  /**
   * The label serves as the React key, so two rows of one page must not share it.
   */
  rows: readonly Row[];
  twitter: { text: string; url: string };
  /**
   * Iraq's ambassador record has to fit the type taken from Iran's, as one PersonBlock draws both.
   */
  safir: IranEmbassy['safir'];
  /**
   * One band with two lines under it for each part; the band's text is the React key and must
   * differ within a page.
   */
  hours: readonly { band: string; days: string; hours: string }[];
};

/**
 * Elements made once when the module loads and reused by each render; they take no props, so
 * sharing them is enough.
 */
const icon = {
  postalCode: <MaterialIcon name="signpost" size={ICON_SIZE} color={iconColor} />,
  iraqCode: <EntypoIcon name="old-phone" size={ICON_SIZE} color={iconColor} />,
  cityCode: <MaterialCommunityIcon name="home-city" size={ICON_SIZE} color={iconColor} />,
  fax: <FontAwesomeIcon name="fax" size={ICON_SIZE} color={iconColor} />,
};

// The two embassies' pages differ in their rows and hours only: each is read from its part of the table.
const EMBASSIES: Record<EmbassyRoute, { title: string; testID: string; view: (pages: Pages) => EmbassyView }> = {
  [ROUTES.SEFARATIRAN]: {
    title: 'سفارت ایران در عراق',
    testID: 'sefarat_iran',
    // The hours come from two records, the embassy's own and its consular section's, and so give
    // two bands. The three codes are plain texts that cannot be pressed.
    view: ({ iran: { sefarat, safir, consulate, sample } }) => ({
      sample,
      image: sefarat.image,
      address: sefarat.address,
      phones: sefarat.phone,
      phonesBelow: true,
      rows: [
        { icon: icon.postalCode, label: 'کدپستی:', text: sefarat.postalCode },
        { icon: icon.iraqCode, label: 'کد عراق:', text: sefarat.iraqCode },
        { icon: icon.cityCode, label: 'کد شهر بغداد:', text: sefarat.baghdadCode },
      ],
      twitter: sefarat.twitter,
      safir,
      hours: [
        { band: 'ساعات کاری سفارت در بغداد', days: sefarat.days, hours: sefarat.hours },
        { band: 'ساعات کاری بخش کنسولی سفارت', days: consulate.days, hours: consulate.hours },
      ],
    }),
  },
  [ROUTES.SEFARATIRAQ]: {
    title: 'سفارت عراق در ایران',
    testID: 'sefarat_iraq',
    // The fax row carries dial instead of text, which turns it into a pill that dials; its test id
    // becomes "sefarat_iraq.fax".
    view: ({ iraq: { sefarat, safir, sample } }) => ({
      sample,
      image: sefarat.image,
      address: sefarat.address,
      phones: sefarat.phone,
      phonesBelow: false,
      rows: [{ icon: icon.fax, label: 'نمابر:', dial: sefarat.fax, testID: 'fax' }],
      twitter: sefarat.twitter,
      safir,
      hours: [{ band: 'ساعات کاری سفارت در تهران', days: sefarat.days, hours: sefarat.hours }],
    }),
  },
};

/** Iran's embassy in Iraq and Iraq's in Iran: one page, drawn from the embassy its route names. */
export default function EmbassyScreen<R extends EmbassyRoute>({ navigation, route }: ScreenProps<R>) {
  const { title, testID, view } = EMBASSIES[route.name];
  const embassies = useContent('sefarat');
  // Pictures are joined to both embassies before the view picks one. The view functions are module
  // constants, so this runs again only when the content or the route's entry changes.
  const page = useMemo(() => view(withPictures('sefarat', embassies)), [embassies, view]);
  return (
    <Page title={title} navigation={navigation} testID={`${testID}.scroll`} sample={page.sample}>
      <EmbassyPanel title={title} testID={testID} data={page} />
    </Page>
  );
}

function EmbassyPanel({ title, testID, data }: { title: string; testID: string; data: EmbassyView }) {
  // The index in the key keeps a number that is listed twice from clashing with itself. Test ids
  // count from 0: the second number of Iran's embassy is "sefarat_iran.phone.1".
  const phones = data.phones.map((number, index) => (
    <Pill key={`${index}-${number}`} text={number} onPress={() => dialRecordNumber(number, data.sample)} testID={`${testID}.phone.${index}`} />
  ));
  const phoneIcon = <FontAwesomeIcon name="phone" size={ICON_SIZE} color={iconColor} />;
  // The pills are built above because either branch of phonesBelow may place them. In the rows,
  // the presence of text tells a plain row from one that dials, so a row must never carry both.
  return (
    <Panel sample={data.sample} testID={`${testID}.panel`}>
      <Image source={data.image} style={styles.building} resizeMode="cover" />
      <Band text={title} />
      <View style={styles.info}>
        <InfoRow icon={<FontAwesome6Icon name="location-dot" size={ICON_SIZE} color={iconColor} />} label="آدرس:" />
        <PanelAddress address={data.address} />
        {data.phonesBelow ? (
          <>
            <InfoRow icon={phoneIcon} label="تلفن:" />
            <View style={styles.pills}>{phones}</View>
          </>
        ) : (
          <InfoRow icon={phoneIcon} label="تلفن:">
            {phones}
          </InfoRow>
        )}
        {data.rows.map((row) => (
          <InfoRow key={row.label} icon={row.icon} label={row.label}>
            {'text' in row ? (
              row.text
            ) : (
              <Pill text={row.dial} onPress={() => dialRecordNumber(row.dial, data.sample)} testID={`${testID}.${row.testID}`} />
            )}
          </InfoRow>
        ))}
        <InfoRow icon={<FontAwesomeIcon name="twitter" size={ICON_SIZE} color={iconColor} />} label="توئیتر:">
          <Pill text={data.twitter.text} onPress={() => openAddress(data.twitter.url)} blue testID={`${testID}.twitter`} />
        </InfoRow>
      </View>
      <Band text="سفیر" />
      <PersonBlock image={data.safir.image} name={data.safir.name} semat={data.safir.semat} seat={data.safir.esteghrar} />
      {data.hours.map((part) => (
        <Fragment key={part.band}>
          <Band text={part.band} />
          <View style={styles.hours}>
            <HoursRow text={part.days} />
            <HoursRow text={part.hours} />
          </View>
        </Fragment>
      ))}
    </Panel>
  );
}

/**
 * The building's picture has a fixed height of 180, and with "cover" a photo of another shape is
 * cropped, not stretched.
 */
const styles = StyleSheet.create({
  building: { width: '100%', height: 180 },
  info: { paddingHorizontal: 16, paddingVertical: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginBottom: 4 },
  hours: { paddingVertical: 8 },
});
