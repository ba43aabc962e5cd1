export interface AttributionSettings {
  devKey: string;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  isDebug: boolean;
}

export interface AttributionLayer {
  /** Starts the install-attribution service. */
  initSdk(settings: AttributionSettings): Promise<void>;
  /** Tells the service to stop tracking this installation. */
  stopTracking(): void;
}
