import { appStoreHost } from '../const';
import { t } from '../i18n/i18n';

/** The store page of an app id, joined as it is: store ids need no encoding. */
export function storePageUrl(appId: string): string {
  return `https://${appStoreHost}/store/apps/details?id=${appId}`;
}

/** What "Share with Friends" hands to the share sheet. */
export function shareText(appId: string): string {
  return t('drawer.shareText', { url: storePageUrl(appId) });
}
