import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Dosage } from '../../model';

/** The app's routes and what each one takes. */
export type RootStackParamList = {
  '/': undefined;
  '/detail': { id: string };
  '/dosage': { dosage: Dosage };
};

/** A screen's props on route `T`. */
export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

// Every `useNavigation()` and link knows the app's routes.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with React Navigation's
    interface RootParamList extends RootStackParamList {}
  }
}

// Each route once, so that a route added to the list and left out here fails the type check.
const eachRoute: Record<keyof RootStackParamList, null> = { '/': null, '/detail': null, '/dosage': null };

/** The routes' names, which are the web page's addresses (scripts/web/pages.mjs reads them). */
export const routeNames = Object.keys(eachRoute) as (keyof RootStackParamList)[];
