import { describeJson, JsonParseError, type JsonReader } from '../../../../core/json';

/** A list of texts that must be there: absent or null fails, as does an item that is not a text. */
export function requiredTextList(r: JsonReader, key: string): string[] {
  return r.reqList(key, (item, i) => {
    if (typeof item !== 'string') throw new JsonParseError(`item ${i} must be a text, got ${describeJson(item)}`);
    return item;
  });
}
