import { defaultServices, type ServiceItem } from '../../../../utils/constants/default_services';
import { asString, kindOf, readList } from '../../../../utils/json_reader';
import { CastError } from '../../../../utils/network/exceptions';

/** A stored list that still names this retired tile is replaced by the defaults. */
const RETIRED_SERVICE = 'Championships';

/** The stored order of the services: an array of {"name", "icon", "page"} texts; anything else throws. */
function decodeServices(text: string): ServiceItem[] {
  return readList(JSON.parse(text) as unknown, 'key_services', (item, path) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new CastError(path, 'object', kindOf(item));
    const entry = item as Record<string, unknown>;
    return {
      name: asString(entry.name, `${path}.name`),
      icon: asString(entry.icon, `${path}.icon`),
      page: asString(entry.page, `${path}.page`),
    };
  });
}

/** The stored form: exactly the three keys of each entry, in list order. */
export function encodeServices(services: readonly ServiceItem[]): string {
  return JSON.stringify(services.map(({ name, icon, page }) => ({ name, icon, page })));
}

/** A fresh copy of the default tiles. */
export function defaultServiceList(): ServiceItem[] {
  return defaultServices.map((item) => ({ ...item }));
}

/**
 * The tiles a student sees: IELTS students lose the mid and final exams,
 * the others the IELTS mock club; only test users keep the final mock exam.
 */
export function filterServices(services: readonly ServiceItem[], isIelts: boolean, isTestUser: boolean): ServiceItem[] {
  return services.filter((item) => {
    if (isIelts ? item.page === '/show_result' : item.page === '/ielts_mock_club') return false;
    return isTestUser || item.page !== '/final_mock_exam';
  });
}

/** The list that `getServices` starts from: the stored one, or the defaults when none (or a retired one) is stored. */
export function storedOrDefaultServices(stored: string | null): ServiceItem[] {
  if (stored === null) return defaultServiceList();
  const decoded = decodeServices(stored);
  return decoded.some((item) => item.name === RETIRED_SERVICE) ? defaultServiceList() : decoded;
}
