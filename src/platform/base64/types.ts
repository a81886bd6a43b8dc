export interface Base64Layer {
  /** Makes `atob`/`btoa` available app-wide where the runtime lacks them. */
  install(): void;
  decode(text: string): string;
  encode(text: string): string;
}
