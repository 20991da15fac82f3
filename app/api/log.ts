/** The client's diagnostic log. Only statuses and error texts go here, never headers or bodies. */
export const apiLog = {
  warn(line: string): void {
    console.warn(line);
  },
};
