import { convertToInt } from '../shared/helpers/conversions';

// The status part ("meta") of every server answer. "total_data" and "message" are read strictly
// (a wrong type is a parse error the providers turn into a failure); the paging numbers leniently.

export interface MetaDataFields {
  totalData?: number;
  message?: string;
  statusCode?: number;
  page?: number;
  perPage?: number;
  totalPage?: number;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function strictInt(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"meta"."${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

function strictText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"meta"."${key}" must be a text, got ${describe(value)}`);
  return value;
}

export class MetaData {
  readonly totalData: number | undefined;
  readonly message: string | undefined;
  readonly statusCode: number | undefined;
  readonly page: number | undefined;
  readonly perPage: number | undefined;
  readonly totalPage: number | undefined;

  constructor(fields: MetaDataFields = {}) {
    this.totalData = fields.totalData;
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.page = fields.page;
    this.perPage = fields.perPage;
    this.totalPage = fields.totalPage;
  }

  /** Reads a "meta" object; throws a TypeError when it is not an object or a strict field is mistyped. */
  static fromJson(map: unknown): MetaData {
    if (!isJsonObject(map)) throw new TypeError(`"meta" must be an object, got ${describe(map)}`);
    return new MetaData({
      totalData: strictInt(map, 'total_data'),
      message: strictText(map, 'message'),
      statusCode: convertToInt(map.status_code),
      page: convertToInt(map.page),
      perPage: convertToInt(map.per_page),
      totalPage: convertToInt(map.total_page),
    });
  }

  /** Reads the "meta" member of a whole answer body. */
  static fromJsonResponse(body: unknown): MetaData {
    if (!isJsonObject(body)) throw new TypeError(`An answer must be an object, got ${describe(body)}`);
    return MetaData.fromJson(body.meta);
  }

  toJson(): {
    total_data: number | null;
    message: string | null;
    status_code: number | null;
    page: number | null;
    per_page: number | null;
    total_page: number | null;
  } {
    return {
      total_data: this.totalData ?? null,
      message: this.message ?? null,
      status_code: this.statusCode ?? null,
      page: this.page ?? null,
      per_page: this.perPage ?? null,
      total_page: this.totalPage ?? null,
    };
  }
}
