/*
 * Serves a location's reviews page by page and their average; a location without a review list
 * gets the not-found answer, while an empty list is a valid one.
 */
import { type ApiRoute, notFound } from './context';

const PAGE_SIZE = 10;

export const reviewRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/reviews/:locationId',
    handle: ({ world, params, query }) => {
      const reviews = world.reviews.get(params.locationId);
      if (!reviews) return notFound('Локация не найдена');
      const asked = Number.parseInt(query.get('page') ?? '1', 10);
      const totalPages = Math.ceil(reviews.length / PAGE_SIZE);
      // A missing, unreadable or below-one page falls back to page 1. With 25 reviews, page 3
      // starts at index 20 and holds five; page 4 is empty and has no next page.
      const page = Number.isFinite(asked) && asked >= 1 ? asked : 1;
      const start = (page - 1) * PAGE_SIZE;
      return {
        body: {
          docs: reviews.slice(start, start + PAGE_SIZE),
          totalDocs: reviews.length,
          limit: PAGE_SIZE,
          totalPages,
          page,
          pagingCounter: start + 1,
          hasPrevPage: page > 1,
          hasNextPage: page < totalPages,
          prevPage: page > 1 ? page - 1 : null,
          nextPage: page < totalPages ? page + 1 : null,
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/reviews/:locationId/average',
    handle: ({ world, params }) => {
      const reviews = world.reviews.get(params.locationId);
      if (!reviews) return notFound('Локация не найдена');
      const count = reviews.length;
      // The count is checked first, as dividing by zero would give NaN.
      const avg = count === 0 ? 0 : reviews.reduce((sum, review) => sum + review.stars, 0) / count;
      // Rounds to two decimals: stars 4, 5 and 5 give 4.67.
      return { body: { avg: Math.round(avg * 100) / 100, count } };
    },
  },
];
