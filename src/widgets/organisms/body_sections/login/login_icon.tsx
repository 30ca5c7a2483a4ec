import { MaterialCommunityIcons } from '../../../../platform/icon_fonts';
import { appAsset } from '../../../../shared/assets/app_assets';
import { AppAssetImage } from '../../../../shared/assets/asset_image';

// icon: drawn when the app bundles no picture under the path
const glyphs: Record<string, { name: keyof typeof MaterialCommunityIcons.glyphMap; color: string }> = {
  'assets/icons/ic_google.png': { name: 'google', color: '#4285F4' },
  'assets/icons/ic_baseline-email.png': { name: 'email', color: '#52575C' },
  'assets/icons/ic_whatsapp.png': { name: 'whatsapp', color: '#25D366' },
  'assets/icons/ic_sms.png': { name: 'message-text', color: '#2F9CF1' },
};

/** A sign-in method's small picture: the bundled one, or a glyph that means the same. */
export function LoginIcon({ path, width }: { path: string; width: number }) {
  if (appAsset(path)) return <AppAssetImage path={path} width={width} height={width} fit="contain" />;
  const glyph = glyphs[path];
  if (!glyph) return null;
  return <MaterialCommunityIcons name={glyph.name} size={width} color={glyph.color} />;
}
