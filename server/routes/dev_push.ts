// Push emission for the browser build: a test or developer queues a message with POST
// "/__dev/push", and the web build's push stand-in polls GET "/__dev/push?after=<id>" for the
// messages queued after the last one it has seen.
import { HttpError, type Reply } from '../envelope';
import type { Router } from '../router';
import { isPlainObject, objectBody } from '../validate';

/**
 * The id is the position that polls compare. The messageId is a separate text that the sender may
 * choose, so it need not be unique or in order.
 */
export interface QueuedPush {
  id: number;
  message: {
    messageId: string;
    notification?: { title?: string; body?: string; android?: Record<string, unknown>; apple?: Record<string, unknown> };
    data: Record<string, string>;
  };
  at: string;
}

/**
 * A client that falls more than this many messages behind misses the oldest ones.
 */
const MAX_QUEUED = 200;

export class PushQueue {
  private items: QueuedPush[] = [];
  private nextId = 1;

  /**
   * The id counter is left alone on purpose. A client that last saw id 7 gets the next message as
   * 8; with a counter back at 1 it would see nothing until the ids passed 7.
   */
  reset(): void {
    this.items = [];
  }

  /**
   * The checks all come before the id is taken, so a refused body uses up no id and leaves the
   * queue as it was. For "data" and "notification" null counts as left out, but a null "messageId"
   * is a 400.
   */
  add(input: unknown): QueuedPush {
    const body = objectBody(input);
    const data: Record<string, string> = {};
    if (body.data !== undefined && body.data !== null) {
      if (!isPlainObject(body.data)) throw new HttpError(400, '"data" must be a JSON object of texts.');
      for (const [key, value] of Object.entries(body.data)) {
        if (typeof value !== 'string') throw new HttpError(400, `The data value "${key}" must be a text, as push data always is.`);
        data[key] = value;
      }
    }
    let notification: QueuedPush['message']['notification'];
    if (body.notification !== undefined && body.notification !== null) {
      const n = body.notification;
      if (!isPlainObject(n)) throw new HttpError(400, '"notification" must be a JSON object.');
      for (const key of ['title', 'body'] as const) {
        if (n[key] !== undefined && n[key] !== null && typeof n[key] !== 'string') throw new HttpError(400, `"notification.${key}" must be a text.`);
      }
      for (const key of ['android', 'apple'] as const) {
        if (n[key] !== undefined && n[key] !== null && !isPlainObject(n[key])) throw new HttpError(400, `"notification.${key}" must be a JSON object.`);
      }
      // Builds a new object from the four known keys, which drops other keys and those that are
      // null. An empty notification object stays in the message as {}, because it is still truthy
      // below.
      notification = {
        ...(typeof n.title === 'string' ? { title: n.title } : {}),
        ...(typeof n.body === 'string' ? { body: n.body } : {}),
        ...(isPlainObject(n.android) ? { android: n.android } : {}),
        ...(isPlainObject(n.apple) ? { apple: n.apple } : {}),
      };
    }
    if (body.messageId !== undefined && typeof body.messageId !== 'string') throw new HttpError(400, '"messageId" must be a text.');
    const id = this.nextId++;
    const push: QueuedPush = {
      id,
      message: { messageId: typeof body.messageId === 'string' ? body.messageId : `dev-push-${id}`, ...(notification ? { notification } : {}), data },
      at: new Date().toISOString(),
    };
    this.items.push(push);
    // Drops from the front, where the oldest messages are: with 201 queued, 201 - 200 = 1 is
    // removed.
    if (this.items.length > MAX_QUEUED) this.items.splice(0, this.items.length - MAX_QUEUED);
    return push;
  }

  after(id: number): QueuedPush[] {
    return this.items.filter((p) => p.id > id);
  }

  /**
   * The id given out last, or 0 before the first message. It keeps its value after a reset, even
   * though the queue is then empty.
   */
  get lastId(): number {
    return this.nextId - 1;
  }
}

function plain(body: unknown): Reply {
  return { status: 200, body };
}

export function registerDevPushRoutes(router: Router, queue: PushQueue): void {
  router.post('/__dev/push', (req) => plain(queue.add(req.body)), { body: 'json-always' });
  router.get('/__dev/push', (req) => {
    // Only a missing "after" becomes 0, which brings the whole queue. An empty text stays as it is
    // and fails the digit check, as do "-1" and "1.5".
    const raw = req.query.after ?? '0';
    if (!/^\d+$/.test(raw)) throw new HttpError(400, '"after" must be a message id (a whole number).');
    // A client can start its next poll from "last" even when the list is empty.
    return plain({ last: queue.lastId, messages: queue.after(Number(raw)) });
  });
}
