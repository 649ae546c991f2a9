import { useEffect, useState } from 'react';

export interface ImageLoad {
  /** The picture to show once it is whole (an object URL), else null. */
  src: string | null;
  /** The share downloaded, 0 to 1; null while the total size is not known. */
  share: number | null;
}

/**
 * Downloads a story's picture while reporting the share received, so the
 * viewer can hold the clock and draw its indicator; the previous picture
 * stays until the new one is whole.
 */
export function useImageProgress(url: string | null, onShare: (share: number | null) => void): ImageLoad {
  const [load, setLoad] = useState<ImageLoad>({ src: null, share: null });
  useEffect(() => {
    if (!url) return;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    const report = (share: number | null) => {
      if (controller.signal.aborted) return;
      onShare(share);
      setLoad((current) => ({ ...current, share }));
    };
    void (async () => {
      try {
        const response = await fetch(url, { signal: controller.signal });
        if (!response.ok || !response.body) throw new Error(`picture ${response.status}`);
        const total = Number(response.headers.get('content-length')) || null;
        const reader = response.body.getReader();
        const parts: Uint8Array[] = [];
        let received = 0;
        report(total ? 0 : null);
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          received += value.byteLength;
          if (total) report(Math.min(1, received / total));
        }
        report(1);
        objectUrl = URL.createObjectURL(
          new Blob(parts as BlobPart[], { type: response.headers.get('content-type') ?? '' }),
        );
        if (!controller.signal.aborted) setLoad({ src: objectUrl, share: 1 });
      } catch {
        // A picture that does not come lets the clock run: the story shows its backdrop colour.
        report(null);
      }
    })();
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // `onShare` is the holder's method, the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return load;
}
