import { AppNavigator } from './navigator';

/**
 * The app shell's navigator (what the traffic inspector and push routing open
 * pages on). One per process.
 */
export const appNavigator = new AppNavigator();
