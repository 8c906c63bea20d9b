/*
 * Draws the walk as seen from one pole. useWalk holds the shared state (what is typed, the pole,
 * pace, filters and the lists drawn from them), and the smaller components below read it or call
 * back into it; the screen itself keeps only the opened station. The page grows in stages: notices
 * alone until the walk is there, then the pole, pace and filter controls with a request for a
 * pole, and once a pole is known the rest of the road, sharing and the two lists. A press on a row
 * travels up through onOpen and shows that station's card over the page.
 */
import { toPersianDigits } from '@ravisa/content';
import { touchesPole, type Notice } from '@ravisa/content/notices';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AppModal from '../../components/AppModal';
import Mokeb from '../../components/Mokeb';
import Notices from '../../components/Notices';
import { ServicesRow } from '../../components/mokebParts';
import Page from '../../components/Page';
import SampleMark from '../../components/SampleMark';
import { showToast } from '../../components/showToast';
import Text from '../../components/Text';
import TextField from '../../components/TextField';
import { openAddress } from '../../navigation/openAddress';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { allSample } from '../../storage/useContent';
import { palette, textPresets } from '../../theme';
import { useWalk } from './useWalk';
import { formatDuration, formatKm, nextLandmark, nothingNear, NEEDS, PACES, type Reached, type RoadStation, type Side } from './walk';

/**
 * Exported so that other code can name the walk in the same words as its page title.
 */
export const WALK_TITLE = 'مسیر پیاده‌روی';

/**
 * One component serves two routes, and only the second brings a pole in its address.
 */
type Props = ScreenProps<typeof ROUTES.MASIR> | ScreenProps<typeof ROUTES.MASIRPOLE>;

/**
 * For the outcome "copied": the message was put on the clipboard, so the pilgrim is told to send
 * it on.
 */
const COPIED = 'متن و نشانی رونوشت شد؛ آن را برای همراهان خود بفرستید.';
const NOT_SHARED = 'فرستادن نشد.';

