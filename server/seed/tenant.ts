// The hotel group the server speaks for, with the switches the app reads from its profile.

export interface SwitchConfig {
  isEnabled: boolean;
  /**
   * Lets each switch carry its own settings, such as programName or earnRate. They are typed
   * unknown, so code must check a value's type before using it.
   */
  [extra: string]: unknown;
}

export interface TenantSeed {
  id: string;
  code: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  website: string;
  logo: string;
  membershipConfig: SwitchConfig;
  pointConfiguration: SwitchConfig;
  walletConfig: SwitchConfig;
}

/**
 * The top-up limits under walletConfig are repeated by hand in the payment channels of the wallet
 * seed, so change the two together.
 */
export const tenant: TenantSeed = {
  id: '7c1e2f8a-4b0d-4f6e-9a51-2d3c4e5f6a01',
  code: 'NKH',
  name: 'Nusa Kirana Hotels',
  email: 'reservasi@nusakirana.co.id',
  phone: '+62 21 5091 8800',
  address: 'Jl. Jenderal Sudirman Kav. 52-53, Jakarta Selatan 12190',
  website: 'https://www.nusakirana.co.id',
  logo: '/pictures/brand/logo.svg',
  membershipConfig: { isEnabled: true, programName: 'Kirana Rewards' },
  pointConfiguration: { isEnabled: true, earnRate: 0.01, pointValue: 1 },
  walletConfig: { isEnabled: true, minTopUp: 10000, maxTopUp: 10000000, currency: 'IDR' },
};
