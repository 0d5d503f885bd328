/** The browser build's CRED stand-in (the sandbox's own page) always counts as installed. */
export async function canOpenCred(_url: string): Promise<boolean> {
  return true;
}
