import type { RecordBox, RecordStorePort } from '../../platform/record_store';
import { describeError } from '../../utils/network/describe_error';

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

/** The box, for the holders that write the flag; a box that cannot open leaves them without one. */
export function openUniSupportBox(store: RecordStorePort): Promise<RecordBox | undefined> {
  return store.openBox(UNI_SUPPORT_BOX).catch((error: unknown) => {
    console.warn('uni_support: the box did not open', describeError(error));
    return undefined;
  });
}
