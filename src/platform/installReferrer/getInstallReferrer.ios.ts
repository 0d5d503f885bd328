/** iOS keeps no install referrer: the lookup fails. */
export async function getInstallReferrer(): Promise<string> {
  throw new Error('No install referrer on this system');
}
