/** An absolute http(s) address with a host; the only kind handed to the phone's own handler. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * The address when it is a web address (http or https, with a host), trimmed; none otherwise.
 * Other schemes (intent:, sms:, file:, javascript: and other apps' own) would go to the system
 * or run in the page past the application's navigation rules, so they never open.
 */
export function webAddressOf(text: string | undefined): string | undefined {
  const address = (text ?? '').trim();
  return WEB_ADDRESS.test(address) ? address : undefined;
}
