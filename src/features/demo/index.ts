import { installDemoTestHooks } from './demoTestHooks';

installDemoTestHooks();

export { Demo } from './Demo';
