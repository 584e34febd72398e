import { numberDisplayToString } from '@app/utils/format';

/** Sizes of the Profile page for a window width: avatar, its frame, and the product logo. */
export function profileSizes(windowWidth: number) {
  const avatar = Math.min(windowWidth / 2, 120);
  const logoWidth = Math.min(windowWidth / 2, 200);
  return {
    avatar,
    frame: avatar + 6,
    logoWidth,
    logoHeight: (logoWidth * 502) / 2258,
  };
}

/** The balance pill's text, or null when no pill shows. */
export function balancePillText(violetStones: unknown): string | null {
  if (!violetStones) return null;
  return numberDisplayToString(violetStones);
}