/** The walk from where the pilgrim stands: the stations ahead and behind, the rest of the road, and a way to say where they are. */
export default function MasirScreen({ navigation, route }: Props) {
  // The parameters may be absent, and only one of the two routes has a pole, so both are tested
  // before it is read. A pole from the address is shown without replacing the one kept on the
  // device.
  const given = route.params && 'pole' in route.params ? route.params.pole : undefined;
  const state = useWalk(given);
  // Holds the station itself, not its place in a list, so the open card stays the same when the
  // pole or the filters change the lists behind it.
  const [opened, setOpened] = useState<RoadStation>();
  const { walk } = state;
  // The notices about the stretch of road at the pole the lists are drawn for.
  const shownPole = state.pole;
  // Follows the pole in use, not the text in the field: when 2000 is typed after 300, the notices
  // stay with 300, as the lists do. The check against undefined comes first, as touchesPole needs
  // a number.
  const nearby = useCallback((notice: Notice) => shownPole !== undefined && touchesPole(notice, shownPole), [shownPole]);

  // Only "copied" and "failed" bring a toast. Any other outcome passes silently here; a refused
  // meeting pole is explained under its field through meetProblem.
  const share = async (kind: 'here' | 'meet') => {
    const outcome = await state.share(kind);
    if (outcome === 'copied') showToast(COPIED);
    else if (outcome === 'failed') showToast(NOT_SHARED);
  };

  // Made from the same Mokeb card as the directory, so a station looks and dials alike in both
  // places. Setting opened back to undefined is what closes it.
  const overlay = opened ? (
    <AppModal title={`عمود ${toPersianDigits(opened.pole)}`} testID="masir.station">
      <Mokeb data={opened} style={styles.card} testID="masir.station.card" />
      <Pressable onPress={() => setOpened(undefined)} accessibilityRole="button" style={styles.close} testID="masir.station.close">
        <Text preset="bold14" style={styles.closeText}>بستن</Text>
      </Pressable>
    </AppModal>
  ) : null;

  // The page as a whole is marked as sample only when the walk and all stations of the road are.
  // When just one of them is, the marks in RestOfRoad and StationRow speak for their own parts.
  // Comparing with true gives a plain false while there is no walk yet.
  return (
    <Page
      title={WALK_TITLE}
      navigation={navigation}
      testID="masir.scroll"
      sample={walk?.sample === true && allSample(state.road)}
      overlay={overlay}
    >
      <Notices wanted={nearby} onOpen={(notice) => notice.link && openAddress(navigation, notice.link)} testID="masir.notice" />
      {walk ? (
        <>
          <View style={styles.box}>
            <Text preset="bold15" style={styles.label} nativeID="masir-pole-label">
              عمود شما (از {toPersianDigits(walk.firstPole)} تا {toPersianDigits(walk.lastPole)})
            </Text>
            <View style={styles.poleRow}>
              <Stepper label="ده عمود عقب‌تر" text="−۱۰" onPress={() => state.step(-10)} testID="masir.pole.minus10" />
              <Stepper label="یک عمود عقب‌تر" text="−" onPress={() => state.step(-1)} testID="masir.pole.minus" />
              <TextField
                value={state.typed}
                onChangeText={state.type}
                keyboardType="number-pad"
                placeholder="شماره عمود"
                accessibilityLabel="شماره عمود شما"
                style={styles.poleField}
                testID="masir.pole"
                maxLength={6}
              />
              <Stepper label="یک عمود جلوتر" text="+" onPress={() => state.step(1)} testID="masir.pole.plus" />
              <Stepper label="ده عمود جلوتر" text="+۱۰" onPress={() => state.step(10)} testID="masir.pole.plus10" />
            </View>
            {state.problem ? (
              <Text preset="medium13" style={styles.problem} accessibilityLiveRegion="polite" role="alert" testID="masir.pole.problem">
                {state.problem}
              </Text>
            ) : null}

            <Text preset="bold14" style={styles.label}>سرعت راه رفتن (کیلومتر در ساعت)</Text>
            <View style={styles.chips} role="radiogroup">
              {PACES.map((pace) => (
                <Chip
                  key={pace}
                  text={toPersianDigits(pace)}
                  label={`${toPersianDigits(pace)} کیلومتر در ساعت`}
                  on={state.pace === pace}
                  role="radio"
                  onPress={() => state.setPace(pace)}
                  testID={`masir.pace.${pace}`}
                />
              ))}
            </View>

            <Text preset="bold14" style={styles.label}>موکب‌هایی که دارند</Text>
            <View style={styles.chips}>
              {NEEDS.map(({ need, label }) => (
                <Chip
                  key={need}
                  text={label}
                  label={label}
                  on={state.needs.includes(need)}
                  role="checkbox"
                  onPress={() => state.toggleNeed(need)}
                  testID={`masir.need.${need}`}
                />
              ))}
            </View>
          </View>

          {state.pole === undefined ? (
            <Text preset="medium14" style={styles.note} testID="masir.ask">
              شماره عمودی را که کنار آن هستید بنویسید تا موکب‌های پیش رو و پشت سر را ببینید.
            </Text>
          ) : (
            <>
              <RestOfRoad state={state} />
              <View style={styles.box}>
                <View style={styles.buttons}>
                  <Button text="فرستادن جای من" onPress={() => void share('here')} testID="masir.share.here" />
                </View>
                <View style={styles.meetRow}>
                  <TextField
                    value={state.meetTyped}
                    onChangeText={state.setMeetTyped}
                    keyboardType="number-pad"
                    placeholder={`عمود ${toPersianDigits(state.pole)}`}
                    accessibilityLabel="عمود قرار دیدار"
                    style={styles.meetField}
                    testID="masir.meet"
                    maxLength={6}
                  />
                  <Button text="قرار دیدار در این عمود" onPress={() => void share('meet')} testID="masir.share.meet" />
                </View>
                {state.meetProblem ? (
                  <Text preset="medium13" style={styles.problem} accessibilityLiveRegion="polite" testID="masir.meet.problem">
                    {state.meetProblem}
                  </Text>
                ) : null}
              </View>
              {state.sides ? (
                <>
                  <StationList title="پیش رو" direction="ahead" side={state.sides.ahead} state={state} onOpen={setOpened} />
                  <StationList title="پشت سر" direction="behind" side={state.sides.behind} state={state} onOpen={setOpened} />
                </>
              ) : null}
            </>
          )}
        </>
      ) : null}
    </Page>
  );
}

