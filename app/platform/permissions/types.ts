/** Status values of the platform's permission facility. */
export const RESULTS = Object.freeze({
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const);

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** The kit's permission operations, each named after what a feature needs. */
export type PermissionMember =
  | 'CAMERA'
  | 'PHOTO_LIBRARY'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_PHONE_STATE'
  | 'LOCATION_WHEN_IN_USE'
  | 'LOCATION_ALWAYS'
  | 'MICROPHONE'
  | 'WIFI';

export interface MemberOptions {
  /** Photo library: videos are picked too (asks for the video media permission where it exists). */
  video?: boolean;
}

export type LocationAccuracy = 'full' | 'reduced';

/** What one platform offers: the device form over the native facility, the browser form over browser answers. */
export interface PermissionFacility {
  /**
   * The platform permissions that `member` needs, asked in order; an empty list means there is
   * nothing to ask on this platform and the operation succeeds at once.
   */
  resolve(member: PermissionMember, options?: MemberOptions): string[];
  check(permission: string): Promise<PermissionStatus>;
  request(permission: string): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
  requestLocationAccuracy(options: { purposeKey: string }): Promise<LocationAccuracy>;
}
