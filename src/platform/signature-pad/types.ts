/** A pad the receiver signs on with a finger (phone) or the pointer (browser). */
export type SignaturePadProps = {
  confirmLabel: string;
  clearLabel: string;
  /** Confirming a drawing: the picture as a PNG data address. */
  onOK: (image: string) => void;
  /** Confirming a pad with nothing drawn on it. */
  onEmpty: () => void;
  /** The pad was wiped. */
  onClear: () => void;
  testID?: string;
};
