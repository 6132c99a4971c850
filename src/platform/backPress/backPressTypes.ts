/** A back-press listener: true when it consumed the press, so no earlier listener sees it. */
export type BackPressHandler = () => boolean | null | undefined;

export type BackPressSubscription = { remove: () => void };
