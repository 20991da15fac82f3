/** How one synchronisation ended; it is only ever written to the log. */
export type SyncStatus =
  /** Nothing newer on the service. */
  | 'up-to-date'
  /** A newer package was downloaded; it takes effect at the next start. */
  | 'update-pending'
  /** This build takes no over-the-air packages (development run, updates off). */
  | 'disabled'
  /** The build's code-signing configuration is missing: unsigned packages are never taken. */
  | 'unsigned-build'
  /** The deployment key is not one the service issues. */
  | 'invalid-key'
  /** The check or the download failed, a bad signature included. */
  | 'failed';
