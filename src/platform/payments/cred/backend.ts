/** The browser build's CRED stand-in (the sandbox's own page) always counts as installed. */
export async function canOpenCred(_url: string): Promise<boolean> {
  return true;
}

/** Opens the CRED page in a window of its own; only web addresses are opened. */
export async function openCred(url: string): Promise<void> {
  const protocol = new URL(url).protocol;
  if (protocol !== 'http:' && protocol !== 'https:') throw new Error('not a web address');
  window.open(url, 'tarvelo-partner-cred');
}
