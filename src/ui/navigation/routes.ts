import type { Dosage } from '../../model';

/** The app's routes and what each one takes. */
export type RootStackParamList = {
  '/': undefined;
  '/detail': { id: string };
  '/dosage': { dosage: Dosage };
};
