// The glucose effects; every export is an effect.
import { appGlobal } from '../../app/appGlobal';
import { getParamsFromStorage, setParamsFromStorage } from '../../app/parameterStore';
import * as queries from '../../healthdata/healthDataQueries';
import { createGlucoseEffects } from './glucoseEffects';
import { glucoseService } from './glucoseService';

/**
 * Binds the effects to the app's real service, queries, parameter store and session once, when the
 * module loads. `readParams` and `writeParams` are handed over as functions, so nothing is read
 * from storage here.
 */
export const {
  doInitPageEpic,
  getLatestDataEpic,
  getUnreadCountEpic,
  getGlucoseAllDataEpic,
  updateSettingEpic,
  saveRecordEpic,
  deleteRecordEpic,
} = createGlucoseEffects({
  service: glucoseService,
  queries,
  readParams: getParamsFromStorage,
  writeParams: setParamsFromStorage,
  session: appGlobal,
});
