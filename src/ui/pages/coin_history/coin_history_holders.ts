/*
 * Defines the app-wide holders for the exchange and for the earning rules. Their cubits,
 * repositories and the toast notices are imported dynamically inside `load`, so importing this
 * module pulls in only keys and the registry's tokens. Each `load` resolves to a factory, and the
 * network services are looked up when that factory runs, not while the modules load.
 */
import { EXCHANGE_HOLDER, HOW_TO_EARN_HOLDER } from '../../../bloc/exchange/exchange_holder';
import { defineHolder } from '../../../services/holders';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';

// The coins area and the point rules; each holder makes its repository new, from the registry.

export const EXCHANGE = defineHolder({
  key: EXCHANGE_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    // The three imports run side by side; if one fails, `load` rejects and no factory is returned.
    const [{ ExchangeCubit }, { ExchangeRepo }, { toastNotices }] = await Promise.all([
      import('../../../bloc/exchange/exchange_cubit'),
      import('../../../repository/exchange/exchange_repo'),
      import('../../widgets/toast/toast_notices'),
    ]);
    return () =>
      new ExchangeCubit(new ExchangeRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)), toastNotices);
  },
});

export const HOW_TO_EARN = defineHolder({
  key: HOW_TO_EARN_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const [{ HowToEarnCubit }, { HowToEarnRepo }] = await Promise.all([
      import('../../../bloc/how_to_earn/how_to_earn_cubit'),
      import('../../../repository/how_to_earn_repo/how_to_earn_repo'),
    ]);
    return () => new HowToEarnCubit(new HowToEarnRepo(registry.get(NETWORK_INFO), registry.get(HTTP_CLIENT)));
  },
});
