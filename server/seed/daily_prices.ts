// Rules of the daily prices that are not computed from the rate plans: high seasons, days a city
// sells nothing (answered null), and one city whose answer starts after the 1st and skips a day.

export interface DailyPricesSeed {
  /** Month-day ranges (inclusive, "MM-dd") whose prices are raised by `markup`. */
  highSeasons: { from: string; to: string; markup: number }[];
  /** Days with no sale, by city, as "MM-dd" of every year. */
  closedDays: Record<string, string[]>;
  /** Cities whose answer leaves out these days of every month. */
  missingDays: Record<string, number[]>;
}

export const dailyPrices: DailyPricesSeed = {
  highSeasons: [
    { from: '06-20', to: '07-15', markup: 1.25 },
    { from: '12-20', to: '12-31', markup: 1.4 },
    { from: '01-01', to: '01-03', markup: 1.4 },
  ],
  closedDays: {
    'c-jakarta': ['08-17'],
    'c-bandung': ['03-29', '09-09'],
    'c-denpasar': ['03-11', '03-29'],
  },
  missingDays: {
    // The answer starts on the 3rd and has no 15th.
    'c-medan': [1, 2, 15],
  },
};
