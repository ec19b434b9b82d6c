import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export type ShareOutcome = 'shared' | 'copied';

/** The platform share sheet, for a plain text without a subject. */
export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

/** Phones: the native share sheet. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<ShareOutcome> {
    await Share.share({ text });
    return 'shared';
  }
}

/**
 * The web: the browser's share sheet where there is one; elsewhere (desktop browsers on Linux,
 * for one) the text goes to the clipboard, and the caller says so.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Pick<Navigator, 'share' | 'clipboard'> = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is an answer, not a missing sheet.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    await copyText(text, this.nav);
    return 'copied';
  }
}

/** Puts a text on the clipboard; fails when the browser refuses. */
export async function copyText(
  text: string,
  nav: Pick<Navigator, 'clipboard'> = navigator,
): Promise<void> {
  if (nav.clipboard?.writeText) {
    await nav.clipboard.writeText(text);
    return;
  }
  // Pages served without a secure context have no clipboard API.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('Copying to the clipboard failed');
}

export function shareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet();
}
