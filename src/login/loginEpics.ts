// The login subsystem's effects; every export is an effect.
import { setHealthDatabaseReset } from './loginService';
import { defaultLoginEffectDeps } from './loginEffectDeps';
import { createLoginChainEffects } from './loginChainEffects';
import { createSettingsMergeEffects } from './settingsMergeEffects';
import { createStoredLoginEffects } from './storedLoginEffects';

// Another account on the phone empties the local health database. It is required at the first
// reset, so that loading the store does not open the database.
setHealthDatabaseReset((accounts) => require('../healthdata/healthDatabase').healthDatabase.reset(accounts));

const stored = createStoredLoginEffects(defaultLoginEffectDeps);
const chain = createLoginChainEffects(defaultLoginEffectDeps);
const merge = createSettingsMergeEffects(defaultLoginEffectDeps);

export const {
  getStorageEpic,
  updateLoginAccountLogTimesEpic,
  deleteCompanyLoginAcccount,
  updateSyncFlagEpic,
  offlineAutoLoginEpic,
  deleteTokenFromStorageEpic,
  logoutEpic,
} = stored;

export const {
  getCompanyDomainEpic,
  getCompanyListEpic,
  getCommonDomainEpic,
  getCommonListEpic,
  checkDeviceTokenEpic,
  loginEpic,
  checkPrivacyIsApproveEpic,
  sendMailEpic,
  acceptedPrivacyEpic,
  getPrivacyStatementEpic,
} = chain;

export const {
  getUserAccountInfoEpic,
  updateUserAccountInfoEpic,
  getPersonalDefineDataEpic,
  getUserPhotoEpic,
  getGlucoseDefinedEpic,
  setHealthRecordSeqSettingEpic,
} = merge;
