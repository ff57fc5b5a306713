import { platform } from "@/core/platform";

type Callback<T> = (payload: T) => void;

/** Topic publish-and-subscribe. Ids come from one sequence shared by every instance and subclass. */
export class EventBusService<T = unknown> {
  private static nextId = 0;

  protected subscribers = new Map<string, Map<number, Callback<T>>>();

  getNextId(): number {
    return EventBusService.nextId++;
  }

  subscribe(topic: string, callback: Callback<T>): () => void {
    const id = this.getNextId();
    let topicSubscribers = this.subscribers.get(topic);
    if (!topicSubscribers) {
      topicSubscribers = new Map();
      this.subscribers.set(topic, topicSubscribers);
    }
    topicSubscribers.set(id, callback);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const current = this.subscribers.get(topic);
      if (!current) return;
      current.delete(id);
      if (current.size === 0) this.subscribers.delete(topic);
    };
  }

  post(topic: string, payload: T): void {
    const topicSubscribers = this.subscribers.get(topic);
    if (!topicSubscribers) return;
    // Map iteration is in insertion order, i.e. ascending id; entries removed mid-post are skipped.
    for (const [id, callback] of topicSubscribers) {
      if (!topicSubscribers.has(id)) continue;
      try {
        callback(payload);
      } catch (error) {
        // One failing subscriber must not starve the others.
        platform.errors.captureException(error, { topic });
      }
    }
  }
}
