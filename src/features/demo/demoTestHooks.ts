// End-to-end hooks of the demo screen (test build only), exposed as `__kivTest.demo`: the
// session the sample files of the user's server are requested with.
import { appGlobal } from '../../app/appGlobal';
import { registerTestHook, testHooksEnabled } from '../../app/testHooks';

export function installDemoTestHooks(): void {
  if (!testHooksEnabled()) return;
  registerTestHook('demo', {
    useSession: (url: string, token: string) => {
      appGlobal.setUrl(url);
      appGlobal.setToken(token);
    },
  });
}
