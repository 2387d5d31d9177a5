// The reminder settings' effects; every export is an effect.
import { loginService } from '../../login/loginService';
import { createMessageNotifyEffects } from './messageNotifyEffects';
import { messageNotifyService } from './messageNotifyService';

export const { getPushMsgNotifyEpic, getFunctionAuthEpic, updatePushMsgNotifyEpic } =
  createMessageNotifyEffects({
    service: messageNotifyService,
    login: loginService,
  });
