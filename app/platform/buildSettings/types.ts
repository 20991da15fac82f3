/** What the build says about the server; read once at load. */
export interface BuildSettings {
  /** Development build: development keys of the update and push services. */
  dev: boolean;
  /** The server's origin as the build names it; absent when the build names none. */
  serverBaseURL: string | undefined;
  /** True where the page's own origin is the server (the browser build served by devserver). */
  sameOrigin: boolean;
}
