import { sourceLanguage } from './models/languages';

/** A Material Design colour: the primary shade with its palette shades 50 to 900. */
export interface ColorSwatch {
  readonly primary: string;
  readonly shades: Readonly<
    Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
  >;
}

const red: ColorSwatch = Object.freeze({
  primary: '#F44336',
  shades: Object.freeze({
    50: '#FFEBEE',
    100: '#FFCDD2',
    200: '#EF9A9A',
    300: '#E57373',
    400: '#EF5350',
    500: '#F44336',
    600: '#E53935',
    700: '#D32F2F',
    800: '#C62828',
    900: '#B71C1C',
  }),
});

const blue: ColorSwatch = Object.freeze({
  primary: '#2196F3',
  shades: Object.freeze({
    50: '#E3F2FD',
    100: '#BBDEFB',
    200: '#90CAF9',
    300: '#64B5F6',
    400: '#42A5F5',
    500: '#2196F3',
    600: '#1E88E5',
    700: '#1976D2',
    800: '#1565C0',
    900: '#0D47A1',
  }),
});

const countryISOCode = 'AM';
const countryName = 'Armenia';
/** The years a holiday file is packaged for: the app, the data generator and the tests use it. */
export const packagedYears = Object.freeze({ first: 2020, last: 2030 });
const { first: firstYear, last: lastYear } = packagedYears;

/**
 * Where the holiday file of a country's year is packaged, relative to the app; with a language
 * other than English, the same entries in that language beside it (`AM-2027.ru.json`).
 */
export function holidayFilePath(
  countryISOCodeName: string | undefined,
  year: string,
  language?: string,
): string {
  const translated = language && language !== sourceLanguage ? `.${language}` : '';
  return `assets/${countryISOCodeName}-${year}${translated}.json`;
}

/** Photo host of the random-photo endpoint; a deployment setting. */
const unsplashHost = 'source.unsplash.com';

/** The random-photo endpoint for a country, through full-URI percent-encoding. */
export function photoEndpointFor(country: string): string {
  return encodeURI(`https://${unsplashHost}/random/?holiday,${country}`);
}

/** Build-time settings. Nothing changes them while the app runs. */
export const Constants = Object.freeze({
  countryISOCode,
  countryName,
  appNameDisplayInApp: 'Kelvaro',
  shortDesc: 'Find All Holidays of the year',
  logoPath: 'assets/ic_launcher.jpg',
  holidayJsonFilesPaths: Object.freeze(
    Array.from({ length: lastYear - firstYear + 1 }, (_, i) =>
      holidayFilePath(countryISOCode, String(firstYear + i)),
    ),
  ) as readonly string[],
  unsplashApi: photoEndpointFor(countryName),
  // Deployment settings: the store id of this app and the ad network's published test ids,
  // which a publisher replaces with their own before release.
  appID: 'am.kelvaro.holidays',
  admobAppID: 'ca-app-pub-3940256099942544~3347511713',
  admobInterstitialAdUnitID: 'ca-app-pub-3940256099942544/1033173712',
  admobTargetInfoKeywords: Object.freeze([
    'holiday',
    'facebook',
    'instagram',
    'vacation',
    'trip',
    'hotel',
    'vacation',
    'festive',
    'Christmas',
    'weekend',
    'celebration',
    'birthday',
    'summer',
    'thanksgiving',
    'travel',
    'recess',
    'feast',
    'tourist',
    'prom',
    'fiesta',
    'season',
    'anniversary',
  ]) as readonly string[],
  randomDarkColor: red,
  lightAccent: blue,
});

/**
 * The app's own web host: holiday addresses shared from the phone app point there, Android
 * opens its links in the app, and calendar events are named after it. A deployment setting.
 */
export const appHost = 'holidays.kelvaro.am';

/** The app store's public web host, for store page addresses; a deployment setting. */
export const appStoreHost = 'play.google.com';

export interface OtherApp {
  readonly label: string;
  readonly storeId: string;
}

/** The publisher's other apps that the drawer offers; deployment settings. */
export const otherApps: readonly OtherApp[] = Object.freeze([
  { label: 'Kelvaro Countdown', storeId: 'am.kelvaro.countdown' },
  { label: 'Kelvaro Name Days', storeId: 'am.kelvaro.namedays' },
  { label: 'Kelvaro Calendar Widgets', storeId: 'am.kelvaro.widgets' },
]);
