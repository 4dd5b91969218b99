import { useEffect, useState } from 'react';
import { AccessibilityInfo, Keyboard, Platform, StyleSheet, View } from 'react-native';

import {
  AnimalDao,
  assessedSlots,
  assessRisk,
  inPpm,
  judgeEntries,
  units,
  type Dosage,
  type EntryTexts,
  type ToxinSlot,
  type Unit,
} from '../../model';
import { actionData, entryId } from '../../web/marks';
import type { RootStackScreenProps } from '../navigation/routes';
import { useEarlyScreen } from '../takeover/useEarlyScreen';
import { colors, radii, spacing } from '../../theme/theme';
import { useOpenOnce } from '../useOpenOnce';
import { LiveAnnouncement } from '../widgets/LiveAnnouncement';
import { MeasurementUnitWidget } from '../widgets/MeasurementUnitWidget';
import { RoundedButton } from '../widgets/RoundedButton';
import { Screen } from '../widgets/Screen';
import { TitleTextField } from '../widgets/TitleTextField';
import { useReveal } from '../widgets/useReveal';
import { entryController } from './entryController';

type Props = RootStackScreenProps<'/detail'>;

const buttonPadding = { top: spacing.m, bottom: spacing.m, left: spacing.xl * 2, right: spacing.xl * 2 };

/** The contamination entry screen for one species. */
export function PlanetDetailPage({ route, navigation }: Props) {
  const animal = AnimalDao.getAnimalById(route.params.id);
  // Entries found invalid by the last "calculate", and which failed press that was; typing does not
  // clear them.
  const [check, setCheck] = useState<Check>(noFaults);
  const { invalid } = check;

  const form = useReveal<ToxinSlot>();

  // Two quick presses must not stack two results.
  const openResult = useOpenOnce((dosage: Dosage) => navigation.push('/dosage', { dosage }));

  useEffect(() => {
    if (!animal) navigation.popToTop();
  }, [animal, navigation]);

  const shownSlots = animal ? assessedSlots(animal) : [];

  // Judges the entries' texts (or, for a press the web page held, the texts it was made on) in `unit`.
  const calculate = (unit: Unit, held?: EntryTexts) => {
    if (!animal) return;
    const { texts, invalid: failed } = judgeEntries(
      animal,
      (slot) => held?.[slot] ?? entryController(slot).text,
    );
    // Keep the same check when nothing changed, so a valid press does not redraw the form.
    setCheck((shown) =>
      shown.invalid.size === 0 && failed.length === 0
        ? shown
        : {
            invalid: new Set(failed.map(({ slot }) => slot)),
            press: failed.length > 0 ? shown.press + 1 : shown.press,
            said: failed.length > 0 ? faultsSaid(failed) : undefined,
          },
    );
    if (failed.length > 0) {
      // The first of them may lie above the part on show.
      form.reveal(failed[0]!.slot);
      // The messages appear where the user is not looking; VoiceOver is told which entries failed,
      // queued after what it says for the press itself, which would cut it short. TalkBack reads
      // each message from its live region, and a browser the same words from the screen's own.
      if (Platform.OS === 'ios')
        AccessibilityInfo.announceForAccessibilityWithOptions(faultsSaid(failed), { queue: true });
      return;
    }
    // The press leaves the keyboard up (taps are handled), and the result would open under it; in
    // a browser this takes the focus off the entry.
    Keyboard.dismiss();
    openResult(assessRisk(animal, inPpm(unit), texts));
  };

  // A screen the web page opened before the app ran goes on as the page left it.
  const earlyUnit = useEarlyScreen(route.key, entryController, (held) => calculate(held.unit, held.texts));
  // The unit belongs to this visit: a new visit starts on ppb, while the texts live on in their controllers.
  const [selected, setSelected] = useState<Unit>(earlyUnit ?? units[0]);

  if (!animal) return null;

  return (
    <Screen
      statusBar="dark"
      form
      contentStyle={styles.content}
      scrollRef={form.scrollRef}
      onScroll={form.onScroll}
    >
      <View style={styles.form} onLayout={form.onGroupLayout}>
        <MeasurementUnitWidget units={units} selected={selected} onSelect={setSelected} />
        {shownSlots.map(({ slot, title }) => (
          <TitleTextField
            key={slot}
            title={title}
            id={entryId(slot)}
            unit={selected}
            controller={entryController(slot)}
            errorText={invalid.has(slot) ? 'Invalid Value' : undefined}
            style={styles.entry}
            onLayout={(event) => form.placePart(slot, event)}
            failedPress={check.press}
          />
        ))}
        {Platform.OS === 'web' && <LiveAnnouncement text={check.said} count={check.press} />}
        <View style={styles.action}>
          <RoundedButton
            text="calculate"
            color={colors.action}
            textColor={colors.onAction}
            radius={radii.pill}
            padding={buttonPadding}
            onPress={() => calculate(selected)}
            dataSet={actionData('calculate')}
          />
        </View>
      </View>
    </Screen>
  );
}

/** The entries the last press found invalid, what a screen reader was told of them, and how many presses failed. */
type Check = { invalid: ReadonlySet<ToxinSlot>; press: number; said?: string };

const noFaults: Check = { invalid: new Set(), press: 0 };

const faultsSaid = (failed: readonly { title: string }[]) =>
  `Invalid Value: ${failed.map(({ title }) => title).join(', ')}`;

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
  form: {
    flexGrow: 1,
    padding: spacing.m,
  },
  entry: {
    marginTop: spacing.m,
  },
  action: {
    marginTop: spacing.xl,
    marginBottom: spacing.l,
    alignItems: 'center',
  },
});
