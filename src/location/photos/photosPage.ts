/* The full-screen photo page, part of the app's bundle on devices (see photosPage.web.ts). */
export { LocationPhotosPage } from './LocationPhotosPage';
