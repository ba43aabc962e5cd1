export interface LinkingLayer {
  /** Whether the address can be opened here. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address (a store page or a browser link); rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
}
