// The forgot-password request, sent with the slice's form and the base URL of its company.
import { ActionTypes as T } from '../store/actionTypes';

export interface SendPasswordPayload {
  forgetPWDAccountId: string;
  forgetPWDBirthday: string;
  forgetPWDDomainId: string;
  forgetPWDUrl: string;
}

export const sendPassword = (payload: SendPasswordPayload) => ({ type: T.SEND_PASSWORD_REQUEST, payload });
