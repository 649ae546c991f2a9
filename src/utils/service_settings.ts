/**
 * Settings of the outside services that only the IELTS registration, the
 * payment pages and the older survey use. They are read here, apart from `EnvironmentConfig`, so
 * they load with those pages and not with the first screen. Each comes from a
 * `VITE_*` variable; unset, it points at the dev server's stand-ins.
 */

/** The five bank details of the IELTS fee's payee. */
export interface PayeeDetails {
  readonly name: string;
  readonly accountNumber: string;
  readonly bank: string;
  /** The bank's code (MFO). */
  readonly bankCode: string;
  /** The payee's taxpayer number (INN). */
  readonly inn: string;
}

/** The test centre shown on the IELTS application's summary. */
export interface TestCentre {
  readonly name: string;
  readonly telephone: string;
  readonly email: string;
}

/** The branch the older university-support cards show, with its place on the map. */
interface UniSupportBranch {
  /** Scheme and host of the map search; its "/maps/search/?api=1&query=" gets the coordinates. */
  readonly mapSearchUrl: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly streetAddress: string;
}

export interface ServiceSettings {
  /** The outside payment service (scheme and host, and a base path if any); "Pay now" opens its "/open-service". */
  readonly paymentServiceUrl: string;
  /** The IELTS provider's booking site; the hub links its "/book/Home". */
  readonly idpBookingUrl: string;
  /** The payee of the IELTS fee, shown and printed exactly as set. */
  readonly payee: PayeeDetails;
  readonly testCentre: TestCentre;
  readonly uniSupportBranch: UniSupportBranch;
  /** The student's personal cabinet on the web, named (not opened) by the older survey's questions 9 and 10. */
  readonly studentCabinetUrl: string;
}

type Env = Record<string, string | undefined>;

/** The settings from build variables, defaulting to the stand-ins under `origin`. */
function serviceSettingsFrom(env: Env, origin: string): ServiceSettings {
  const pick = (key: string, fallback: string) => env[key]?.trim() || fallback;
  const base = origin.replace(/\/+$/, '');
  return {
    paymentServiceUrl: pick('VITE_PAYMENT_SERVICE_URL', `${base}/outside/payment`).replace(/\/+$/, ''),
    idpBookingUrl: pick('VITE_IDP_BOOKING_URL', `${base}/outside/idp`).replace(/\/+$/, ''),
    payee: {
      name: pick('VITE_PAYEE_NAME', 'IDP Education Uzbekistan LLC'),
      accountNumber: pick('VITE_PAYEE_ACCOUNT', '20208000900123456001'),
      bank: pick('VITE_PAYEE_BANK', 'Kapitalbank, Tashkent branch'),
      bankCode: pick('VITE_PAYEE_MFO', '01018'),
      inn: pick('VITE_PAYEE_INN', '305123456'),
    },
    testCentre: {
      name: pick('VITE_TEST_CENTRE_NAME', 'Solvarine Test Centre'),
      telephone: pick('VITE_TEST_CENTRE_PHONE', '+998 71 200 00 00'),
      email: pick('VITE_TEST_CENTRE_EMAIL', 'ielts@solvarine.uz'),
    },
    uniSupportBranch: {
      mapSearchUrl: pick('VITE_MAP_SEARCH_URL', 'https://www.google.com').replace(/\/+$/, ''),
      latitude: pick('VITE_BRANCH_LATITUDE', '41.311081'),
      longitude: pick('VITE_BRANCH_LONGITUDE', '69.240562'),
      streetAddress: pick('VITE_BRANCH_ADDRESS', '107 Amir Temur Avenue, Tashkent'),
    },
    studentCabinetUrl: pick('VITE_STUDENT_CABINET_URL', 'cabinet.solvarine.uz'),
  };
}

/** The build's settings. */
export function serviceSettings(): ServiceSettings {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8787';
  return serviceSettingsFrom(import.meta.env as unknown as Env, origin);
}
