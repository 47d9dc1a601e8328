/** The table row that words a mode of delivery; apart from the lookup so plain Node can read it. */
export const deliveryModeKey = (mode: string) => `Mode-of-delivery-${mode}`;
