// The password change on the user's server: a new password, or going on with the current one
// where the server allows it.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';

export interface EditPasswordParams {
  password: string;
  newPassword: string;
  confirmPassword: string;
  /** Keep the current password; none of the texts is sent. */
  isContinue: boolean;
}

export function createEditPasswordService(
  http: Pick<AppService, 'get' | 'put'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const continuePassword = () => http.get(base() + 'api/user/updatePwdByOldValue');
  return {
    continuePassword,
    editPassword: ({ password, newPassword, confirmPassword, isContinue }: EditPasswordParams) =>
      isContinue
        ? continuePassword()
        : http.put(base() + 'api/user/changePassword', { password, newPassword, confirmPassword }),
  };
}

export type EditPasswordService = ReturnType<typeof createEditPasswordService>;

export const editPasswordService: EditPasswordService = createEditPasswordService();
