import { useEffect, useState } from 'react';

import { usePorts } from '../../../base/port_context';
import { localFileOf } from '../../../platform/local_path';
import { PortTokens } from '../../../platform/port_tokens';
import { describeError } from '../../../utils/network/describe_error';

/**
 * An address an image view can load a saved attachment from ("documents/…" or
 * "temporary/…"), or null while it is looked up, when there is none, or when
 * the file cannot be read.
 */
export function useLocalFileUrl(localPath: string | undefined): string | null {
  const ports = usePorts();
  const [url, setUrl] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!localPath) return;
    let live = true;
    (async () => {
      const file = localFileOf(localPath);
      return ports.get(PortTokens.fileSystem).toPlayableUrl(file.folder, file.path);
    })().then(
      (found) => live && setUrl({ path: localPath, url: found }),
      (error: unknown) => console.warn('Chat: the saved file could not be read', describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [localPath, ports]);
  return url && url.path === localPath ? url.url : null;
}
