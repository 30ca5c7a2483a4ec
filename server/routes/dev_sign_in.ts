// Development helpers of sign-in: the last one-time code sent to a recipient, and the stand-ins
// of Firebase phone verification and Google Sign-In that the browser build talks to.
import { HttpError, type Reply } from '../envelope';
import type { Router } from '../router';
import {
  firebaseIdentity,
  issueFirebaseToken,
  newToken,
  recipientKey,
  signInWithPhoneCredential,
  startPhoneVerification,
  type FirebaseIdentity,
} from '../sign_in_state';
import { field, objectBody, optionalField } from '../validate';

/**
 * A plus sign, a first digit from 1 to 9, then 7 to 14 more digits, so 8 to 15 in all.
 * "+6281234567890" passes with 13; spaces, dashes or a leading zero after the plus fail.
 */
const E164 = /^\+[1-9]\d{7,14}$/;
export const INVALID_PHONE_NUMBER = 'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.';

function plain(data: unknown, status = 200): Reply {
  return { status, body: data };
}

/**
 * The two sign-ins, the token check and the direct token share this form, so a client can read
 * them all alike. Unknown parts are given as null, such as the phone number of a Google account.
 */
function identityJson(idToken: string, identity: FirebaseIdentity): Record<string, unknown> {
  return { idToken, uid: identity.uid, phoneNumber: identity.phoneNumber, email: identity.email, name: identity.name };
}

/**
 * The routes work together through req.state.signIn. For a phone, "verify-phone" starts a
 * verification, "/__dev/otp" shows its code, and "sign-in/phone" trades both for an ID token. For
 * Google, "/__dev/google/sign-in" stores an access token that "sign-in/google" then looks up, so
 * that order is needed.
 */
export function registerDevSignInRoutes(router: Router): void {
  const json = { body: 'json-always' as const };

  router.get('/__dev/otp', (req) => {
    const recipient = req.query.recipient;
    if (!recipient) throw new HttpError(400, 'Give the recipient: "/__dev/otp?recipient=6281234567890".');
    // The codes are stored under the result of recipientKey, not under the text as given, so the
    // lookup has to go through the same function.
    const sent = req.state.signIn.codes.get(recipientKey(recipient));
    if (!sent) throw new HttpError(404, 'No code was sent to this recipient.');
    return plain({ recipient: sent.recipient, targetType: sent.targetType, code: sent.code, sentAt: new Date(sent.sentAt).toISOString() });
  });

  // Firebase phone verification: an SMS code for "+" and the digits, readable through "/__dev/otp".
  router.post(
    '/__dev/firebase/verify-phone',
    (req) => {
      const body = objectBody(req.body);
      const phoneNumber = field<string>(body, 'phoneNumber', 'string').trim();
      // Tested after trimming and before the verification starts, so a refused number leaves no
      // verification behind.
      if (!E164.test(phoneNumber)) throw new HttpError(400, INVALID_PHONE_NUMBER);
      const verification = startPhoneVerification(req.state.signIn, phoneNumber);
      return plain({ verificationId: verification.verificationId });
    },
    json,
  );

  router.post(
    '/__dev/firebase/sign-in/phone',
    (req) => {
      const body = objectBody(req.body);
      // The verificationId is the one answered by "verify-phone"; the code is the one sent for
      // that verification.
      const { idToken, identity } = signInWithPhoneCredential(
        req.state.signIn,
        field<string>(body, 'verificationId', 'string'),
        field<string>(body, 'code', 'string'),
      );
      return plain(identityJson(idToken, identity));
    },
    json,
  );

  router.post(
    '/__dev/firebase/sign-in/google',
    (req) => {
      const body = objectBody(req.body);
      // Only an access token stored by "/__dev/google/sign-in" is found here. It is not removed
      // after use, so the same token can sign in again.
      const account = req.state.signIn.googleTokens.get(field<string>(body, 'accessToken', 'string'));
      if (!account) throw new HttpError(400, 'The supplied Google credential is malformed or has expired.');
      // The uid is derived from the e-mail address, so one account keeps one uid over repeated
      // sign-ins. "/__dev/firebase/token" builds it the same way when it gets only an e-mail
      // address.
      const { idToken, identity } = issueFirebaseToken(req.state.signIn, { uid: `google-${account.email}`, phoneNumber: null, email: account.email, name: account.name });
      return plain(identityJson(idToken, identity));
    },
    json,
  );

  // Checks a stand-in ID token, as the Firebase user's token refresh would.
  router.post(
    '/__dev/firebase/id-token',
    (req) => {
      const body = objectBody(req.body);
      const idToken = field<string>(body, 'idToken', 'string');
      // Answers with the token it was sent; no new one is issued.
      return plain(identityJson(idToken, firebaseIdentity(req.state.signIn, idToken)));
    },
    json,
  );

  // An ID token for a phone number or e-mail address without going through a verification (tests).
  router.post(
    '/__dev/firebase/token',
    (req) => {
      const body = objectBody(req.body);
      const phone = optionalField<string | null>(body, 'phoneNumber', 'string', null);
      const email = optionalField<string | null>(body, 'email', 'string', null);
      // An empty text counts as not given, like null.
      if (!phone && !email) throw new HttpError(400, 'Give "phoneNumber" or "email".');
      // A phone number takes precedence: with both given, the uid starts with "phone-" and the
      // e-mail address is only carried along. The number is put into its recipientKey form first,
      // so the uid does not depend on how the caller wrote it.
      const phoneNumber = phone ? recipientKey(phone) : null;
      const { idToken, identity } = issueFirebaseToken(req.state.signIn, {
        uid: phoneNumber ? `phone-${phoneNumber}` : `google-${email}`,
        phoneNumber,
        email,
        name: optionalField<string | null>(body, 'name', 'string', null),
      });
      return plain(identityJson(idToken, identity));
    },
    json,
  );

  // Google Sign-In: the account picker picks the configured account, or is cancelled.
  router.post('/__dev/google/sign-in', (req) => {
    const account = req.state.signIn.googleAccount;
    // Cancelling is a normal outcome of the picker, so it is a 200 with a flag and not an error.
    if (!account) return plain({ cancelled: true });
    const accessToken = newToken();
    // Stores a copy, which ties the token to the account as it was at this moment. Only the access
    // token is recorded; the idToken in the answer is a fresh text that "sign-in/google" does not
    // read.
    req.state.signIn.googleTokens.set(accessToken, { ...account });
    return plain({
      cancelled: false,
      account: { id: `google-${account.email}`, email: account.email, displayName: account.name, photoUrl: null },
      idToken: `google.${newToken()}`,
      accessToken,
    });
  });

  router.put(
    '/__dev/google/account',
    (req) => {
      const body = objectBody(req.body);
      // Checked before the e-mail address is read, so a body of only {"cancel": true} is enough.
      // The setting holds for later sign-ins until another account is put here.
      if (optionalField(body, 'cancel', 'boolean', false)) {
        req.state.signIn.googleAccount = null;
        return plain({ cancel: true });
      }
      const account = { email: field<string>(body, 'email', 'string'), name: optionalField(body, 'name', 'string', '') };
      req.state.signIn.googleAccount = account;
      return plain(account);
    },
    json,
  );
}
