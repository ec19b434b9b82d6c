import { Constants } from '../const';

/** A random number for a card's photo: 0 to 1999, as the photo endpoint's signature. */
export function randomPhotoNumber(random: () => number = Math.random): string {
  return String(Math.floor(random() * 2000));
}

/**
 * The address of a holiday's photo. The name goes in percent-encoded from its UTF-8 bytes; a
 * lone surrogate, which has no UTF-8 form, becomes U+FFFD rather than an error.
 */
export function holidayPhotoUrl(title: string, randomNumber: string): string {
  return `${Constants.unsplashApi},${encodeURIComponent(wellFormed(title))}?sig=${randomNumber}`;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(loneSurrogate, '\uFFFD');
}
