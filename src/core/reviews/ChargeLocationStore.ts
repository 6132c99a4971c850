import { makeAutoObservable } from 'mobx';

import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { Paginator } from '@/core/reviews/Paginator';
import type { Review, ReviewsPage } from '@/core/reviews/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reviews and rating of one charge location; lives as long as the location record. */
export class ChargeLocationStore {
  chargeLocationId: string;
  averageRating = 0;
  totalRatingCount = 0;
  reviewsPaginator = new Paginator<Review>();

  constructor(chargeLocationId: string) {
    this.chargeLocationId = chargeLocationId;
    makeAutoObservable(this);
  }

  /** Asks for one page of reviews; returns at once. */
  loadReviews(page: number) {
    void this.fetchReviews(page);
  }

  /** Asks for the average rating; returns at once. */
  loadAverageRating() {
    void this.fetchAverageRating();
  }

  private async fetchReviews(page: number) {
    const paginator = this.reviewsPaginator;
    paginator.setNextPageLoading(page);
    const [, response] = await ApiClient.callWithoutReject(
      ApiCalls.loadLatestReviewsForLocation(this.chargeLocationId, page)(),
    );
    if (response && isRecord(response.data)) {
      paginator.setPaginator(response.data as Partial<ReviewsPage>);
    } else {
      // Without this the busy flag would stay set and "more" could never be pressed again.
      paginator.setPageFailed(page);
    }
  }

  private async fetchAverageRating() {
    const [, response] = await ApiClient.callWithoutReject(
      ApiCalls.loadAverageRating(this.chargeLocationId)(),
    );
    const body = response && isRecord(response.data) ? response.data : undefined;
    this.setRating(finiteOrZero(body?.avg), finiteOrZero(body?.count));
  }

  // An action, so that readers see the average and the count change together.
  private setRating(average: number, count: number) {
    this.averageRating = average;
    this.totalRatingCount = count;
  }
}
