// Pictures of the shops' products, categories and banners, drawn here: GET "/pictures/{name}.svg".
import { HttpError, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';

const NAME = /^(food|souvenir)-[a-z0-9-]{1,80}\.svg$/;
const palette = ['#F86624', '#44AB4A', '#2F9CF1', '#E9A23B', '#8E5CD9', '#ED2B2E', '#2A9D8F'];

function colourOf(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return palette[hash % palette.length];
}

/** A plate for a dish, a parcel for a souvenir, a wide band for a banner, a badge for a category. */
export function shopPictureSvg(name: string): string {
  const colour = colourOf(name);
  if (name.includes('-banner-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="300" viewBox="0 0 640 300"><rect width="640" height="300" fill="${colour}"/><rect y="190" width="640" height="46" fill="#FFFFFF" opacity="0.35"/><circle cx="540" cy="90" r="50" fill="#FFFFFF" opacity="0.5"/></svg>`;
  }
  if (name.includes('-category-')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="${colour}"/><circle cx="48" cy="48" r="24" fill="#FFFFFF" opacity="0.8"/></svg>`;
  }
  const thing = name.startsWith('food-')
    ? `<ellipse cx="160" cy="130" rx="110" ry="70" fill="#FFFFFF"/><ellipse cx="160" cy="125" rx="70" ry="40" fill="${colour}" opacity="0.7"/>`
    : `<rect x="95" y="70" width="130" height="110" rx="8" fill="#FFFFFF"/><rect x="150" y="70" width="20" height="110" fill="${colour}" opacity="0.7"/><rect x="95" y="110" width="130" height="16" fill="${colour}" opacity="0.7"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}" opacity="0.35"/>${thing}</svg>`;
}

function picture(req: GuestRequest): Reply {
  const name = req.params.name;
  if (!NAME.test(name)) throw new HttpError(404, 'Not found');
  return { status: 200, body: null, raw: { type: 'image/svg+xml', data: shopPictureSvg(name.slice(0, -4)) }, headers: { 'cache-control': 'public, max-age=3600' } };
}

/** The address of a shop picture on this server, as the client reached it. */
export function shopPictureUrl(origin: string, name: string): string {
  return `${origin}/pictures/${name}.svg`;
}

export function registerShopPictureRoutes(router: Router): void {
  router.get('/pictures/:name', picture);
}
