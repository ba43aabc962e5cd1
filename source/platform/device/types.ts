export interface DeviceFacts {
  os: 'ios' | 'android';
  osVersion: string;
  /** null: decide from the window size. */
  isTablet: boolean | null;
  model: string;
  deviceId: string;
  fingerprint: string;
  totalMemory: number | null;
  appVersion: string;
  buildNumber: string;
}

export interface DeviceLayer {
  getOS(): 'ios' | 'android';
  getOSVersion(): string;
  isTablet(): boolean;
  getVersion(): string;
  getBuildNumber(): string;
  getDeviceId(): string;
  getModel(): Promise<string>;
  getFingerprint(): Promise<string>;
  getTotalMemory(): Promise<number | null>;
}

export const TABLET_MIN_SIDE = 600;
