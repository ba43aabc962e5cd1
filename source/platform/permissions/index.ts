import { PermissionsLayer, PermissionStatus } from './types';

// In the browser, saving to the photo library is a download, which needs no permission.
const status = async (): Promise<PermissionStatus> => 'granted';

export const permissions: PermissionsLayer = {
  check: status,
  request: status,
};
export type { Permission, PermissionStatus, PermissionsLayer } from './types';
