import type { Profile, Review } from './types';

/** What a user sends as a review, checked. */
export interface ReviewSubmission {
  locationId: string;
  transactionId?: string;
  connectorStandard?: string;
  stars: number;
  message: string;
}

export const MIN_REVIEW_MESSAGE = 5;

// Same text as the demo reviews' dates: the Russian date in Moscow time.
const REVIEW_DATE = new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow' });

/** The average of the stars, two decimals; 0 without reviews. */
export function averageStars(reviews: readonly Review[] | undefined): number {
  if (!reviews || reviews.length === 0) return 0;
  const sum = reviews.reduce((total, review) => total + review.stars, 0);
  return Math.round((sum / reviews.length) * 100) / 100;
}

/**
 * The review as the location's list shows it once published: newest first, under the user's
 * name. The stand-in publishes at once (the platform moderates first).
 */
export function publishReview(
  reviews: Map<string, Review[]>,
  profile: Profile,
  submission: ReviewSubmission,
  now: number,
): Review {
  const review: Review = {
    customerName: profile.name || 'Пользователь',
    created: REVIEW_DATE.format(new Date(now)),
    stars: submission.stars,
    message: submission.message,
  };
  if (submission.connectorStandard) review.connectorStandard = submission.connectorStandard;
  reviews.set(submission.locationId, [review, ...(reviews.get(submission.locationId) ?? [])]);
  return review;
}
