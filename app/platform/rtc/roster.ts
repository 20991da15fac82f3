import { TRTCCloudListener } from './types';

/**
 * The users whose video is available in the room the engine is in, read from its events. A screen
 * that registers after the engine has reported a video would otherwise never learn of it.
 */
export class VideoRoster {
  private users = new Set<string>();

  note(type: string, params: { userId?: unknown; available?: unknown } | undefined): void {
    switch (type) {
      case TRTCCloudListener.onEnterRoom:
      case TRTCCloudListener.onExitRoom:
        this.users.clear();
        break;
      case TRTCCloudListener.onUserVideoAvailable:
        if (typeof params?.userId !== 'string' || !params.userId) break;
        if (params.available === true) this.users.add(params.userId);
        else this.users.delete(params.userId);
        break;
      case TRTCCloudListener.onRemoteUserLeaveRoom:
        if (typeof params?.userId === 'string') this.users.delete(params.userId);
        break;
      default:
    }
  }

  /** Oldest first. */
  list(): string[] {
    return [...this.users];
  }

  clear(): void {
    this.users.clear();
  }
}