/**
 * Taken from the hook's return type, so a field added there reaches these components without a
 * second declaration to keep in step.
 */
type WalkState = ReturnType<typeof useWalk>;

/**
 * Shows how far the end is, how long it takes at the chosen pace and when the pilgrim would arrive
 * by leaving now.
 */
function RestOfRoad({ state }: { state: WalkState }) {
  const { walk, rest, pole } = state;
  // The three values come from one state but may each be missing, and nothing sensible can be
  // shown without all of them. The pole is compared with undefined so that the test is about
  // presence, not about the number's value.
  if (!walk || !rest || pole === undefined) return null;
  // A landmark at the last pole is left out below, because the heading already names the end of
  // the road. With a last pole of 1452, a landmark there gives no line, while one at any earlier
  // pole does.
  const mark = nextLandmark(walk, pole);
  return (
    <View style={styles.box} testID="masir.rest">
      {walk.sample ? <SampleMark testID="masir.rest.sample" /> : null}
      <Text preset="bold15" style={styles.label}>
        تا {walk.endName}
      </Text>
      <Text preset="medium14" style={styles.line} testID="masir.rest.distance">
        {formatKm(rest.km)}، {formatDuration(rest.minutes)} راه
      </Text>
      <Text preset="medium14" style={styles.line} testID="masir.rest.arrival">
        اگر اکنون راه بیفتید: {rest.arrival}
      </Text>
      {mark && mark.pole !== walk.lastPole ? (
        <Text preset="regular13" style={styles.line} testID="masir.rest.landmark">
          نشانه بعدی: {mark.name}، عمود {toPersianDigits(mark.pole)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * direction goes into the test ids and also chooses the wording of the empty list, while title is
 * only what the reader sees.
 */
type ListProps = { title: string; direction: 'ahead' | 'behind'; side: Side; state: WalkState; onOpen: (station: RoadStation) => void };

/**
 * Draws one side of the pole, or a sentence when that side has no station near. Rows are keyed by
 * station id, so React keeps a row with its station as the list shifts, but their test ids count
 * positions: "masir.ahead.0" is whichever station comes first now.
 */
function StationList({ title, direction, side, state, onOpen }: ListProps) {
  // nothingNear needs the walk to word its answer, and this check gives it one that is certain to
  // exist. It is also told whether a filter is on: from pole 1400 with the sisters filter, it says
  // that no station with these features lies before the end.
  if (!state.walk) return null;
  return (
    <View style={styles.list} testID={`masir.${direction}`}>
      <Text preset="extrabold15" style={styles.listTitle} role="heading">
        {title}
      </Text>
      {side.near.length === 0 ? (
        <Text preset="medium14" style={styles.note} accessibilityLiveRegion="polite" testID={`masir.${direction}.none`}>
          {nothingNear(direction, side, state.needs.length > 0, state.walk)}
        </Text>
      ) : (
        side.near.map((reached, position) => (
          <StationRow key={reached.station.id} reached={reached} onOpen={onOpen} testID={`masir.${direction}.${position}`} />
        ))
      )}
    </View>
  );
}

/**
 * One station as a single button; the press hands the whole station to onOpen, which the card then
 * draws.
 */
function StationRow({ reached, onOpen, testID }: { reached: Reached; onOpen: (station: RoadStation) => void; testID: string }) {
  const { station, km, minutes } = reached;
  // Spoken by a screen reader after the name, in place of the separate texts inside the row. Seen
  // from pole 100, the station at 122 reads as pole 122, 1.2 km, 18 minutes. The visible line
  // repeats these values in nodes of their own, so a change in wording has to be made in both.
  const where = `عمود ${toPersianDigits(station.pole)}، ${formatKm(km)}، ${formatDuration(minutes)}`;
  return (
    <Pressable
      onPress={() => onOpen(station)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${station.name}، ${where}`}
      accessibilityHint="کارت موکب را باز می‌کند"
      testID={testID}
    >
      {station.sample ? <SampleMark testID={`${testID}.sample`} /> : null}
      <Text preset="bold15" style={styles.rowName} testID={`${testID}.name`}>
        {station.name}
      </Text>
      <Text preset="medium13" style={styles.line}>
        عمود {toPersianDigits(station.pole)}، <Text testID={`${testID}.distance`}>{formatKm(km)}</Text>، <Text testID={`${testID}.time`}>{formatDuration(minutes)}</Text>
      </Text>
      <ServicesRow services={station.services} />
    </Pressable>
  );
}

/**
 * The visible text is a bare sign such as "−۱۰", so label carries the words a screen reader needs.
 * The size of the step is not known here; it sits in the onPress each caller passes to state.step.
 */
function Stepper({ text, label, onPress, testID }: { text: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={({ pressed }) => [styles.stepper, pressed && styles.pressed]} testID={testID}>
      <Text preset="bold16" style={styles.stepperText}>{text}</Text>
    </Pressable>
  );
}

/**
 * text and label are separate because a pace chip shows only a digit, while its label adds the
 * unit; filter chips pass the same words for both.
 */
type ChipProps = { text: string; label: string; on: boolean; role: 'radio' | 'checkbox'; onPress: () => void; testID: string };

/**
 * Keeps no state of its own: on comes from useWalk, and a press only asks for a change. The role
 * tells assistive technology whether one choice excludes the others, as with the pace, or several
 * may be on together, as with the filters.
 */
function Chip({ text, label, on, role, onPress, testID }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      role={role}
      aria-checked={on}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.chip, on && styles.chipOn, pressed && styles.pressed]}
      testID={testID}
    >
      <Text preset="bold14" style={[styles.chipText, on && styles.chipTextOn]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Has no separate label, as its visible text already says what it does.
 */
function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]} testID={testID}>
      <Text preset="bold14" style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Without "as const" the value would widen to string, and the styles that spread it would no
 * longer fit the type of a text style.
 */
const alignRight = { textAlign: 'right' } as const;

/**
 * Steppers, chips, buttons and the close control are at least 44 high, to stay easy to hit while
 * walking. In the style arrays above, later entries win: chipOn has to follow chip to replace its
 * white background, and chipTextOn has to follow chipText, or a chosen chip would show its text in
 * its own background colour.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: palette.paleBone,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.coralReef,
    padding: 12,
    gap: 8,
    marginBottom: 12,
  },
  label: { ...alignRight, color: palette.coffeeBean },
  line: { ...alignRight, color: palette.carbonGrey, lineHeight: 24 },
  note: { ...alignRight, width: '90%', alignSelf: 'center', color: palette.cocoa, lineHeight: 26, marginBottom: 8 },
  problem: { ...alignRight, color: palette.redDevil },
  poleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  poleField: { flex: 1, minWidth: 64, textAlign: 'center', ...textPresets.bold18 },
  stepper: {
    minWidth: 44,
    height: 48,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.cocoa,
  },
  stepperText: { color: palette.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.cocoa,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  chipOn: { backgroundColor: palette.cocoa },
  chipText: { color: palette.cocoa },
  chipTextOn: { color: palette.white },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  meetRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  meetField: { width: 110, textAlign: 'center' },
  button: {
    minHeight: 48,
    flexGrow: 1,
    paddingHorizontal: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blueGreen,
  },
  buttonText: { color: palette.white, textAlign: 'center' },
  list: { width: '90%', alignSelf: 'center', marginBottom: 12, gap: 8 },
  listTitle: {
    ...alignRight,
    color: palette.white,
    backgroundColor: palette.cocoa,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  row: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.coralReef,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 4,
  },
  rowName: { ...alignRight, color: palette.coffeeBean },
  pressed: { opacity: 0.7 },
  card: { width: '100%', marginTop: 30, marginBottom: 8 },
  close: { minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: palette.cocoa },
  closeText: { color: palette.white },
});
