/*
 * Checks how the chat address is built and what opening it does. The address tests pass the
 * platform as a flag; the opening tests go through a fake device and a fake launcher that records
 * what was launched.
 */
import { fakeDevicePlatform } from '../../platform/device_platform/fake';
import { fakeUrlLauncher } from '../../platform/url_launcher/fake';
import { launchWhatsApp, whatsAppAddress } from './links';

describe('whatsAppAddress', () => {
  // In the third row the 1 of "x=1" survives as a digit, so 62811 becomes 628111.
  test.each([
    ['6281119001234', 'https://wa.me/6281119001234'],
    ['+62 811-1900-1234', 'https://wa.me/6281119001234'],
    ['62811/../evil?x=1#y', 'https://wa.me/628111'],
    ['', 'https://wa.me/'],
  ])('keeps only the digits of %j', (phone, address) => {
    expect(whatsAppAddress(phone, '', false)).toBe(address);
  });

  test('on iOS the message follows percent-encoded, so it cannot add query members', () => {
    expect(whatsAppAddress('62811', 'Halo & selamat pagi?x=1#a', true)).toBe(
      'https://wa.me/62811?text=Halo%20%26%20selamat%20pagi%3Fx%3D1%23a',
    );
  });

  test('other platforms get no message query, as every caller passes an empty message', () => {
    expect(whatsAppAddress('62811', 'hi', false)).toBe('https://wa.me/62811');
  });
});

describe('launchWhatsApp', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test('opens the chat address with the platform launcher', async () => {
    fakeDevicePlatform.os = 'ios';
    await launchWhatsApp('+62 811 1900', '');
    // On iOS an empty message still leaves "?text=" at the end.
    expect(fakeUrlLauncher.launched).toEqual(['https://wa.me/628111900?text=']);
    expect(log).not.toHaveBeenCalled();
  });

  test('an address that cannot be opened is only printed', async () => {
    // The address has no text query, so this test needs a platform other than iOS, unlike the one
    // set above.
    fakeUrlLauncher.failing.add('https://wa.me/62811');
    await expect(launchWhatsApp('62811', '')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not launch https://wa.me/62811');
  });

  test('a number without digits opens nothing', async () => {
    // Without a digit the launcher is not called, or the bare base address would open; the address
    // is still built for the printed line.
    await launchWhatsApp('  ', '');
    expect(fakeUrlLauncher.launched).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not launch https://wa.me/');
  });
});
