/** The round badge that leads list rows and form rows (`IconBadge`). */
export const BADGE_SIZE = 44;
const LEADING_GAP = 14;

/** The spacings that line a row's parts up with the rows above and below it. */
export const spacing = {
  /** Between a row's leading badge or icon and its text. */
  leadingGap: `${LEADING_GAP}px`,
  /** Where the text of a badged row starts; inset dividers and notes under the title start there too. */
  leadingInset: `${BADGE_SIZE + LEADING_GAP}px`,
} as const;
