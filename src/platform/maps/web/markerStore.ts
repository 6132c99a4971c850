import type { ReactNode } from 'react';

import type { LatLng } from '../googleMapTypes';
import type { IconAnchor } from './cameraMath';

/** One marker of a browser map, as its `Marker` component registers it. */
export interface MarkerEntry {
  /** The caller's id of the marker (the Google marker's `identifier`), or none. */
  identifier?: string;
  testID?: string;
  coordinate: LatLng;
  anchor: IconAnchor;
  /** Markers with equal keys share one picture. */
  pictureKey: string;
  /** What the picture is drawn from. */
  content: ReactNode;
  press(): void;
}

/** A drawn marker picture: RGBA pixels at `pixelRatio` device pixels per layout pixel. */
export interface MarkerPicture {
  width: number;
  height: number;
  pixelRatio: number;
  data: Uint8ClampedArray;
}

/**
 * The markers of one map view and their drawn pictures. Changes made in one go (a list of
 * thousands registering) reach the listeners once, after the current task.
 */
export class MarkerStore {
  private readonly entries = new Map<string, MarkerEntry>();
  private readonly pictures = new Map<string, MarkerPicture>();
  private readonly failed = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private scheduled = false;
  /** Grows with every published change. */
  version = 0;

  set(id: string, entry: MarkerEntry): void {
    this.entries.set(id, entry);
    this.changed();
  }

  remove(id: string): void {
    if (this.entries.delete(id)) this.changed();
  }

  entry(id: string): MarkerEntry | undefined {
    return this.entries.get(id);
  }

  picture(key: string): MarkerPicture | undefined {
    return this.pictures.get(key);
  }

  /**
   * Pictures have been drawn, or could not be (null): a key is drawn once and never replaced;
   * the markers of a picture that failed stay away rather than trying again and again.
   */
  addPictures(pictures: [string, MarkerPicture | null][]): void {
    for (const [key, picture] of pictures) {
      if (this.pictures.has(key)) continue;
      if (picture) this.pictures.set(key, picture);
      else this.failed.add(key);
    }
    this.changed();
  }

  /** The pictures that markers show and that are not drawn yet, by key, with what to draw. */
  missingPictures(): Map<string, ReactNode> {
    const missing = new Map<string, ReactNode>();
    for (const entry of this.entries.values()) {
      const key = entry.pictureKey;
      if (!this.pictures.has(key) && !this.failed.has(key) && !missing.has(key)) {
        missing.set(key, entry.content);
      }
    }
    return missing;
  }

  /** The markers whose picture is drawn, with their ids, in the order they registered. */
  drawable(): [string, MarkerEntry][] {
    return [...this.entries].filter(([, entry]) => this.pictures.has(entry.pictureKey));
  }

  /** The marker that the caller knows by this identifier. */
  byIdentifier(identifier: string): MarkerEntry | undefined {
    for (const entry of this.entries.values()) if (entry.identifier === identifier) return entry;
    return undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed() {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.version += 1;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
