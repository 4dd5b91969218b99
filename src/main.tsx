import { createNavigationContainerRef } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AnimalDao } from './model';
import { HomePage } from './ui/home/HomePage';
import { entryScreen, resultScreen, useLaterScreensAhead } from './ui/laterScreens';
import type { RootStackParamList } from './ui/navigation/routes';
import { AppNavigationContainer } from './ui/navigation/AppNavigationContainer';
import { createAppStack } from './ui/navigation/createAppStack';
import { headerTitleOptions } from './ui/navigation/headerTitleOptions';
import { HandoverContext, startState, type Handover } from './ui/takeover/handover';
import { textStyles } from './theme/theme';

const Stack = createAppStack<RootStackParamList>();

// In a browser the address follows the screen, showing the route's name only, never a species id
// or a result. Every start opens the species list: a typed or reloaded address is never read.
export const navigation = createNavigationContainerRef<RootStackParamList>();

// Browsers report no metrics up front; starting from zero insets lets the first screen render at
// once (and in the prerendered page) instead of after a measuring pass.
const startMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type AppProps = {
  /**
   * What the web page did before the app ran: the texts typed there, and the species whose entry
   * screen stands over the list from the start, which the app takes over.
   */
  handover?: Handover;
};

export function App({ handover }: AppProps) {
  useLaterScreensAhead();
  return (
    <HandoverContext.Provider value={handover}>
      <SafeAreaProvider initialMetrics={startMetrics}>
        <AppNavigationContainer navigation={navigation} initialState={startState(handover)}>
          <Stack.Navigator
            initialRouteName="/"
            // Each title bar names its screen in large bold type: the species above its entries, so that a
            // wrong row's limits do not pass unnoticed.
            screenOptions={{ headerTitleAlign: 'center', ...headerTitleOptions(textStyles.barTitle) }}
          >
            <Stack.Screen name="/" component={HomePage} options={{ headerShown: false, title: 'Feedsure' }} />
            <Stack.Screen
              name="/detail"
              getComponent={entryScreen}
              options={({ route }) => ({ title: AnimalDao.getAnimalById(route.params.id)?.name ?? '' })}
            />
            <Stack.Screen
              name="/dosage"
              getComponent={resultScreen}
              options={{
                title: 'Dosage',
                ...headerTitleOptions(textStyles.screenTitle),
              }}
            />
          </Stack.Navigator>
        </AppNavigationContainer>
      </SafeAreaProvider>
    </HandoverContext.Provider>
  );
}
