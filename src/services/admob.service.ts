import { Constants } from '../const';
import {
  advertisingClient,
  type AdvertisingClient,
  type InterstitialAdUnit,
  type TargetingInfo,
} from '../platform/admob';

/** Swallows the answer of a request the app starts and never looks at. */
function ignore(request: Promise<unknown>): void {
  request.catch(() => undefined);
}

/** Prepares the ad client and requests one interstitial; no answer changes the app. */
export class AdmobService {
  private readonly targetingInfo: TargetingInfo;
  private interstitialAd!: InterstitialAdUnit;

  constructor(private readonly client: AdvertisingClient = advertisingClient()) {
    this.targetingInfo = { keywords: [...Constants.admobTargetInfoKeywords] };
    ignore(this.client.initialize(Constants.admobAppID));
    this._initAdUnits();
  }

  _initAdUnits(): void {
    this.interstitialAd = this.client.createInterstitial(
      Constants.admobInterstitialAdUnitID,
      this.targetingInfo,
    );
  }

  showInterstitial(): void {
    ignore(this.interstitialAd.load());
    ignore(this.interstitialAd.show());
  }
}
