/** What the payment view loads: an inline page of ours, or an address. */
export type PaymentPageSource = { html: string } | { uri: string };

export type PaymentWebViewProps = {
  source: PaymentPageSource;
  /** Whether a page may load; anything else is refused before it leaves the device. */
  isAllowed: (address: string) => boolean;
  /** The origin whose return pages may tell the browser frame their address (web side only). */
  returnPageOrigin: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** Every change of the page's address, for the outcome to be read from. */
  onAddress: (address: string) => void;
  testID?: string;
};
