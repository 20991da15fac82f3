// The browser build runs no over-the-air package.
export function getRunningUpdateLabel(): string | null {
  return null;
}
