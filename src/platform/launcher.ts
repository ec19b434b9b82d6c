import { AppLauncher } from '@capacitor/app-launcher';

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
    await AppLauncher.openUrl({ url });
  }
}

export function urlLauncher(): UrlLauncher {
  return new CapacitorUrlLauncher();
}
