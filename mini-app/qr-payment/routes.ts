export type QrPaymentStackParams = {
  /** `type` "my_qr" opens the receive-money tab; anything else the scanner. */
  qr: { type?: string } | undefined;
};
