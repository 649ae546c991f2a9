/** The status that many screen states carry. */
export enum BaseState {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

