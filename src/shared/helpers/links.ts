import { devicePlatform } from '../../platform/device_platform';
import { urlLauncher } from '../../platform/url_launcher';
import { settings } from '../../settings';
import { serverLinkAddress } from './link_policy';

/** The chat app's click-to-chat address; the phone number is appended to it. */
export const chatBaseUrl: string = settings.chatBaseUrl;

/**
 * The customer-service chat address. The number comes from settings and from the server, so
 * only its digits are kept (no "+", blanks, dashes or anything that would change the address);
 * the message is percent-encoded.
 */
export function whatsAppAddress(phoneNumber: string | null | undefined, message: string | null | undefined, ios: boolean): string {
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  const base = chatBaseUrl.endsWith('/') ? chatBaseUrl : `${chatBaseUrl}/`;
  const address = `${base}${digits}`;
  return ios ? `${address}?text=${encodeURIComponent(message ?? '')}` : address;
}

/** Opens the customer-service chat (the chat app, or the browser without it). */
export async function launchWhatsApp(phoneNumber: string | null | undefined, message: string | null | undefined): Promise<void> {
  const address = whatsAppAddress(phoneNumber, message, devicePlatform.os === 'ios');
  const hasNumber = /\d/.test(phoneNumber ?? '');
  let opened = false;
  if (hasNumber) {
    try {
      opened = await urlLauncher.launch(address);
    } catch {
      opened = false;
    }
  }
  if (!opened) console.log(`Could not launch ${address}`);
}

/**
 * Opens a link of server HTML outside the app when the link policy lets it be a link and the
 * device can open it; anything else does nothing, and no failure reaches the guest.
 */
export async function openServerLink(url: string): Promise<void> {
  const address = serverLinkAddress(url);
  if (address === undefined) return;
  try {
    if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
  } catch {
    // A link that cannot be opened is left alone.
  }
}
