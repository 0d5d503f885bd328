/** Only iOS registers with CleverTap for push; Android receives through its notification channel. */
export function registerCleverTapPush(): void {}
