/*
 * Builds the data grants' request actions; the save carries its map of permissions by code under
 * `params`, where its effect reads it.
 */
import { ActionTypes as T } from '../../store/actionTypes';
import type { GrantMap } from './dataGrantTypes';

export const getDataGrantPersonalDefine = () => ({ type: T.GET_DATA_GRANT_PERSONAL_DEFINE_REQUEST });

export const updateDataGrantPersonalDefineDefValue = (params: GrantMap) => ({
  type: T.UPDATE_DATA_GRANT_PERSONAL_DEFINE_DEF_VALUE_REQUEST,
  params,
});

export const getICDList = () => ({ type: T.GET_DATA_GRANT_IDC_REQUEST });
