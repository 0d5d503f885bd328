// The browser build and tests: the call is recorded; the browser's own clipboard is tried as well
// where the page may write to it (a refusal changes nothing).
export const backend = {
  setString: async (text: string): Promise<void> => {
    const clipboard = (
      globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } }
    ).navigator?.clipboard;
    if (typeof clipboard?.writeText !== 'function') return;
    await clipboard.writeText(text);
  },
};
