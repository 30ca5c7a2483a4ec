/* eslint-disable @typescript-eslint/no-require-imports */
// Metro bundles a picture only through a literal require, so every bundled picture is listed
// here once, under the path the screens name it by.
import type { ImageSourcePropType } from 'react-native';
import { vectorRatios } from './vector_ratios';

// A vector picture's drawing is read through vector_source (it comes later than the first page
// on the web); its proportions are here, so its box is right from the start.
export type AppAsset =
  | { kind: 'vector'; aspectRatio: number }
  | { kind: 'raster'; source: ImageSourcePropType; aspectRatio: number };

// Raster pictures with their width / height.
const rasters: Record<string, { source: ImageSourcePropType; aspectRatio: number }> = {
  'assets/images/marevo-blue1.png': { source: require('../../../assets/images/marevo-blue1.png'), aspectRatio: 3 },
  'assets/images/flags/id.png': { source: require('../../../assets/images/flags/id.png'), aspectRatio: 1.5 },
  'assets/images/flags/en.png': { source: require('../../../assets/images/flags/en.png'), aspectRatio: 2 },
  'assets/images/img_placeholder.png': { source: require('../../../assets/images/img_placeholder.png'), aspectRatio: 1 },
  'assets/images/img_ellipse.png': { source: require('../../../assets/images/img_ellipse.png'), aspectRatio: 1 },
  'assets/images/illustration/ill_maintenance.webp': {
    source: require('../../../assets/images/illustration/ill_maintenance.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/illustration/ill_new_app_version.webp': {
    source: require('../../../assets/images/illustration/ill_new_app_version.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/illustration/ill_enable_gps.webp': {
    source: require('../../../assets/images/illustration/ill_enable_gps.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/illustration/ill_change_language.webp': {
    source: require('../../../assets/images/illustration/ill_change_language.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/illustration/ill_not_found.webp': {
    source: require('../../../assets/images/illustration/ill_not_found.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/illustration/ill_address_empty.webp': {
    source: require('../../../assets/images/illustration/ill_address_empty.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/illustration/ill_guest.webp': {
    source: require('../../../assets/images/illustration/ill_guest.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/img_profile_avatar.webp': { source: require('../../../assets/images/img_profile_avatar.webp'), aspectRatio: 1 },
  'assets/images/illustration/ill_service_order_empty.webp': {
    source: require('../../../assets/images/illustration/ill_service_order_empty.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/illustration/ill_hotel_book.webp': {
    source: require('../../../assets/images/illustration/ill_hotel_book.webp'),
    aspectRatio: 4 / 3,
  },
  'assets/images/membership/norewards.png': { source: require('../../../assets/images/membership/norewards.png'), aspectRatio: 3 / 2 },
  'assets/images/voucher_icon.webp': { source: require('../../../assets/images/voucher_icon.webp'), aspectRatio: 1 },
  'assets/images/illustration/ill_payment_wallet_success.webp': {
    source: require('../../../assets/images/illustration/ill_payment_wallet_success.webp'),
    aspectRatio: 1,
  },
  'assets/images/illustration/ill_wallet_empty.webp': {
    source: require('../../../assets/images/illustration/ill_wallet_empty.webp'),
    aspectRatio: 114 / 124,
  },
  // The wallet's and the points' marks in the history rows.
  'assets/images/marevo_pay.webp': { source: require('../../../assets/images/marevo_pay.webp'), aspectRatio: 1 },
  'assets/images/poin.webp': { source: require('../../../assets/images/poin.webp'), aspectRatio: 1 },
  'assets/images/illustration/ill_otp.png': { source: require('../../../assets/images/illustration/ill_otp.png'), aspectRatio: 4 / 3 },
  // The sign-in methods' small pictures.
  'assets/icons/ic_google.png': { source: require('../../../assets/icons/ic_google.png'), aspectRatio: 1 },
  'assets/icons/ic_baseline-email.png': { source: require('../../../assets/icons/ic_baseline-email.png'), aspectRatio: 1 },
  'assets/icons/ic_whatsapp.png': { source: require('../../../assets/icons/ic_whatsapp.png'), aspectRatio: 1 },
  'assets/icons/ic_sms.png': { source: require('../../../assets/icons/ic_sms.png'), aspectRatio: 1 },
  // The help tab's chat button and header band.
  'assets/icons/bi_chat.png': { source: require('../../../assets/icons/bi_chat.png'), aspectRatio: 1 },
  'assets/images/help_header_bg.png': { source: require('../../../assets/images/help_header_bg.png'), aspectRatio: 4 },
  // The home page header's city pictures.
  'assets/images/home_banner/jatim.webp': { source: require('../../../assets/images/home_banner/jatim.webp'), aspectRatio: 4 / 3 },
  'assets/images/home_banner/jakarta.webp': { source: require('../../../assets/images/home_banner/jakarta.webp'), aspectRatio: 4 / 3 },
  'assets/images/home_banner/riau.webp': { source: require('../../../assets/images/home_banner/riau.webp'), aspectRatio: 4 / 3 },
  'assets/images/home_banner/jogja.webp': { source: require('../../../assets/images/home_banner/jogja.webp'), aspectRatio: 4 / 3 },
  // The room order's nights.
  'assets/icons/night.png': { source: require('../../../assets/icons/night.png'), aspectRatio: 1 },
};

/** width / height from an SVG's viewBox (1 when it has none). */
export function svgAspectRatioOf(xml: string): number {
  const match = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
  if (!match) return 1;
  const ratio = Number(match[1]) / Number(match[2]);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The bundled picture named by a path such as "assets/images/marevo-blue1.png"; undefined when none is. */
export function appAsset(path: string | null | undefined): AppAsset | undefined {
  if (!path) return undefined;
  const ratio = vectorRatios[path];
  if (ratio !== undefined) return { kind: 'vector', aspectRatio: ratio };
  const raster = rasters[path];
  return raster ? { kind: 'raster', ...raster } : undefined;
}

/** Every bundled path, for the showroom and the tests. */
export function appAssetPaths(): string[] {
  return [...Object.keys(vectorRatios), ...Object.keys(rasters)];
}
