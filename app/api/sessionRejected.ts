// Kept apart from the HTTP client, so the start can name the handler without loading the client.
type SessionRejectedHandler = () => unknown;
let handler: SessionRejectedHandler | null = null;

/** Who ends the session on this device when the server refuses the signed-in user's token. */
export function onSessionRejected(next: SessionRejectedHandler | null): void {
  handler = next;
}

export function sessionRejectedHandler(): SessionRejectedHandler | null {
  return handler;
}
