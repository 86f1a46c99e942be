// Reading a QR code from a still picture (a photo the user picked).

export const QR_CODE = 'QR_CODE';

/** What a picture holds: `type` "QR_CODE" with the texts of its codes, or another type with none. */
export interface DecodedImage {
  type: typeof QR_CODE | 'NONE';
  values: string[];
}

export interface QrImageDecoder {
  /** Reads the picture at the local path; rejects when the file cannot be read as a picture. */
  decode(path: string): Promise<DecodedImage>;
}
