import { createRandom } from './random';
import type { ChargeLocation, Review } from './types';

const NAMES = [
  'Анна',
  'Дмитрий',
  'Ильдар',
  'Екатерина',
  'Рустам',
  'Мария',
  'Олег',
  'Гульнара',
  'Сергей',
  'Алсу',
];
const MESSAGES: [number, string][] = [
  [5, 'Зарядились быстро, всё работает.'],
  [5, 'Удобный подъезд, рядом кафе.'],
  [4, 'Хорошая станция, но вечером бывает очередь.'],
  [4, 'Всё отлично, только навигация к станции запутанная.'],
  [3, 'Мощность ниже заявленной.'],
  [2, 'Долго не запускалась зарядка, помогла поддержка.'],
  [1, 'Станция не работала.'],
];

// One formatter for all: making one per review (as toLocaleDateString does) is what made large
// worlds slow to build. Same text as toLocaleDateString('ru-RU') in Moscow time.
const REVIEW_DATE = new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow' });

/** Reviews per location, newest first. The first location has enough for two pages. */
export function buildDemoReviews(
  locations: ChargeLocation[],
  now: number,
  seed = 11,
): Map<string, Review[]> {
  const random = createRandom(seed);
  const byLocation = new Map<string, Review[]>();
  locations.forEach((location, index) => {
    const count = index === 0 ? 12 : index === 2 ? 0 : random.int(0, 6);
    const standards = location.evses.flatMap((evse) =>
      evse.connectors.map((connector) => connector.standard),
    );
    const reviews: Review[] = [];
    for (let i = 0; i < count; i += 1) {
      const [stars, message] = random.pick(MESSAGES);
      const created = new Date(now - (i * 3 + random.int(0, 2) + 1) * 24 * 3600 * 1000);
      const review: Review = {
        customerName: random.pick(NAMES),
        created: REVIEW_DATE.format(created),
        stars,
        message,
      };
      if (standards.length > 0 && random.chance(0.7))
        review.connectorStandard = random.pick(standards);
      reviews.push(review);
    }
    byLocation.set(location._id, reviews);
  });
  return byLocation;
}
