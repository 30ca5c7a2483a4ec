// The server's own pictures: the shops' products, categories and banners at "/pictures/{name}.svg",
// and the rest at "/pictures/{kind}/{name}.svg": hotels and rooms of the room search (named by the
// hotel or room type), facility groups, payment channels, membership levels and rewards, the
// group's logo, guests, the dishes and souvenirs of seeded orders, and the home promotions.
import { HttpError, type Reply } from '../envelope';
import type { GuestRequest, Router } from '../router';
import type { GuestState } from '../state';
import { banners, shopHotels } from '../seed/shop_hotels';
import { bannerPicture, brandLogo, categoryBadge, channelMark, dishPicture, facilityMark, guestAvatar, hotelScene, levelMark, rewardMark, roomScene, souvenirPicture, wordsOf } from '../drawings';

const NAME = /^(food|souvenir)-[a-z0-9-]{1,80}\.svg$/;
const FILE = /^([a-z0-9-]{1,80})\.svg$/;

/** A shop picture by its name: a dish, a souvenir, a category badge or a banner with its title. */
export function shopPictureSvg(state: GuestState, name: string): string {
  const food = name.startsWith('food-');
  if (name.includes('-banner-')) {
    const banner = state.shop.banners.find((b) => b.picture === name);
    return bannerPicture(banner?.title ?? (food ? 'Promo Makanan' : 'Promo Oleh-oleh'), food, name);
  }
  if (name.includes('-category-')) return categoryBadge(name, food);
  const slug = name.replace(/^(food|souvenir)-/, '');
  return food ? dishPicture(slug) : souvenirPicture(slug);
}

/** The picture of a kind and a name, or null when there is no such picture. */
function drawn(state: GuestState, kind: string, name: string): string | null {
  const n = Number(/-(\d+)$/.exec(name)?.[1] ?? 1);
  const base = name.replace(/-\d+$/, '');
  switch (kind) {
    case 'hotels': {
      const hotel = state.rooms.hotels.find((h) => h.id === base) ?? shopHotels().find((h) => h.id === base);
      return hotelScene(hotel?.name ?? wordsOf(base.replace(/^h-/, '')), n);
    }
    case 'rooms': {
      const room = state.rooms.hotels.flatMap((h) => h.rooms).find((r) => r.id === base);
      return roomScene(room?.name ?? wordsOf(base), n);
    }
    case 'facilities':
      return facilityMark(name);
    case 'payments':
      return channelMark(name);
    case 'levels':
      return levelMark(name);
    case 'rewards':
      return rewardMark(name);
    case 'brand':
      return name === 'logo' ? brandLogo() : null;
    case 'guests':
      return guestAvatar(name);
    case 'foods':
      return dishPicture(name);
    case 'souvenirs':
      return souvenirPicture(name);
    case 'promotions': {
      const banner = banners.find((b) => b.id === name);
      return banner ? bannerPicture(banner.title, /food|breakfast|sarapan/i.test(banner.title), name) : null;
    }
    default:
      return null;
  }
}

function svgReply(data: string): Reply {
  return { status: 200, body: null, raw: { type: 'image/svg+xml', data }, headers: { 'cache-control': 'public, max-age=3600', 'x-content-type-options': 'nosniff' } };
}

function shopPicture(req: GuestRequest): Reply {
  const name = req.params.name;
  if (!NAME.test(name)) throw new HttpError(404, 'Not found');
  return svgReply(shopPictureSvg(req.state, name.slice(0, -4)));
}

function picture(req: GuestRequest): Reply {
  const match = FILE.exec(req.params.file);
  const svg = match ? drawn(req.state, req.params.kind, match[1]) : null;
  if (svg === null) throw new HttpError(404, 'Not found');
  return svgReply(svg);
}

/** The address of a shop picture on this server. */
export function shopPictureUrl(origin: string, name: string): string {
  return `${origin}/pictures/${name}.svg`;
}

export function registerShopPictureRoutes(router: Router): void {
  router.get('/pictures/:name', shopPicture);
  router.get('/pictures/:kind/:file', picture);
}
