/**
 * Marks a control for automated UI tests ("area.control", e.g. "app.backButton").
 * React Native Web turns `testID` into `data-testid`.
 */
export function getTestId(id: string): { testID: string } {
  return { testID: id };
}
