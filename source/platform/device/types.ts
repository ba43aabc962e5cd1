/*
 * The contract for device facts: identity is read synchronously, while model, fingerprint and
 * memory come as promises.
 */
import type { DeviceFacts } from '../../core/config/settings';

export type { DeviceFacts };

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

/**
 * Compared with the shorter window side, inclusive: 600 × 960 is a tablet, 599 × 960 is not.
 */
export const TABLET_MIN_SIDE = 600;
