import { appHost } from '../../const';
import type { Language } from '../../models/languages';

/** The calendars the site publishes in every language, each at an address of its own. */
export const feedSets = ['days-off', 'church-feasts', 'all'] as const;
export type FeedSet = (typeof feedSets)[number];

/** Where a feed lies under the site's root; the address never changes, so subscriptions last. */
export function feedPath(language: Language, set: FeedSet): string {
  return `feeds/${language}/${set}.ics`;
}

/**
 * A feed's address on the app's own host: `webcal` hands it to the device's calendar app,
 * `https` is what a web calendar's "From URL" takes.
 */
export function feedUrl(language: Language, set: FeedSet, scheme: 'https' | 'webcal'): string {
  return `${scheme}://${appHost}/${feedPath(language, set)}`;
}
