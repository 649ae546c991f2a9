import { Token } from '../../utils/service_registry';
import type { MockCubit } from './mock_cubit';

/** The key of the app-wide mock club holder. */
export const MOCK_HOLDER = new Token<MockCubit>('Mock');
