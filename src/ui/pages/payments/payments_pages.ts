/**
 * The payment pages and their route holders, each in its own chunk, reached
 * by the route rows through this small module (one import in the first
 * screen for the whole feature).
 */
export const paymentsPages = {
  payment: () => import('./payment_page'),
  paymentCubit: () => import('./payment_cubit'),
  topUp: () => import('./topup/top_up_page'),
  topUpBloc: () => import('./topup/top_up_bloc'),
};
