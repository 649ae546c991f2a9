/*
 * Opens the translator sheet from a button, with a registry built just for this section. Setup
 * begins on mount and its promise is kept, so a press waits for the record store if it is not
 * ready. The sheet is then shown through the gallery's navigator, whose host is rendered below the
 * button.
 */
import { useState } from 'react';

import { TranslatorCacheModelAdapter } from '../../models/translator/translator_cache_model';
import { IndexedDbRecordStore } from '../../platform/record_store_web';
import { SimpleButton } from '../../ui/widgets/buttons/simple_button';
import { environmentFrom } from '../../utils/app_environments';
import { h } from '../../utils/design_units';
import { createHttpClient } from '../../utils/network/http_client';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { NETWORK_INFO, NetworkInfoImpl } from '../../utils/network/network_info';
import { BoxTokens, TRANSLATOR_CACHE_BOX } from '../../utils/record_boxes';
import { registerRecordKinds } from '../../utils/record_kinds';
import { ServiceRegistry } from '../../utils/service_registry';
import { GalleryNavigatorHost, useGalleryNavigator } from '../gallery_navigator';

export const title = 'Translator sheet';

/**
 * The study pages' translator sheet, until a study page opens it: over the
 * dev server's stand-ins and the browser's own box "translator_cache".
 */
async function gallerySource() {
  const settings = environmentFrom(
    import.meta.env as unknown as Record<string, string | undefined>,
    window.location.origin,
  );
  // A separate registry, so these registrations do not touch the app's shared one.
  const registry = new ServiceRegistry();
  const store = new IndexedDbRecordStore();
  // Record kinds are registered before the store is initialized and the box opened. The box is
  // awaited, so the registry holds an open box and not a promise.
  registerRecordKinds(store);
  await store.init();
  registry.registerSingleton(
    BoxTokens.translatorCache,
    await store.openBox(TRANSLATOR_CACHE_BOX, { of: TranslatorCacheModelAdapter }),
    {
      instanceName: TRANSLATOR_CACHE_BOX,
    },
  );
  registry.registerSingleton(HTTP_CLIENT, createHttpClient(settings.baseUrl));
  registry.registerSingleton(NETWORK_INFO, new NetworkInfoImpl());
  return { registry, settings };
}

export default function TranslatorSheetSection() {
  const navigator = useGalleryNavigator();
  // Keeps the promise itself, so setup runs once per mount and repeated presses share one
  // registry. If setup fails, each press fails with the same error.
  const [source] = useState(() => gallerySource());
  const open = async () => {
    // The sheet's code is loaded on the first press; later presses get the module already loaded.
    const { showTranslatorBottomSheet } = await import('../../ui/pages/translator/translator_sheet');
    await showTranslatorBottomSheet(navigator, await source);
  };
  return (
    <div style={{ display: 'grid', gap: h(8) }}>
      <SimpleButton text="Open the translator sheet" onPressed={() => void open()} />
      <GalleryNavigatorHost navigator={navigator} />
    </div>
  );
}
