/** The phone's web view stops every navigation itself: the app never loads inside it. */
export function relayLeftPage(): boolean {
  return false;
}

export const leftPageRelayed = false;
