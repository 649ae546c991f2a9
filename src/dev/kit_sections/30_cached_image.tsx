/*
 * Shows RegularCachedImage and ChatMember in the gallery under the inputs they have to handle: a
 * storage path, a full address, no image, a damaged file, and member rows with and without a
 * count. Importing the module registers a download cache in the shared registry if none is there
 * yet. The save button later loads that same entry and flushes it, so registration has to come
 * before the first press.
 */
import { type ReactNode, useState } from 'react';

import { WebFileSystem } from '../../platform/file_system_web';
import { WebSqlite } from '../../platform/sqlite_web';
import { DOWNLOAD_CACHE, registerDownloadCache } from '../../services/cache/cache_registration';
import { ChatMember } from '../../ui/widgets/image/chat_member';
import { RegularCachedImage } from '../../ui/widgets/image/regular_cached_image';
import { env } from '../../utils/app_environments';
import { h, sp, w } from '../../utils/design_units';
import { sl } from '../../utils/service_registry';

export const title = 'Cached image and member avatars';

// The gallery starts without the app's registry; it gets the browser's cache.
if (!sl.isRegistered(DOWNLOAD_CACHE)) {
  // Runs once at import, ahead of any render. The guard keeps a cache that was registered earlier,
  // so this pair of browser stores is used only when the registry has no entry.
  registerDownloadCache(sl, { sqlite: new WebSqlite(), files: new WebFileSystem() });
}

function Sample({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: 'grid', gap: h(4), justifyItems: 'start' }}>
      {children}
      <figcaption style={{ fontSize: sp(11), color: '#5A607F' }}>{caption}</figcaption>
    </figure>
  );
}

/**
 * The student number is both the file name and the React key, so one list must not repeat a
 * number. One size feeds both sides through h, which keeps the picture square: avatar(2, 35) is
 * student_2.png at h(35) by h(35).
 */
const avatar = (n: number, size: number) => (
  <RegularCachedImage
    key={n}
    image={`avatars/student_${n}.png`}
    isAvatar
    fit="cover"
    width={h(size)}
    height={h(size)}
    alt={`Student ${n}`}
  />
);

export default function CachedImageSection() {
  const [saved, setSaved] = useState(false);
  const save = async () => {
    // Two waits: load hands back the cache asynchronously, then flush has to finish before the
    // confirmation shows. If either rejects, saved stays false.
    await (await sl.load(DOWNLOAD_CACHE)).flush();
    setSaved(true);
  };
  // Both sides go through w, so the tiles stay square at any screen ratio.
  const tile = { width: w(88), height: w(88) };
  return (
    <div style={{ display: 'grid', gap: h(16) }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
        <Sample caption="Storage path">
          <RegularCachedImage image="images/kit_photo.png" fit="cover" {...tile} alt="Kit photo" />
        </Sample>
        <Sample caption="Full address">
          <RegularCachedImage
            image={`${env().storageBaseUrl}images/cover.svg`}
            fit="contain"
            {...tile}
            alt="Book cover"
          />
        </Sample>
        <Sample caption="No picture, avatar">
          <RegularCachedImage isAvatar {...tile} alt="Missing avatar" />
        </Sample>
        <Sample caption="No picture">
          <RegularCachedImage {...tile} alt="Missing picture" />
        </Sample>
        <Sample caption="Damaged file">
          <RegularCachedImage image="images/damaged.png" {...tile} alt="Damaged picture" />
        </Sample>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(16) }}>
        <Sample caption="5 members, count 5">
          <ChatMember members={[1, 2, 3, 4, 5].map((n) => avatar(n, 35))} count={5} label="Event members" />
        </Sample>
        <Sample caption="Large, count 12">
          <ChatMember
            members={[1, 2, 3].map((n) => avatar(n, 55))}
            count={12}
            size={55}
            onTap={() => undefined}
            label="Challenge members"
          />
        </Sample>
        <Sample caption="My group, no count">
          <ChatMember members={[3, 4, 5, 1].map((n) => avatar(n, 35))} label="Group members" />
        </Sample>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(12) }}>
        <button onClick={() => void save()}>Save the cache index</button>
        {saved && <span>Cache index saved</span>}
      </div>
    </div>
  );
}
