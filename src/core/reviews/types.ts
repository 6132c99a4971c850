import type { Page } from '@/core/reviews/Paginator';

/** One review of a charge location. */
export interface Review {
  customerName: string;
  /** The standard of the connector the reviewer charged on. */
  connectorStandard?: string;
  /** Shown exactly as it comes. */
  created: string;
  /** 1 to 5. */
  stars: number;
  message: string;
}

/** Answer body of a review page. */
export type ReviewsPage = Page<Review>;

/** Answer body of the rating request. */
export interface AverageRating {
  avg: number;
  count: number;
}
