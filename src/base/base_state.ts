/** The status that many screen states carry. */
export enum BaseState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The text form of a status: "BaseState.loading". */
export function baseStateText(state: BaseState): string {
  return `BaseState.${state}`;
}
