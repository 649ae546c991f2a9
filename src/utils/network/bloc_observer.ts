import type { BlocObserver } from '../../base/bloc';

/**
 * The observer of all state holders, installed once at start-up. It reacts to
 * nothing on purpose: it is the one place to hang app-wide holder tracing
 * when it is wanted, without touching any holder.
 */
export class AppBlocObserver implements BlocObserver {}
