import { convertToInt } from '../shared/helpers/conversions';
import { JsonReader } from './json';
import { fieldsModel } from './fields_model';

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

export class MetaData extends fieldsModel<MetaDataFields>()(['totalData', 'message', 'statusCode', 'page', 'perPage', 'totalPage']) {
  /** Reads a "meta" object; throws a TypeError when it is not an object or a strict field is mistyped. */
  static fromJson(map: unknown): MetaData {
    const r = new JsonReader(map, 'Meta');
    return new MetaData({
      totalData: r.optInt('total_data'),
      message: r.optString('message'),
      statusCode: r.lenientAs('status_code', convertToInt),
      page: r.lenientAs('page', convertToInt),
      perPage: r.lenientAs('per_page', convertToInt),
      totalPage: r.lenientAs('total_page', convertToInt),
    });
  }

  /** Reads the "meta" member of a whole answer body. */
  static fromJsonResponse(body: unknown): MetaData {
    return new JsonReader(body, 'An answer').reqObject('meta', MetaData.fromJson);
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
