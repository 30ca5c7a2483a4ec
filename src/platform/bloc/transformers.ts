/**
 * What a transformer hands back to the bloc: `add` receives every event as it is added, and
 * `close` drops whatever the transformer still holds (pending timers).
 */
export interface EventSink<Event> {
  add(event: Event): void;
  close(): void;
}

/**
 * Sits between `add` and the bloc's queue. It is given the function that queues an event for
 * handling (its promise settles once the handler is done, or the bloc closed) and decides when
 * (and whether) each added event reaches it. Handling itself stays one event at a time in the
 * bloc, whatever the transformer does.
 */
export type EventTransformer<Event> = (enqueue: (event: Event) => Promise<void>) => EventSink<Event>;

/**
 * Debounces the events for which `filter` is true (all by default): of a burst of them less than
 * `ms` apart only the last is queued, `ms` after it was added. The debounced events share one
 * timer, so a later debounced event of any kind displaces an earlier one. Events for which
 * `filter` is false are queued at once and leave a pending debounced event alone.
 */
export function debounce<Event>(ms: number, filter: (event: Event) => boolean = () => true): EventTransformer<Event> {
  return (enqueue) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let closed = false;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      add(event) {
        if (closed) return;
        if (!filter(event)) {
          void enqueue(event);
          return;
        }
        cancel();
        timer = setTimeout(() => {
          timer = null;
          if (!closed) void enqueue(event);
        }, ms);
      },
      close() {
        closed = true;
        cancel();
      },
    };
  };
}

/**
 * One at a time: an event added while the one accepted before it is still waiting or being
 * handled is dropped. A second submission during a running one would be a second order.
 */
export function exclusive<Event>(): EventTransformer<Event> {
  return (enqueue) => {
    let running = false;
    return {
      add(event) {
        if (running) return;
        running = true;
        void enqueue(event).then(() => {
          running = false;
        });
      },
      close: () => undefined,
    };
  };
}
