import { Config, ConfigOrder, Flavor, flavorText } from './config';
import { AuthMethodConfig } from './modules/auth/data/models/auth_method_config';
import { checkAppSchemes, checkBaseAddress, checkHttpsAddress, checkPaymentHosts, checkSeconds, defaultSettings, readSettings, validateSettings } from './settings';

describe('ConfigOrder.fromJson', () => {
  test.each([
    [{}, [true, true, true]],
    [{ is_room_order_need_login: false }, [false, true, true]],
    [{ is_food_order_need_login: false, is_souvenir_order_need_login: null }, [true, false, true]],
    [{ is_room_order_need_login: false, is_food_order_need_login: false, is_souvenir_order_need_login: false }, [false, false, false]],
  ])('%j', (json, [room, food, souvenir]) => {
    const order = ConfigOrder.fromJson(json);
    expect([order.isRoomOrderNeedLogin, order.isFoodOrderNeedLogin, order.isSouvenirOrderNeedLogin]).toEqual([room, food, souvenir]);
  });

  test.each([[{ is_room_order_need_login: 'true' }], [{ is_food_order_need_login: 1 }], [null], [[]]])('refuses %j', (json) => {
    expect(() => ConfigOrder.fromJson(json)).toThrow(TypeError);
  });

  test('text form', () => {
    expect(String(ConfigOrder.fromJson({ is_food_order_need_login: false }))).toBe(
      'ConfigOrder { is_room_order_need_login : true, is_food_order_need_login : false, is_souvenir_order_need_login : true, }',
    );
  });
});

describe('AuthMethodConfig.fromJson', () => {
  test('empty flows: every switch off except WhatsApp', () => {
    const config = AuthMethodConfig.fromJson({ login: {}, register: {} });
    for (const flow of [config.login, config.register]) {
      expect(flow).toMatchObject({ enable: false, emailOtp: false, google: false, apple: false, whatsappOtp: true, smsOtp: false });
    }
  });

  test('reads the switches it is given', () => {
    const config = AuthMethodConfig.fromJson({
      login: { enable: true, email_otp: true, google: true, apple: null, whatsapp_otp: false, sms_otp: true },
      register: { whatsapp_otp: null },
    });
    expect(config.login).toMatchObject({ enable: true, emailOtp: true, google: true, apple: false, whatsappOtp: false, smsOtp: true });
    expect(config.register.whatsappOtp).toBe(true);
  });

  test.each([
    ['a switch that is not a boolean', { login: { google: 'yes' }, register: {} }],
    ['no register', { login: {} }],
    ['no login', { register: {} }],
    ['a flow that is not an object', { login: [], register: {} }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => AuthMethodConfig.fromJson(json)).toThrow(TypeError);
  });

  test('built-in defaults', () => {
    const { login, register } = Config.authMethodConfig;
    expect(login).toMatchObject({ enable: true, emailOtp: true, google: false, apple: false, whatsappOtp: true, smsOtp: true });
    expect(register).toMatchObject({ enable: true, google: true, whatsappOtp: true, smsOtp: true });
  });
});

describe('Config', () => {
  afterEach(() => {
    Config.appFlavor = undefined;
  });

  test.each([
    [undefined, 'We are on DEV phase', defaultSettings.apiUrlDevelopment],
    [Flavor.DEVELOPMENT, 'We are on DEV phase', defaultSettings.apiUrlDevelopment],
    [Flavor.STAGING, 'We are on STG phase', defaultSettings.apiUrlStaging],
    [Flavor.RELEASE, 'We are on PROD phase', defaultSettings.apiUrlRelease],
  ])('flavour %s', (flavor, label, base) => {
    Config.appFlavor = flavor;
    expect(Config.showBuildType).toBe(label);
    expect(Config.baseUrl).toBe(base);
  });

  test('flavour text', () => {
    expect(flavorText(Flavor.RELEASE)).toBe('Flavor.RELEASE');
  });

  test('all three rules default to needing a sign-in', () => {
    expect(Config.configOrder).toMatchObject({ isRoomOrderNeedLogin: true, isFoodOrderNeedLogin: true, isSouvenirOrderNeedLogin: true });
  });
});

describe('base addresses', () => {
  test.each([
    ['https://api.example.co.id', true],
    ['https://api.example.co.id:8443', true],
    ['http://127.0.0.1:4010', true],
    ['http://localhost:4010', true],
    ['http://api.example.co.id', false],
    ['http://192.168.1.10:4010', false],
    ['https://api.example.co.id/', false],
    ['https://api.example.co.id/guest', false],
    ['ftp://127.0.0.1', false],
    ['not an address', false],
  ])('%s accepted: %s', (value, ok) => {
    expect(checkBaseAddress('X', value) === null).toBe(ok);
  });

  test('start-up stops with a message naming the setting', () => {
    expect(() => validateSettings({ ...defaultSettings, apiUrlStaging: 'http://staging.example.com' })).toThrow(
      /EXPO_PUBLIC_API_URL_STAGING must be an https address/,
    );
    expect(() => validateSettings(defaultSettings)).not.toThrow();
  });

  test.each([
    ['plain http to another host', 'http://nominatim.example.com', /EXPO_PUBLIC_GEOCODING_URL must be an https address/],
    ['a trailing slash', 'https://nominatim.openstreetmap.org/', /EXPO_PUBLIC_GEOCODING_URL must be a scheme and host only/],
    ['a path', 'https://example.com/geo', /EXPO_PUBLIC_GEOCODING_URL must be a scheme and host only/],
  ])('the geocoding address is checked at start like the server addresses: %s', (_case, geocodingUrl, message) => {
    expect(() => validateSettings({ ...defaultSettings, geocodingUrl })).toThrow(message);
    expect(() => validateSettings({ ...defaultSettings, geocodingUrl: 'http://127.0.0.1:4011' })).not.toThrow();
  });
});

