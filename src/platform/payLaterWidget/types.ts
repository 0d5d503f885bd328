/** What the store hands the pay-later partner's widget on the product page. */
export interface PayLaterWidgetProps {
  /** The price the widget quotes instalments for, as text. */
  amount: string;
  /** Address of the partner's widget description (a JSON file) for the store's merchant account. */
  descriptionUrl: string;
  /** Font face of the widget's text. */
  fontFamily: string;
  /** The widget's font multiplier. */
  fontMultiplier: number;
  /** Whether the widget may open its own pop-up. */
  popupEnabled: boolean;
  testID?: string;
}
