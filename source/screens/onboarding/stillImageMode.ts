import { device } from '@platform/device';

const WEAK_FINGERPRINTS = ['mid7019_mr_32', '100044018', '100092980', '10007148'];
const WEAK_MODELS = ['kfquwi'];

export interface DeviceTraits {
  fingerprint: string | null | undefined;
  model: string | null | undefined;
  isLowMemory: boolean;
}

function major(version: string): number {
  return parseInt(version, 10);
}

const contains = (text: string | null | undefined, parts: readonly string[]) =>
  typeof text === 'string' && parts.some((p) => text.toLowerCase().includes(p));

/**
 * Devices known to struggle with the animation pages show the still pictures instead. The device
 * layer reports Android's release version: releases before 12 are the API levels before 31.
 */
export function shouldShowStillImages({ fingerprint, model, isLowMemory }: DeviceTraits): boolean {
  const version = major(device.getOSVersion());
  if (device.getOS() === 'ios') return device.isTablet() && version < 16;
  return version < 12 || isLowMemory || contains(fingerprint, WEAK_FINGERPRINTS) || contains(model, WEAK_MODELS);
}
