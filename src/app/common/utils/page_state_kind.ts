/** The five states of a screen that loads data; view models hold one without the kit's views. */
export enum PageState {
  idle,
  loading,
  success,
  empty,
  error,
}
