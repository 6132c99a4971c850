import type { ReactNode } from 'react';

import { AppAssets, type VectorPicture } from '@/theme/assets/AppAssets';

/** The generic card icon of the icon font, for a card type without a logo. */
export const GENERIC_CARD_ICON = 'credit-card-outline';

/** What a list row's icon slot takes: an icon-font name or a drawing of the slot's size. */
export type RowIcon = string | ((props: { size: number }) => ReactNode);

const { VisaLogo, MastercardLogo, MirLogo, UnionPayLogo, JcbLogo } = AppAssets.vector;

/** The drawing of a logo in a square of the slot's size; it keeps its own colours. */
function square(Logo: VectorPicture): RowIcon {
  function LogoInSlot({ size }: { size: number }) {
    return <Logo width={size} height={size} />;
  }
  return LogoInSlot;
}

const CARD_LOGOS: ReadonlyMap<string, RowIcon> = new Map([
  ['visa', square(VisaLogo)],
  ['mastercard', square(MastercardLogo)],
  ['mir', square(MirLogo)],
  ['unionpay', square(UnionPayLogo)],
  ['jcb', square(JcbLogo)],
]);

/** The picture of a saved card: its payment system's logo, else the generic card icon. */
export function PaymentMethodIcon({ cardType }: { cardType?: string }): RowIcon {
  if (!cardType) return GENERIC_CARD_ICON;
  return CARD_LOGOS.get(cardType.toLowerCase()) ?? GENERIC_CARD_ICON;
}

/** The SBP mark in a row's icon slot. */
export const SbpRowIcon: RowIcon = square(AppAssets.vector.SbpLogo);
