import { isMultipartBody } from '../http/multipart';
import { type ApiRoute, badRequest, notFound, signedIn } from './context';

/**
 * Photo uploads of signed-in users: "location_id" first, then one or more pictures named
 * "photo". The stand-in keeps nothing but the request log's record of the parts; photos go to
 * moderation on the platform, so none shows on the location.
 */
export const photoRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/photos',
    handle: signedIn(({ world, body }) => {
      if (!isMultipartBody(body)) return badRequest('Ожидается multipart/form-data');
      const [first, ...rest] = body.parts;
      if (first?.name !== 'location_id' || first.value === undefined)
        return badRequest('Первой частью должна идти location_id');
      if (!world.location(first.value)) return notFound('Локация не найдена');
      const photos = rest.filter((part) => part.name === 'photo');
      if (photos.length === 0 || photos.length !== rest.length)
        return badRequest('Ожидаются только части photo');
      if (photos.some((part) => !part.filename || !part.contentType?.startsWith('image/')))
        return badRequest('Фото должно быть изображением');
      return { body: { locationId: first.value, uploaded: photos.length } };
    }),
  },
];
