/*
 * Takes a review from a signed-in user and publishes it for a location. The body is checked for
 * form first, then the location and the optional charging session are looked up, and only then is
 * `publishReview` called, so a refused request publishes nothing.
 */
import { MIN_REVIEW_MESSAGE, publishReview, type ReviewSubmission } from '../data/publishedReviews';
import { asRecord, asText } from '../http/routing';
import { type ApiRoute, badRequest, notFound, signedIn } from './context';

/**
 * Returns the checked review, or a string with the reason for refusal; the caller tells them apart
 * by type.
 */
function submission(body: unknown): ReviewSubmission | string {
  const request = asRecord(body);
  const locationId = asText(request.locationId);
  if (!locationId) return 'Не указана локация';
  const { stars, message, transactionId, connectorStandard } = request;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5)
    return 'Оценка должна быть от 1 до 5';
  if (typeof message !== 'string' || message.length < MIN_REVIEW_MESSAGE)
    return 'Слишком короткий отзыв';
  if (transactionId !== undefined && typeof transactionId !== 'string') return 'Неверная сессия';
  if (connectorStandard !== undefined && typeof connectorStandard !== 'string')
    return 'Неверный стандарт коннектора';
  return { locationId, stars, message, transactionId, connectorStandard };
}

/** Reviews of signed-in users; each shows in its location's list at once. */
export const leaveReviewRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/reviews',
    handle: signedIn(({ world, profile, body }) => {
      const checked = submission(body);
      if (typeof checked === 'string') return badRequest(checked);
      if (!world.location(checked.locationId)) return notFound('Локация не найдена');
      // The session is sought only among the user's own, so another user's session id answers 404.
      // An empty id counts as no session.
      const session = checked.transactionId
        ? profile.transactions.find((transaction) => transaction._id === checked.transactionId)
        : undefined;
      if (checked.transactionId && !session) return notFound('Сессия не найдена');
      const review = publishReview(world.reviews, profile, checked, Date.now());
      return { body: { ...review, locationId: checked.locationId } };
    }),
  },
];
