import type { RouteSample } from '../route_walk';

// The demo student's phone, as the SMS request answers for it.
export default {
  '/confirm': () => ({ phone: '901234567', user_id: 500 }),
  '/forgot_password_login': () => '901234567',
} satisfies Record<string, RouteSample>;
