/** Decoded pixels: red, green, blue and alpha, one byte each, row by row. */
export interface DecodedPicture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

export interface PictureDecoderPort {
  /** Rejects when the bytes are not a JPEG the platform can decode. */
  decodeJpeg(jpeg: Uint8Array): Promise<DecodedPicture>;
}
