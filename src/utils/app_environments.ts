/**
 * Deployment settings of the build. Each comes from a `VITE_*` variable of the
 * build's environment; when unset, it points at the same origin the app is
 * served from, which in development and in the end-to-end tests is the dev
 * server (through Vite's proxy in `npm run dev`).
 */
export interface EnvironmentConfig {
  /** Student API, ending in "/v1". */
  readonly baseUrl: string;
  /** Chat server, no trailing slash; REST under "/api/v1/students/". */
  readonly baseSocketUrl: string;
  /** Websocket address of the chat server. */
  readonly socketUrl: string;
  /** The web application's storage folder, ending in "/storage/". */
  readonly storageBaseUrl: string;
  /** Student-API host without "/v1", for file folders. */
  readonly fileBaseUrl: string;
  /** The centre's public offer page. */
  readonly publicOfferUrl: string;
  /** The app's store page, opened by the update dialogs. */
  readonly storePageUrl: string;
  /** Google Cloud Translation v2 endpoint and key. */
  readonly translateApiUrl: string;
  readonly translateApiKey: string;
  /** WordsAPI dictionary endpoint, RapidAPI key and host. */
  readonly dictionaryApiUrl: string;
  readonly dictionaryApiKey: string;
  readonly dictionaryApiHost: string;
}

type Env = Record<string, string | undefined>;

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Builds the configuration from build variables, defaulting to `origin`. */
export function environmentFrom(env: Env, origin: string): EnvironmentConfig {
  const pick = (key: string, fallback: string) => {
    const value = env[key]?.trim();
    return value ? value : fallback;
  };
  const base = trimSlash(origin);
  const baseUrl = trimSlash(pick('VITE_API_BASE_URL', `${base}/v1`));
  const baseSocketUrl = trimSlash(pick('VITE_CHAT_BASE_URL', base));
  return {
    baseUrl,
    baseSocketUrl,
    socketUrl: pick('VITE_CHAT_SOCKET_URL', `${baseSocketUrl.replace(/^http/, 'ws')}/connection/websocket`),
    storageBaseUrl: withSlash(pick('VITE_STORAGE_BASE_URL', `${base}/storage/`)),
    fileBaseUrl: trimSlash(pick('VITE_FILE_BASE_URL', baseUrl.replace(/\/v1$/, ''))),
    publicOfferUrl: pick('VITE_PUBLIC_OFFER_URL', `${base}/offer/`),
    storePageUrl: pick('VITE_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=uz.solvarine.student'),
    translateApiUrl: pick('VITE_TRANSLATE_API_URL', `${base}/outside/translate/language/translate/v2`),
    translateApiKey: pick('VITE_TRANSLATE_API_KEY', 'dev-translate-key'),
    dictionaryApiUrl: trimSlash(pick('VITE_DICTIONARY_API_URL', `${base}/outside/words`)),
    dictionaryApiKey: pick('VITE_DICTIONARY_API_KEY', 'dev-dictionary-key'),
    dictionaryApiHost: pick('VITE_DICTIONARY_API_HOST', 'wordsapiv1.p.rapidapi.com'),
  };
}

/** The production environment: the build's settings. */
class ProdEnvironment {
  static create(): EnvironmentConfig {
    const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8787';
    return environmentFrom(import.meta.env as unknown as Env, origin);
  }
}

/** The one environment of the process; `config` is set once by `initEnvironment`. */
export class AppEnvironment {
  private static instance: AppEnvironment | null = null;
  private installed: EnvironmentConfig | null = null;

  constructor() {
    if (AppEnvironment.instance) return AppEnvironment.instance;
    AppEnvironment.instance = this;
  }

  static get shared(): AppEnvironment {
    return new AppEnvironment();
  }

  get config(): EnvironmentConfig {
    if (!this.installed) throw new Error('AppEnvironment: config read before initEnvironment');
    return this.installed;
  }

  get isInitialised(): boolean {
    return this.installed !== null;
  }

  initEnvironment(config: EnvironmentConfig = ProdEnvironment.create()): void {
    this.installed = config;
  }
}

/** Shorthand for the installed configuration. */
export function env(): EnvironmentConfig {
  return AppEnvironment.shared.config;
}
