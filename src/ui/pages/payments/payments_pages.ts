/**
 * The payment pages, each in its own chunk, reached
 * by the route rows through this small module (one import in the first
 * screen for the whole feature).
 */
export const paymentsPages = {
  payment: () => import('./payment_page'),
  topUp: () => import('./topup/top_up_page'),
};
