/*
 * Feeds queued test pushes to the app in the browser. The first subscription starts a timer, each
 * poll sends the highest id seen so far, and the finished poll sets the next timer. The shared
 * `timer`, `polling` and `lastId` keep this to one chain of requests, which ends when the last
 * listener leaves.
 */
import { devServer } from '../dev_server';
import type { Messaging, PushMessage } from './index';

// The browser has no push service here: while someone listens, the stand-in polls the local guest
// API server's development API for the messages queued there (POST "/__dev/push"), about once a
// second, and delivers each one once.
const listeners = new Set<(message: PushMessage) => void>();
const pollMs = 1000;
let timer: ReturnType<typeof setTimeout> | null = null;
let lastId = 0;
let polling = false;

export function deliverLocalPush(message: PushMessage): void {
  // The copy fixes who gets this message: a listener added by another listener during delivery
  // waits for the next one.
  for (const listener of [...listeners]) listener(message);
}

/**
 * Returns null for anything but an object. Fields of the wrong type are dropped, so data `{a: 'x',
 * n: 5}` becomes `{a: 'x'}`.
 */
function readMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const m = raw as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof m.data === 'object' && m.data !== null) {
    for (const [k, v] of Object.entries(m.data)) if (typeof v === 'string') data[k] = v;
  }
  const n = typeof m.notification === 'object' && m.notification !== null ? (m.notification as Record<string, unknown>) : null;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const part = (v: unknown) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined);
  return {
    messageId: text(m.messageId),
    notification: n ? { title: text(n.title), body: text(n.body), android: part(n.android), apple: part(n.apple) } : undefined,
    data,
  };
}

async function pollOnce(): Promise<void> {
  const base = devServer.baseUrl;
  if (!base) return;
  const answer = await fetch(`${base}/__dev/push?after=${lastId}`, { cache: 'no-store' });
  if (!answer.ok) return;
  const body = (await answer.json()) as { messages?: { id?: unknown; message?: unknown }[] };
  for (const entry of Array.isArray(body.messages) ? body.messages : []) {
    if (typeof entry.id !== 'number' || entry.id <= lastId) continue;
    // Advanced before reading and delivering, so an unreadable entry or a throwing listener does
    // not make the next poll fetch the same id again.
    lastId = entry.id;
    const message = readMessage(entry.message);
    if (message) deliverLocalPush(message);
  }
}

function schedule(): void {
  if (timer !== null || listeners.size === 0) return;
  timer = setTimeout(() => {
    timer = null;
    // A timer set by a new subscription can fire while a request is still running. It steps aside
    // here, and that request's `finally` schedules the next poll.
    if (polling || listeners.size === 0) return;
    polling = true;
    pollOnce()
      .catch(() => {
        // The local server may be down for a moment; the next poll tries again.
      })
      .finally(() => {
        polling = false;
        schedule();
      });
  }, pollMs);
}

export const impl: Messaging = {
  async requestPermission() {},
  onMessage(listener) {
    listeners.add(listener);
    schedule();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
    };
  },
  async setForegroundPresentationOptions() {},
  async getToken() {
    return 'web-push-token';
  },
  async deleteToken() {},
};
