import { defineHolder } from '../../../services/holders';

/** The payment page's own holder, over the registry's UserRepo (the page reads the app-wide user holder). */
export const PAYMENT_HOLDER = defineHolder({
  key: '/payment',
  scope: 'route',
  load: async () => {
    const { PaymentCubit } = await import('./payment_cubit');
    return { type: PaymentCubit, create: () => new PaymentCubit() };
  },
});

export const TOP_UP_HOLDER = defineHolder({
  key: '/topup',
  scope: 'route',
  load: async () => {
    const { TopUpBloc } = await import('./topup/top_up_bloc');
    return { type: TopUpBloc, create: () => new TopUpBloc() };
  },
});
