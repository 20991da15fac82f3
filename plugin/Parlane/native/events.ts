import type { ChannelEvent, ChatChannel, ChatEvent, ChatEventSource, ChatSubscription } from './contract';

type AnyHandler = (event: ChatEvent) => void;

/**
 * A failing listener must not keep the others from hearing the event: each one runs on its own
 * and its failure goes to the log.
 */
export function isolated<E>(channel: ChatChannel, handler: (event: E) => void): (event: E) => void {
  return (event: E) => {
    try {
      handler(event);
    } catch (e) {
      console.error(`chat listener on ${channel} failed`, e);
    }
  };
}

/** In-memory event bus of the stand-in service; every source opened over it hears every event. */
export class ChatEventHub {
  private readonly listeners = new Map<ChatChannel, Set<AnyHandler>>();

  emit<C extends ChatChannel>(channel: C, event: ChannelEvent<C>): void {
    const set = this.listeners.get(channel);
    if (!set || set.size === 0) return;
    // Snapshot: listeners added or removed while dispatching do not change who hears this event.
    for (const handler of Array.from(set)) handler(event as ChatEvent);
  }

  addListener<C extends ChatChannel>(channel: C, handler: (event: ChannelEvent<C>) => void): ChatSubscription {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    // A distinct wrapper per subscription, so the same function may subscribe twice.
    const entry: AnyHandler = isolated(channel, handler as AnyHandler);
    set.add(entry);
    let removed = false;
    return {
      remove: () => {
        if (removed) return;
        removed = true;
        set.delete(entry);
      },
    };
  }

  listenerCount(channel: ChatChannel): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** A fresh source over this hub, as a component opening its own event source gets. */
  source(): ChatEventSource {
    return { addListener: (channel, handler) => this.addListener(channel, handler) };
  }
}
