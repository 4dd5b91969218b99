import { memo, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { screenData } from '../../web/marks';
import { colors } from '../../theme/theme';
import { WebHeader } from './WebHeader';

type Props = {
  /** The route's name, by which the page's own script finds the species list. */
  name: string;
  /** Whether this screen is the one on show; the others stay mounted, hidden. */
  focused: boolean;
  headerShown: boolean;
  title: string;
  titleStyle?: TextStyle;
  onBack?: () => void;
  screenRef: Ref<View>;
  children: ReactNode;
};

/**
 * One screen of the web stack with its title bar. Kept as it was unless its own props change, so
 * that opening or closing a screen redraws that screen and hides or shows the one below, and
 * leaves every other screen alone.
 */
export const WebStackScreen = memo(function WebStackScreen({
  name,
  focused,
  headerShown,
  title,
  titleStyle,
  onBack,
  screenRef,
  children,
}: Props) {
  return (
    <View
      ref={screenRef}
      style={focused ? styles.screen : hiddenScreen}
      aria-hidden={!focused}
      dataSet={screenData(name)}
    >
      {headerShown && <WebHeader title={title} titleStyle={titleStyle} onBack={onBack} />}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  hidden: {
    display: 'none',
  },
});

const hiddenScreen = [styles.screen, styles.hidden];
