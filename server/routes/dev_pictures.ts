// Small pictures for the browser tests: the wallet history rows' icons, which a deployment takes
// from the group's site. GET "/__dev/pictures/{name}.svg".
import { HttpError } from '../envelope';
import type { Router } from '../router';

/**
 * The radius of 21 around the centre 22 leaves one unit free on each side of the 44-unit box. The
 * mark is path data in the same box, drawn as a white line without fill.
 */
const circle = (fill: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="21" fill="${fill}"/><path d="${mark}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Each key is the whole last path segment, ".svg" included, because the route looks the name up as
 * it comes.
 */
export const devPictures: Readonly<Record<string, string>> = {
  'wallet_cashback.svg': circle('#44AB4A', 'M14 22 L20 28 L30 16'),
  'wallet_refund.svg': circle('#F2994A', 'M28 16 A9 9 0 1 0 31 24 M28 10 V16 H22'),
  'wallet_topup.svg': circle('#2F9CF1', 'M22 13 V31 M13 22 H31'),
  'wallet_payment.svg': circle('#ED2B2E', 'M13 22 H31'),
};

export function registerDevPictureRoutes(router: Router): void {
  router.get('/__dev/pictures/:name', (req) => {
    const name = req.params.name;
    // An index alone would also find inherited members, so "toString" would answer 200 with a
    // function as its body.
    if (!Object.prototype.hasOwnProperty.call(devPictures, name)) throw new HttpError(404, 'No such picture.');
    return { status: 200, body: devPictures[name], headers: { 'content-type': 'image/svg+xml' } };
  });
}
