import { HeaderTitle } from '@react-navigation/elements';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, type ComponentProps, type ComponentType, type Ref } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

import { titleMaxScale } from '../../theme/theme';
import type { TitleStyle } from './headerTitleOptions.shared';

type Props = { children: string; tintColor?: string; style?: TitleStyle };

// The bar's own title passes a ref on to its text, though its props leave it out.
const Title = HeaderTitle as ComponentType<ComponentProps<typeof HeaderTitle> & { ref?: Ref<Text> }>;

// Android's bar keeps its height as the system's text size grows, so there the title grows only as
// far as the bar holds it; iOS draws its bar titles at a fixed size.
const maxScale = Platform.OS === 'ios' ? 1 : titleMaxScale;

/**
 * A screen's title in its title bar. The stack hides the screen below from screen readers but moves
 * no focus, so TalkBack and VoiceOver could stay silent after a tap that opens a screen: once the
 * screen has come in, its title takes the screen reader's focus, as the web's does. Coming back to
 * the screen leaves the focus alone, and so does the first screen's hidden title.
 */
export function ScreenTitle({ children, tintColor, style }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const title = useRef<Text>(null);

  useEffect(() => {
    // The first screen leaves the focus where the system puts it.
    if (navigation.getState().routes[0]?.key === key) return;
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing) return;
      unsubscribe();
      if (title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    });
    return unsubscribe;
  }, [navigation, key]);

  return (
    <Title ref={title} tintColor={tintColor} style={style} maxFontSizeMultiplier={maxScale}>
      {children}
    </Title>
  );
}
