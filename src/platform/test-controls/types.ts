export type TestControl = (...args: never[]) => unknown;

export interface TestControlsLayer {
  /**
   * Offers a control to end-to-end tests under a name; gives the function that withdraws it.
   * Only the browser build offers controls.
   */
  expose(name: string, control: TestControl): () => void;
}
