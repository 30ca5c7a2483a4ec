/** The pages that stop the app: maintenance, and the forced or optional upgrade. */
export type GateKind = 'maintenance' | 'forcedUpgrade' | 'optionalUpgrade';

/**
 * Which gate pages are up now. A gate is shown once while it is up: the version check and the 503
 * answers ask here before pushing, and the page releases its gate when it leaves the stack.
 */
export class GateRegistry {
  private readonly up = new Map<GateKind, number>();

  isUp(kind: GateKind): boolean {
    return (this.up.get(kind) ?? 0) > 0;
  }

  /** Marks a gate as up; the returned release marks it down again (once, however often called). */
  open(kind: GateKind): () => void {
    this.up.set(kind, (this.up.get(kind) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.up.get(kind) ?? 1) - 1;
      if (count > 0) this.up.set(kind, count);
      else this.up.delete(kind);
    };
  }

  /** Forgets every gate (tests). */
  clear(): void {
    this.up.clear();
  }
}

export const gateRegistry = new GateRegistry();
