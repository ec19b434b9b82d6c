import { Capacitor } from '@capacitor/core';

/** Targeting of an ad request. */
export interface TargetingInfo {
  readonly keywords: readonly string[];
}

/** One interstitial placement of the advertising client. Creating one sends nothing. */
export interface InterstitialAdUnit {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

/** The advertising client, as the app uses it. */
export interface AdvertisingClient {
  initialize(appId: string): Promise<unknown>;
  createInterstitial(adUnitId: string, targeting: TargetingInfo): InterstitialAdUnit;
}

/** The web has no ad network SDK: the stand-in accepts every request and shows nothing. */
export class WebAdvertisingClient implements AdvertisingClient {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  createInterstitial(): InterstitialAdUnit {
    return { load: () => Promise.resolve(), show: () => Promise.resolve() };
  }
}

/** Android and iOS: the community AdMob plugin, loaded only on a device. */
export class CapacitorAdvertisingClient implements AdvertisingClient {
  private plugin = import('@capacitor-community/admob').then((m) => m.AdMob);

  async initialize(): Promise<void> {
    // The plugin takes the app id from the native manifest (APPLICATION_ID meta-data), not
    // from this call, so the id configured for the build must match Constants.admobAppID.
    await (await this.plugin).initialize({});
  }

  createInterstitial(adUnitId: string, _targeting: TargetingInfo): InterstitialAdUnit {
    const plugin = this.plugin;
    let loading: Promise<unknown> | undefined;
    // The plugin has no ad-request keywords in its options or its native code: the targeting
    // is received so that the app's requests stay the same everywhere, but cannot be sent.
    return {
      load: () => (loading = plugin.then((p) => p.prepareInterstitial({ adId: adUnitId }))),
      // The plugin refuses to show a unit that has not loaded; a show asked for during the
      // load is therefore held until the load has finished.
      show: async () => {
        await loading;
        await (await plugin).showInterstitial();
      },
    };
  }
}

let shared: AdvertisingClient | undefined;

/** The client's one shared instance for this platform. */
export function advertisingClient(): AdvertisingClient {
  shared ??= Capacitor.isNativePlatform()
    ? new CapacitorAdvertisingClient()
    : new WebAdvertisingClient();
  return shared;
}
