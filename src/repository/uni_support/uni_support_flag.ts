import type { RecordStorePort } from '../../platform/record_store';

/** The record box of university support and its key: true once a request went through the newer flow. */
export const UNI_SUPPORT_BOX = 'uni_support';
export const REQUEST_SEND_KEY = 'requestSend';

/** What the box holds under "requestSend" (the older flow stored the text "yes"), or undefined. */
export async function readUniSupportRequestSent(store: RecordStorePort): Promise<unknown> {
  const box = await store.openBox(UNI_SUPPORT_BOX);
  return box.get(REQUEST_SEND_KEY);
}

/** Only true opens the list of requests; false, nothing, "yes" or any other value opens the intro. */
export function uniSupportRoute(requestSent: unknown): string {
  return requestSent === true ? '/uni_support_upcomings' : '/uni_support';
}
