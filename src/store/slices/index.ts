// The application state's slices, in their fixed order. The first screen's store holds the
// slices of login and the app shell; every other slice is in ./features, which loads after the
// first paint (src/store/featureGate.ts). Keys without a reducer yet are not part of the state.
import type { Reducer } from 'redux';
import { authReducer } from '../../login/authReducer';
import { initSetupReducer } from '../../login/initSetup/initSetupReducer';
import { globalReducer } from './global';
import { networkReducer } from './network';
export const SLICE_KEYS = [
  'auth',
  'global',
  'healthReport',
  'healthBook',
  'medicine',
  'medicineDetail',
  'network',
  'bookingHealth',
  'personProfile',
  'editPassword',
  'editProfile',
  'bookingSurvey',
  'bookingList',
  'bookingContent',
  'bookingProposal',
  'bookingProgram',
  'bookingCalendar',
  'bookingActivity',
  'initSetup',
  'dicom',
  'home',
  'contactUs',
  'keyReport',
  'bookingService',
  'notification',
  'dataGrant',
  'questionnaire',
  'glucose',
  'messageNotify',
  'announcement',
  'geneReport',
  'healthSchedule',
  'diary',
  'language',
  'pregnancy',
  'course',
] as const;

export type SliceKey = (typeof SLICE_KEYS)[number];

export const coreSliceReducers = {
  auth: authReducer,
  global: globalReducer,
  network: networkReducer,
  initSetup: initSetupReducer,
  // Each slice has its own state type; only the keys are checked here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
} satisfies Partial<Record<SliceKey, Reducer<any, any>>>;
