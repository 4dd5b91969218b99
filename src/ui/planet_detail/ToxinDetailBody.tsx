import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../routes';
import { colors, readableColumn, spacing, titleMaxScale } from '../theme';
import { Separator } from '../widgets/Separator';
import { StatusBar } from '../widgets/StatusBar';
import { DosageSummary } from './DosageSummary';

type Props = NativeStackScreenProps<RootStackParamList, '/dosage'>;

/** The result screen: shows one assessment, read-only. */
export function ToxinDetailBody({ route }: Props) {
  const { dosage } = route.params;
  // Clear of the home indicator or navigation bar, and of a notch or cutout at the side in landscape.
  const { bottom, left, right } = useSafeAreaInsets();

  return (
    <ScrollView
      role="main"
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        { paddingBottom: spacing.l + bottom, paddingLeft: left, paddingRight: right },
      ]}
    >
      <StatusBar style="dark" />
      <DosageSummary dosage={dosage} />
      <View style={styles.recommendation}>
        <Text
          style={styles.heading}
          accessibilityRole="header"
          aria-level={2}
          maxFontSizeMultiplier={titleMaxScale}
        >
          {'Reccomended Dosage'.toUpperCase()}
        </Text>
        <Separator />
        <Text style={styles.line}>{dosage.dosage1}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    ...readableColumn,
    paddingVertical: spacing.l,
  },
  recommendation: {
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
    alignItems: 'flex-start',
  },
  heading: {
    color: colors.textMuted,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 1,
  },
  line: {
    color: colors.text,
    fontSize: 18,
    lineHeight: 26,
  },
});
