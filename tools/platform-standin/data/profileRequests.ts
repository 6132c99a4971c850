/** What users asked of their own profile that has no answer yet, or that the server keeps. */
export interface ProfileRequests {
  /** The address each user last asked to set, until its code confirms it. */
  pendingEmails: Map<string, string>;
  /** Account removal requests, in the order they came. */
  removalRequests: { profileId: string; at: number }[];
}

export function emptyProfileRequests(): ProfileRequests {
  return { pendingEmails: new Map(), removalRequests: [] };
}