describe('the time limit of server calls', () => {
  test.each([
    [60, true],
    [0.5, true],
    [0, false],
    [-1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('%s seconds accepted: %s', (seconds, ok) => {
    expect(checkSeconds('X', seconds) === null).toBe(ok);
  });

  test('a setting that is not a number stops start-up with a message naming it', () => {
    const saved = process.env.EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS;
    try {
      process.env.EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS = 'soon';
      expect(() => validateSettings(readSettings())).toThrow(/EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS must be a positive number of seconds/);
      process.env.EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS = ' 15 ';
      expect(readSettings().httpTimeoutSeconds).toBe(15);
      delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS;
      expect(readSettings().httpTimeoutSeconds).toBe(60);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS;
      else process.env.EXPO_PUBLIC_HTTP_TIMEOUT_SECONDS = saved;
    }
  });
});

describe('the placeholder picture address', () => {
  test.each([
    ['https://images.example.com/placeholder.png', true],
    ['https://images.example.com/p.svg?v=2', true],
    ['http://images.example.com/placeholder.png', false],
    ['http://127.0.0.1:4010/placeholder.png', false],
    ['https://user:secret@images.example.com/p.png', false],
    ['data:image/svg+xml,<svg/>', false],
    ['placeholder.png', false],
  ])('%s accepted: %s', (value, ok) => {
    expect(checkHttpsAddress('X', value) === null).toBe(ok);
  });

  test('a plain address stops start-up with a message naming the setting', () => {
    expect(() => validateSettings({ ...defaultSettings, placeholderImageUrl: 'http://images.example.com/p.png' })).toThrow(
      /EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL must be an https address/,
    );
  });
});

describe('the payment gateway hosts and payment-app schemes', () => {
  const saved = { hosts: process.env.EXPO_PUBLIC_PAYMENT_HOSTS, schemes: process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES };
  afterEach(() => {
    for (const [name, value] of [['EXPO_PUBLIC_PAYMENT_HOSTS', saved.hosts], ['EXPO_PUBLIC_PAYMENT_APP_SCHEMES', saved.schemes]] as const) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  test('are read as comma-separated lists, trimmed and in lower case', () => {
    process.env.EXPO_PUBLIC_PAYMENT_HOSTS = ' Pay.Example.co.id , pay2.example.co.id:8443,';
    process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES = 'gojek, ShopeeID';
    expect(readSettings().paymentHosts).toEqual(['pay.example.co.id', 'pay2.example.co.id:8443']);
    expect(readSettings().paymentAppSchemes).toEqual(['gojek', 'shopeeid']);
    process.env.EXPO_PUBLIC_PAYMENT_HOSTS = ' ';
    delete process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES;
    expect(readSettings().paymentHosts).toEqual(defaultSettings.paymentHosts);
    expect(readSettings().paymentAppSchemes).toEqual(['gojek']);
  });

  test.each([
    [['pay.example.co.id'], true],
    [['pay.example.co.id:8443', 'checkout.example.com'], true],
    [[], false],
    [['https://pay.example.co.id'], false],
    [['pay.example.co.id/checkout'], false],
    [['user@pay.example.co.id'], false],
    [['pay example'], false],
  ])('hosts %j accepted: %p', (hosts, ok) => {
    expect(checkPaymentHosts('EXPO_PUBLIC_PAYMENT_HOSTS', hosts) === null).toBe(ok);
  });

  test.each([
    [['gojek'], true],
    [['gojek', 'shopeeid'], true],
    [['gojek://'], false],
    [['javascript'], false],
    [['intent'], false],
    [['https'], false],
    [['data'], false],
  ])('schemes %j accepted: %p', (schemes, ok) => {
    expect(checkAppSchemes('EXPO_PUBLIC_PAYMENT_APP_SCHEMES', schemes) === null).toBe(ok);
  });

  test('a wrong list stops start-up with a message naming the setting', () => {
    expect(() => validateSettings({ ...defaultSettings, paymentHosts: ['https://pay.example.co.id'] })).toThrow(/EXPO_PUBLIC_PAYMENT_HOSTS must list host names only/);
    expect(() => validateSettings({ ...defaultSettings, paymentAppSchemes: ['javascript'] })).toThrow(/EXPO_PUBLIC_PAYMENT_APP_SCHEMES must list app link schemes only/);
  });
});
