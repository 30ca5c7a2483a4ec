import { ServerException } from '../../../../../../core/exceptions/exceptions';
import { describeJson, isJsonMap } from '../../../../../../core/json';
import { convertToDouble, convertToInt } from '../../../../../../shared/helpers/conversions';
import { DailyPrice } from './daily_price';

const DAY_KEY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A day key of the answer ("2025-3-7" or "2025-03-07") as local midnight; throws when it is no day. */
export function parseDayKey(key: string): Date {
  const m = DAY_KEY.exec(key);
  const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
  const date = new Date(y, mo - 1, d);
  if (!m || date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) {
    throw new TypeError(`"${key}" is not a day`);
  }
  return date;
}

/** The prices of a window of days, in the server's order, or the error the call ended in. */
export class DailyPricesResponse {
  private constructor(
    readonly data: DailyPrice[] | undefined,
    readonly error: string | undefined,
  ) {}

  /** Throws on an answer it cannot read; the provider turns that into `fromError`. */
  static fromJson(json: unknown): DailyPricesResponse {
    const body = isJsonMap(json) ? json : {};
    const raw = body.data ?? {};
    if (!isJsonMap(raw)) throw new TypeError(`"data" is not an object but ${describeJson(raw)}`);
    const data = Object.entries(raw).map(([key, value]) => {
      const date = parseDayKey(key);
      if (!isJsonMap(value)) return new DailyPrice(date, undefined, 0);
      return new DailyPrice(date, convertToDouble(value.prices), convertToInt(value.allotment) ?? 0);
    });
    return new DailyPricesResponse(data, undefined);
  }

  static fromError(error: unknown): DailyPricesResponse {
    const text = error instanceof ServerException ? error.message : String(error);
    return new DailyPricesResponse(undefined, text);
  }
}
