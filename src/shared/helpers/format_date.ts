import { format as formatWithLocale, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { S } from '../../generated/l10n';

// Dates in the language current at the call, with that language's day and month names.

const locales: Readonly<Record<string, Locale>> = Object.freeze({ en: enUS, id });

function currentLocale(): Locale {
  return locales[S.lang] ?? enUS;
}

export class FormatDate {
  private constructor() {}

  /**
   * The date by a date-fns pattern ("dd MMM", "d MMMM yyyy", ...). A missing or invalid date gives
   * the empty text rather than throwing inside a screen.
   */
  static format(date: Date | null | undefined, pattern: string): string {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
    return formatWithLocale(date, pattern, { locale: currentLocale() });
  }

  /** Monday, 5 June 2023. */
  static formateDateWithDay(date: Date | null | undefined): string {
    return FormatDate.format(date, 'EEEE, d MMMM yyyy');
  }

  /** Mon, 5 Jun 2023. */
  static formateDateWithDayYear(date: Date | null | undefined): string {
    return FormatDate.format(date, 'EE, d MMM yyyy');
  }

  /** June 2023. */
  static formateDateMonthly(date: Date | null | undefined): string {
    return FormatDate.format(date, 'MMMM yyyy');
  }
}
