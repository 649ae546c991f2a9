import type { AxiosProgressEvent } from 'axios';
import type { progressEventReducer as AxiosReducer } from 'axios/unsafe/helpers/progressEventReducer.js';

/**
 * Stands in for axios's progress reports (see `axios_stand_ins.config.ts`),
 * which only a transfer with `onUploadProgress` or `onDownloadProgress` asks
 * for: file uploads and downloads, all of them on pages beyond the first
 * screen. axios's own (throttled to three a second, with the rate and the time
 * left) is handed in with the registry's later entries (`app_wiring_later.ts`),
 * before any of those pages opens. A transfer before then gets every event
 * the browser gives, with the same `loaded`, `total`, `progress` and `bytes`.
 */

type Reducer = typeof AxiosReducer;

let handedIn: Reducer | null = null;

export function handInAxiosProgress(reducer: Reducer): void {
  handedIn = reducer;
}

export const progressEventReducer: Reducer = (listener, isDownloadStream, freq) => {
  if (handedIn) return handedIn(listener, isDownloadStream, freq);
  let notified = 0;
  const report = (event: ProgressEvent) => {
    const total = event.lengthComputable ? event.total : undefined;
    const loaded = Math.max(0, total !== undefined ? Math.min(event.loaded, total) : event.loaded);
    listener({
      loaded,
      total,
      progress: total ? loaded / total : undefined,
      bytes: Math.max(0, loaded - notified),
      event,
      lengthComputable: total !== undefined,
      [isDownloadStream ? 'download' : 'upload']: true,
    } as AxiosProgressEvent);
    notified = Math.max(notified, loaded);
  };
  // Every event is reported as it comes, so there is nothing left to flush but the last one given.
  return [report, () => {}, report];
};
