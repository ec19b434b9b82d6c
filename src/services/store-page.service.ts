import { appStoreHost } from '../const';

/** The store page of an app id, joined as it is: store ids need no encoding. */
export function storePageUrl(appId: string): string {
  return `https://${appStoreHost}/store/apps/details?id=${appId}`;
}

/** What "Share with Friends" hands to the share sheet. */
export function shareText(appId: string): string {
  return `A great app that list all Holidays dates with a countdown,\n\n ${storePageUrl(appId)}`;
}
