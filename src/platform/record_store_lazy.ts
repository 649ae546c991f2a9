import type { OpenBoxOptions, RecordAdapter, RecordBox, RecordStorePort } from './record_store';

/**
 * A record store whose engine loads at its first use rather than with the
 * first screen. `load` gives the engine; its `init` runs next, then `prepare`
 * (the app's record kinds) and the kinds registered here meanwhile, all before
 * the first box opens. A failed load is not kept: the next use tries again.
 */
export class LazyRecordStore implements RecordStorePort {
  private loading: Promise<RecordStorePort> | null = null;
  private loaded: RecordStorePort | null = null;
  private readonly early: RecordAdapter<unknown>[] = [];

  constructor(
    private readonly load: () => Promise<RecordStorePort>,
    private readonly prepare: (store: RecordStorePort) => void | Promise<void> = () => {},
  ) {}

  private ready(): Promise<RecordStorePort> {
    this.loading ??= (async () => {
      const store = await this.load();
      await store.init();
      await this.prepare(store);
      for (const adapter of this.early) store.registerAdapter(adapter);
      this.loaded = store;
      return store;
    })().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  async init(): Promise<void> {
    await this.ready();
  }

  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    if (this.loaded) this.loaded.registerAdapter(adapter);
    else this.early.push(adapter as RecordAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.loaded?.isAdapterRegistered(typeId) ?? this.early.some((adapter) => adapter.typeId === typeId);
  }

  async openBox<T = unknown>(name: string, options?: OpenBoxOptions<T>): Promise<RecordBox<T>> {
    return (await this.ready()).openBox(name, options);
  }

  isBoxOpen(name: string): boolean {
    return this.loaded?.isBoxOpen(name) ?? false;
  }

  async deleteBox(name: string): Promise<void> {
    await (await this.ready()).deleteBox(name);
  }
}

/** The app's record store, on IndexedDB in the browser and the phone's WebView alike; the engine loads with the first box. */
export function indexedDbRecordStore(): LazyRecordStore {
  return new LazyRecordStore(() => import('./record_store_web').then((m) => new m.IndexedDbRecordStore()));
}
