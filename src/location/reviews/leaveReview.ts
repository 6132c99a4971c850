import { ApiCalls } from '@/core/api/ApiCalls';
import { ApiClient } from '@/core/api/ApiClient';
import { failureSummary } from '@/core/api/failureSummary';
import { logger } from '@/core/log/logger';
import type { ReviewOptions } from '@/core/mainContext/types';

/** A review of a location, tied to a charging session when it follows one. */
export interface LeaveReviewRequest {
  locationId: string | undefined;
  transactionId?: string;
  connectorStandard?: string;
  /** 1 to 5. */
  stars: number;
  /** As typed, untrimmed. */
  message: string;
}

/** The shortest text that may be sent, counted as the platform counts text length. */
export const MIN_REVIEW_LENGTH = 5;

export function canSendReview(message: string): boolean {
  return message.length >= MIN_REVIEW_LENGTH;
}

/** The request body: the session's fields only when the options name a session. */
export function leaveReviewRequest(
  options: ReviewOptions,
  stars: number,
  message: string,
): LeaveReviewRequest {
  return {
    locationId: options.selectedLocationId,
    ...(options.selectedTransactionId ? { transactionId: options.selectedTransactionId } : {}),
    ...(options.selectedConnectorStandard
      ? { connectorStandard: options.selectedConnectorStandard }
      : {}),
    stars,
    message,
  };
}

/** Sends the review; true when the server took it. A failure is only logged. */
export async function leaveReview(request: LeaveReviewRequest): Promise<boolean> {
  const [error, response] = await ApiClient.callWithoutReject(
    ApiCalls.leaveReviewForLocation(request),
  );
  if (response) return true;
  logger.warn('reviews', `Error while do request (${failureSummary(error)})`);
  return false;
}
