// Opening the health-bank download screen: Android 5 phones cannot run the health-insurance app
// the download needs, so they get a warning instead.
import type { DevicePlatform } from '../../platform/deviceInfo';

export function isUnsupportedSystem(platform: DevicePlatform, systemVersion: string): boolean {
  return platform === 'android' && systemVersion.startsWith('5.');
}

export interface ShowMhbPageDeps {
  platform: DevicePlatform;
  systemVersion: string;
  setCustomAction(name: string, action: string): void;
  openScreen(): void;
  showWarning(): void;
}

export function showMHBPage(deps: ShowMhbPageDeps): void {
  if (isUnsupportedSystem(deps.platform, deps.systemVersion)) {
    deps.setCustomAction('HealthBookDownload', 'Denied');
    deps.showWarning();
    return;
  }
  deps.setCustomAction('HealthBookDownload', 'Download');
  deps.openScreen();
}
