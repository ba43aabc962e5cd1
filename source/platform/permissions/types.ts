export type Permission = 'photoLibraryAddOnly' | 'writeExternalStorage';

/** "denied": refused but still askable; "blocked": refused for good. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

export interface PermissionsLayer {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
}
