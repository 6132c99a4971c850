/* The full-screen photo page with its gallery is a bundle part of its own in the browser. */
import { lazyComponent } from '@/ui/lazyComponent';

export const LocationPhotosPage = lazyComponent<{ onClose: () => void }>('LocationPhotosPage', () =>
  import('./LocationPhotosPage').then((page) => page.LocationPhotosPage),
).Component;
