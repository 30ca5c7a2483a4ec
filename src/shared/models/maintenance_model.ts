import { JsonReader, asText, parseJsonText } from '../../core/json';

/** The body of the server's 503 (maintenance) answer. */
export class MaintenanceModel {
  constructor(
    readonly title?: string,
    readonly message?: string,
    readonly retryAfterDate?: string,
  ) {}

  static fromJson(json: unknown): MaintenanceModel {
    const r = new JsonReader(json, 'A maintenance answer');
    return new MaintenanceModel(r.optString('title'), r.optString('message'), r.optString('retryAfterDate'));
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
        value = parseJsonText(value, 'A maintenance answer');
      } catch {
        return new MaintenanceModel();
      }
    }
    const r = JsonReader.lenient(value, 'A maintenance answer');
    return new MaintenanceModel(r.lenientAs('title', asText), r.lenientAs('message', asText), r.lenientAs('retryAfterDate', asText));
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, message: this.message ?? null, retryAfterDate: this.retryAfterDate ?? null };
  }
}
