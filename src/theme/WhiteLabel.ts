/** The brands one build can be made for; the value is the brand word of `WHITE_LABEL`. */
export const WhiteLabel = {
  Ferrovanta: 'ferrovanta',
  Quelto: 'quelto',
  Tuvra: 'tuvra',
  Ulmaro: 'ulmaro',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its union share one name
export type WhiteLabel = (typeof WhiteLabel)[keyof typeof WhiteLabel];

export const WHITE_LABELS: readonly WhiteLabel[] = Object.values(WhiteLabel);
