import { EXCHANGE_HOLDER, HOW_TO_EARN_HOLDER } from '../../../bloc/exchange/exchange_holder';
import { defineHolder } from '../../../services/holders';
import { coinsRows } from './coin_history_route_index';

// The coins area and the point rules, each over the feature's chunk.
const feature = async () => (await coinsRows()).coinsFeature();

export const EXCHANGE = defineHolder({
  key: EXCHANGE_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createExchangeCubit } = await feature();
    return () => createExchangeCubit(registry);
  },
});

export const HOW_TO_EARN = defineHolder({
  key: HOW_TO_EARN_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { createHowToEarnCubit } = await feature();
    return () => createHowToEarnCubit(registry);
  },
});
