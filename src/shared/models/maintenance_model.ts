function readText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${JSON.stringify(value)}`);
  return value;
}

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The body of the server's 503 (maintenance) answer. */
export class MaintenanceModel {
  constructor(
    readonly title?: string,
    readonly message?: string,
    readonly retryAfterDate?: string,
  ) {}

  static fromJson(json: unknown): MaintenanceModel {
    const map = asObject(json);
    if (!map) throw new TypeError('A maintenance answer must be a JSON object');
    return new MaintenanceModel(readText(map, 'title'), readText(map, 'message'), readText(map, 'retryAfterDate'));
  }

  /**
   * Reads whatever a 503 brought: members that are not text, a body that is not a JSON object,
   * an HTML page from a proxy, or no body leave their fields empty, so the maintenance page
   * falls back to its own title and message.
   */
  static fromAnswerBody(body: unknown): MaintenanceModel {
    let value = body;
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return new MaintenanceModel();
      }
    }
    const map = asObject(value);
    if (!map) return new MaintenanceModel();
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
    return new MaintenanceModel(text('title'), text('message'), text('retryAfterDate'));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, message: this.message ?? null, retryAfterDate: this.retryAfterDate ?? null };
  }
}
