import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { TextStyle } from 'react-native';

import { useScreenFocus } from './useScreenFocus.web';
import { WebStackScreen } from './WebStackScreen';

// The options of the native stack that the web stack honours; it ignores the others.
type WebStackOptions = { title?: string; headerShown?: boolean; headerTitleStyle?: TextStyle };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The same stack for browsers, without the native stack's animation and header machinery, which
 * would more than double what the web downloads. Screens below the top stay mounted, hidden, so
 * they keep their state, as on a phone; the browser's own back button walks the stack.
 */
function WebStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });
  const screenRef = useScreenFocus(state.routes.slice(0, state.index + 1).map(({ key }) => key));

  return (
    <NavigationContent>
      {state.routes.map((route, index) => {
        const { options, render } = descriptors[route.key]!;
        return (
          <WebStackScreen
            key={route.key}
            name={route.name}
            focused={index === state.index}
            headerShown={options.headerShown !== false}
            title={options.title ?? ''}
            titleStyle={options.headerTitleStyle}
            onBack={index > 0 ? navigation.goBack : undefined}
            screenRef={screenRef(route.key)}
          >
            {render()}
          </WebStackScreen>
        );
      })}
    </NavigationContent>
  );
}

/** Typed as the phones' stack, so that screens and their options check the same on every platform. */
export function createAppStack<const ParamList extends ParamListBase>(): ReturnType<
  typeof createNativeStackNavigator<ParamList>
> {
  return createNavigatorFactory(WebStackNavigator)();
}
