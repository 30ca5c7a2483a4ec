// Retrying an asynchronous call with an exponential back-off. No React here: data layers use it.

/** An asynchronous operation that ran past its time limit (our own, since JavaScript has none). */
export class AsyncTimeoutError extends Error {
  constructor(message = 'The operation timed out') {
    super(message);
    this.name = 'AsyncTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface RetryOptions {
  /** Attempts in all, the first included. */
  maxAttempts?: number;
  /** The delay before the second attempt; each later one doubles it. */
  delayFactorMs?: number;
  /** Each delay is moved at random by up to this share of itself, either way. */
  randomizationFactor?: number;
  maxDelayMs?: number;
  /** Whether an error is worth another attempt; the others end the call at once. */
  retryIf?: (error: unknown) => boolean;
  sleep?: (ms: number) => Promise<void>;
  /** A number in [0, 1). */
  random?: () => number;
}

const defaultSleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The wait after the failed attempt `attempt` (1 for the first). */
export function backoffDelay(attempt: number, delayFactorMs: number, randomizationFactor: number, maxDelayMs: number, random: () => number): number {
  const exponential = delayFactorMs * 2 ** Math.min(attempt - 1, 31);
  const spread = 1 - randomizationFactor + 2 * randomizationFactor * random();
  return Math.max(0, Math.min(maxDelayMs, exponential * spread));
}

export async function retry<T>(fn: () => Promise<T>, options: RetryOptions = {}): Promise<T> {
  const {
    maxAttempts = 8,
    delayFactorMs = 200,
    randomizationFactor = 0.25,
    maxDelayMs = 30_000,
    retryIf = () => true,
    sleep = defaultSleep,
    random = Math.random,
  } = options;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await fn();
    } catch (error) {
      if (attempt >= maxAttempts || !retryIf(error)) throw error;
      await sleep(backoffDelay(attempt, delayFactorMs, randomizationFactor, maxDelayMs, random));
    }
  }
}
