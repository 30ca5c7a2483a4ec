// Checks of what the guest types. Both patterns must cover the whole input (after trimming the
// blanks around it): a valid start followed by anything else is not a valid address or number.

// Local part: letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~ ("+-/" is a range).
// Domain: labels of letters and digits, joined by dots or inner hyphens, ending in ".letters".
const emailRegExp = /^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:[.-][a-zA-Z0-9]+)*\.[a-zA-Z]+$/;

// A country calling code, then 6 to 14 digits, from the first character to the last.
const phoneRegExp =
  /^(?:9[976]\d|8[987530]\d|6[987]\d|5[90]\d|42\d|3[875]\d|2[98654321]\d|9[8543210]|8[6421]|6[6543210]|5[87654321]|4[987654310]|3[9643210]|2[70]|7|1)\d{6,14}$/;

export class Validators {
  private constructor() {}

  /** Digits with the country code in front; one leading "+" is allowed. */
  static isValidPhoneNumber(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    const normalised = text.trim().replace(/^\+/, '');
    return phoneRegExp.test(normalised);
  }

  static isValidEmail(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    return emailRegExp.test(text.trim());
  }

  /** Not empty and longer than `limit` characters (no trimming). */
  static isTextNonNull(text: string | null | undefined, limit: number | { limit?: number } = 0): boolean {
    if (typeof text !== 'string' || text === '') return false;
    const min = typeof limit === 'number' ? limit : (limit.limit ?? 0);
    return text.length > min;
  }

  /** Something other than blanks. */
  static isIdCardValid(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.trim() !== '';
  }
}
