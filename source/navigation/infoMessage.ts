import { device } from '@platform/device';
import { platforms } from '../core/config/constants';
import { isPlatform } from '../core/support/platform';
import { ON_DEMAND_RESOURCE_INFO } from '../core/state/init';

export const INFO_TITLE = 'Quolo Games Info';

/** The lines of the info dialog that a double tap on the logo opens. */
export function infoMessage(environment: string, role: unknown): string {
  const lines = [
    `Version: ${device.getVersion()} (${device.getBuildNumber()})`,
    `${' '.repeat(9)}Env: ${environment}`,
    `${' '.repeat(9)}Role: ${String(role)}`,
  ];
  if (isPlatform(platforms.ios)) {
    lines.push(`${' '.repeat(12)}Sync: ${ON_DEMAND_RESOURCE_INFO.env} (${ON_DEMAND_RESOURCE_INFO.timestamp})`);
  }
  return lines.join('\n');
}
