// Action creators of the glucose log.
import type { GlucoseRecord } from '../../healthdata/healthDataQueries';
import { ActionTypes as T } from '../../store/actionTypes';

/**
 * The creators only build plain actions; the requests for loading, saving and deleting are carried
 * out by the glucose effects.
 */
export const glucoseActions = {
  doInitPage: () => ({ type: T.GET_GLUCOSE_REQUEST }),
  doReloadPage: () => ({ type: T.GET_GLUCOSE_LATEST_REQUEST }),
  getUnreadCount: () => ({ type: T.GET_GLUCOSE_UNREAD_REQUEST }),
  getGlucoseAllData: () => ({ type: T.GET_GLUCOSE_ALL_LIST_REQUEST }),
  updateGlucoseSetting: (settingData: Record<string, string>) => ({
    type: T.UPDATE_GLUCOSE_SETTING_REQUEST,
    params: settingData,
  }),
  deleteGlucoseRecord: (id: string) => ({ type: T.DELETE_GLUCOSE_RECORD_REQUEST, id }),
  // `params` is what gets written to the database, while the form travels along untouched and
  // returns as the payload of the success action.
  updateGlucoseRecord: (record: GlucoseRecord, form: unknown) => ({
    type: T.UPDATE_GLUCOSE_RECORD_REQUEST,
    params: record,
    glucoseDetail: form,
  }),
  goToGlucoseDetail: (reading: unknown, mode: 'add' | 'edit') => ({
    type: T.GLUCOSE_DETAIL,
    glucoseDetail: reading,
    action: mode,
  }),
};
