import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens addresses in the app that handles them, or the browser. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url });
      return;
    }
    // The plugin's web version opens the page with a handle back to this window, through which
    // the other site could send the app elsewhere.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export function urlLauncher(): UrlLauncher {
  return new CapacitorUrlLauncher();
}
