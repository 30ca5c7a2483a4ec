// Sign-in, registration and the push token: availability checks, one-time codes by WhatsApp or
// e-mail, sign-in with a Firebase ID token (SMS code or Google), and "PUT /guest/fcm".
import { randomUUID } from 'node:crypto';
import { openSession, requireGuest } from '../auth';
import { HttpError, ok, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import type { GuestSeed } from '../seed/guests';
import type { GuestState } from '../state';
import { firebaseIdentity, recipientKey, sendCode, useCode, type TargetType } from '../sign_in_state';
import { MAX_EMAIL_LENGTH, MAX_NAME_LENGTH } from '../limits';
import { field, isPlainObject, objectBody, optionalField } from '../validate';

/**
 * Eight to fifteen digits, the first not zero: "6281234567890" passes, while "081234567890" and
 * "+6281234567890" do not.
 */
const PHONE = /^[1-9]\d{7,14}$/;

/**
 * One "@" between a local part and a domain with a dot that is neither first nor last, no
 * whitespace anywhere. Checked in one pass: a pattern with nested repeats slows down on long inputs.
 */
export function isEmailAddress(value: string): boolean {
  // Whitespace is refused here rather than trimmed, so callers that want to forgive spaces around
  // the address must trim first, as emailField does.
  if (/\s/.test(value)) return false;
  const at = value.indexOf('@');
  // An index of -1 means no "@" and 0 means nothing before it; the second search refuses another
  // "@" further on.
  if (at < 1 || value.indexOf('@', at + 1) >= 0) return false;
  const domain = value.slice(at + 1);
  // The search starts at index 1, which skips a leading dot. For "a.id" the dot is at 1 and the
  // last index is 3, so it passes; for "a." both are 1, so it fails; ".id" finds no dot and gives
  // -1.
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

/**
 * The two "taken" messages are shared by the availability check and by ensureFree, so the form and
 * the final registration word the same refusal alike.
 */
export const PHONE_TAKEN = 'Phone number is already registered.';
export const EMAIL_TAKEN = 'Email is already registered.';
export const NO_GUEST_PHONE = 'No guest is registered with this phone number.';
export const NO_GUEST_EMAIL = 'No guest is registered with this e-mail address.';
export const NO_GUEST_ACCOUNT = 'No guest is registered with this account.';

/**
 * What a newly registered guest may do. register copies the list for each guest, so changing one
 * guest's permissions leaves this array as it is.
 */
const DEFAULT_PERMISSIONS = ['ORDER_ROOM', 'ORDER_FOOD', 'ORDER_SOUVENIR'];

/**
 * Trims before matching and returns the trimmed digits, so spaces around the number are accepted
 * but never reach a lookup or a stored guest.
 */
function phoneField(body: Record<string, unknown>, key: string): string {
  const value = field<string>(body, key, 'string').trim();
  if (!PHONE.test(value)) throw new HttpError(400, `"${key}" must be the country code and number as digits, without "+" (for example 6281234567890).`);
  return value;
}

/**
 * The length limit is handed over with the untrimmed text, so surrounding spaces can count towards
 * it. The letter case is kept as typed; findByEmail does the case folding.
 */
function emailField(body: Record<string, unknown>, key: string): string {
  const value = field<string>(body, key, 'string', MAX_EMAIL_LENGTH).trim();
  if (!isEmailAddress(value)) throw new HttpError(400, `"${key}" must be an e-mail address.`);
  return value;
}

/**
 * The emptiness check follows the trim, so a value of spaces alone is refused as well.
 */
function textField(body: Record<string, unknown>, key: string, maxLength?: number): string {
  const value = field<string>(body, key, 'string', maxLength).trim();
  if (value === '') throw new HttpError(400, `"${key}" must not be empty.`);
  return value;
}

/** "PHONE" or "EMAIL" as sent; absent, the recipient tells which. */
function targetTypeOf(body: Record<string, unknown>, recipient: string): Exclude<TargetType, 'SMS'> {
  // The "@" only picks which check applies. A recipient such as "a@b" is taken as "EMAIL" and is
  // then refused by emailField, because its domain has no dot.
  const given = optionalField<string | null>(body, 'targetType', 'string', null);
  if (given === null) return recipient.includes('@') ? 'EMAIL' : 'PHONE';
  if (given !== 'PHONE' && given !== 'EMAIL') throw new HttpError(400, '"targetType" must be "PHONE" or "EMAIL".');
  return given;
}

/**
 * Reads the recipient from the body again instead of taking the caller's raw text, so what comes
 * back is trimmed and checked for the chosen type.
 */
function recipientField(body: Record<string, unknown>, targetType: 'PHONE' | 'EMAIL'): string {
  return targetType === 'EMAIL' ? emailField(body, 'recipient') : phoneField(body, 'recipient');
}

/**
 * Only the argument goes through recipientKey. The stored number is compared as it stands, so it
 * has to be held in the form recipientKey returns.
 */
export function findByPhone(state: GuestState, phoneNumber: string): GuestSeed | undefined {
  const key = recipientKey(phoneNumber);
  return state.guests.find((g) => g.phoneNumber === key);
}

export function findByEmail(state: GuestState, email: string): GuestSeed | undefined {
  const key = email.trim().toLowerCase();
  return state.guests.find((g) => g.email.toLowerCase() === key);
}

/** The guest record as the app reads it. */
export function guestJson(guest: GuestSeed): Record<string, unknown> {
  // Fields are listed by hand, so one added to the guest record stays out of replies until it is
  // added here. The permissions are copied to keep the reply apart from the stored list.
  return {
    id: guest.id,
    email: guest.email,
    image: guest.image,
    name: guest.name,
    phoneNumber: guest.phoneNumber,
    permissions: [...guest.permissions],
  };
}

/**
 * The shared last step of both logins and of register. It opens a session without checking
 * anything, so callers must have proved who the guest is before they get here.
 */
function signedIn(req: GuestRequest, guest: GuestSeed): Reply {
  const token = openSession(req, guest.id);
  return ok({ guest: guestJson(guest), token });
}

/**
 * Throws instead of returning a flag, with the phone number checked first: when both are taken the
 * answer is 400, not 422. These are the same statuses and order as in check-availability.
 */
function ensureFree(state: GuestState, phoneNumber: string, email: string): void {
  if (findByPhone(state, phoneNumber)) throw new HttpError(400, PHONE_TAKEN);
  if (findByEmail(state, email)) throw new HttpError(422, EMAIL_TAKEN);
}

/**
 * Does not look for duplicates itself; callers run ensureFree first. Neither route awaits anything
 * between that check and the push, so no other request can add the same number or address in
 * between.
 */
function register(req: GuestRequest, name: string, email: string, phoneNumber: string): Reply {
  const guest: GuestSeed = { id: randomUUID(), email, image: '', name, phoneNumber, permissions: [...DEFAULT_PERMISSIONS] };
  req.state.guests.push(guest);
  return signedIn(req, guest);
}

export function registerAuthRoutes(router: Router): void {
  // Login form: {"phoneNumber"} or {"email"}; registration form: both. 200: free;
  // 400: the phone number has an account; 422: the e-mail address has one.
  router.post('/guest/auth/check-availability', (req) => {
    const body = objectBody(req.body);
    // Tests for the key and not its value, so {"email": null} counts as given and goes to
    // emailField instead of being skipped.
    const hasPhone = 'phoneNumber' in body;
    const hasEmail = 'email' in body;
    if (!hasPhone && !hasEmail) throw new HttpError(400, 'Give "phoneNumber", "email" or both.');
    const phoneNumber = hasPhone ? phoneField(body, 'phoneNumber') : null;
    const email = hasEmail ? emailField(body, 'email') : null;
    if (phoneNumber !== null && findByPhone(req.state, phoneNumber)) throw new HttpError(400, PHONE_TAKEN);
    if (email !== null && findByEmail(req.state, email)) throw new HttpError(422, EMAIL_TAKEN);
    return ok(null, { message: 'Available' });
  });

  // A code by WhatsApp ("PHONE") or e-mail ("EMAIL"), for login and registration alike.
  router.post('/guest/auth/send-otp', (req) => {
    const body = objectBody(req.body);
    // The kind of recipient is not known yet, so the raw text is read under the e-mail limit;
    // recipientField then applies the check that fits.
    const raw = field<string>(body, 'recipient', 'string', MAX_EMAIL_LENGTH);
    const targetType = targetTypeOf(body, raw);
    const recipient = recipientField(body, targetType);
    // No guest is looked up here, because a registering guest asks for a code before an account
    // exists.
    sendCode(req.state.signIn, recipient, targetType);
    return ok(null, { message: targetType === 'EMAIL' ? 'The code was sent to your e-mail.' : 'The code was sent to your WhatsApp.' });
  });

  router.post('/guest/auth/login/verify-otp', (req) => {
    const body = objectBody(req.body);
    const raw = field<string>(body, 'recipient', 'string', MAX_EMAIL_LENGTH);
    const targetType = targetTypeOf(body, raw);
    const recipient = recipientField(body, targetType);
    const otp = textField(body, 'otp');
    // The guest is looked up first, so a code sent to an unknown recipient is not used up.
    const guest = targetType === 'EMAIL' ? findByEmail(req.state, recipient) : findByPhone(req.state, recipient);
    if (!guest) throw new HttpError(404, targetType === 'EMAIL' ? NO_GUEST_EMAIL : NO_GUEST_PHONE);
    // The result is not read, so a refused code stops the sign-in by throwing. The session is
    // opened only after this call.
    useCode(req.state.signIn, recipient, otp);
    return signedIn(req, guest);
  });

  router.post('/guest/auth/register/verify-otp', (req) => {
    const body = objectBody(req.body);
    const name = textField(body, 'name', MAX_NAME_LENGTH);
    const email = emailField(body, 'email');
    const phoneNumber = phoneField(body, 'phoneNumber');
    const otp = textField(body, 'otp');
    // Registration accepts only a code sent to the phone: absent means "PHONE", and even "EMAIL"
    // is refused.
    const targetType = optionalField<string>(body, 'targetType', 'string', 'PHONE');
    if (targetType !== 'PHONE') throw new HttpError(400, '"targetType" must be "PHONE".');
    const metadata = body.metadata;
    if (metadata !== undefined && metadata !== null && !isPlainObject(metadata)) throw new HttpError(400, '"metadata" must be a JSON object.');
    // Comes before useCode so that a taken number or address does not use up the code; the guest
    // can correct the form and send the same code again.
    ensureFree(req.state, phoneNumber, email);
    // The code is looked up under the phone number, so it must have been requested with that
    // number as the recipient.
    useCode(req.state.signIn, phoneNumber, otp);
    return register(req, name, email, phoneNumber);
  });

  router.post('/guest/auth/register/firebase-phone', (req) => {
    const body = objectBody(req.body);
    const name = textField(body, 'name', MAX_NAME_LENGTH);
    const email = emailField(body, 'email');
    // The phone number comes from the token and not from the body; only the name and the e-mail
    // address are taken as typed.
    const identity = firebaseIdentity(req.state.signIn, textField(body, 'token'));
    // An identity can come without a phone number, as with a Google sign-in, and there would be
    // nothing to register the guest under.
    if (!identity.phoneNumber) throw new HttpError(400, 'The Firebase ID token carries no verified phone number.');
    ensureFree(req.state, identity.phoneNumber, email);
    return register(req, name, email, identity.phoneNumber);
  });

  router.post('/guest/auth/login-with-firebase', (req) => {
    const body = objectBody(req.body);
    const identity = firebaseIdentity(req.state.signIn, textField(body, 'token'));
    // A phone number in the token takes precedence. If no guest has it, the e-mail address is not
    // tried and the answer is 404, as it is for a token with neither.
    const guest = identity.phoneNumber
      ? findByPhone(req.state, identity.phoneNumber)
      : identity.email
        ? findByEmail(req.state, identity.email)
        : undefined;
    if (!guest) throw new HttpError(404, NO_GUEST_ACCOUNT);
    return signedIn(req, guest);
  });

  router.put('/guest/fcm', (req) => {
    const guestId = requireGuest(req);
    const body = objectBody(req.body);
    const token = textField(body, 'token');
    const id = textField(body, 'id');
    // The session decides whose token is stored; the id in the body must merely agree with it.
    if (id !== guestId) throw new HttpError(403, 'A push token can be registered only for the signed-in guest.');
    // Keyed by guest, so a guest has one push token and a later one replaces it.
    req.state.signIn.pushTokens.set(guestId, token);
    return ok(null);
  });
}
