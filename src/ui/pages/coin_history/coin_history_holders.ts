import { EXCHANGE_HOLDER, HOW_TO_EARN_HOLDER } from '../../../bloc/exchange/exchange_holder';
import { defineHolder } from '../../../services/holders';

// The coins area and the point rules, each over the feature's chunk.
const feature = () => import('./coins_feature');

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
