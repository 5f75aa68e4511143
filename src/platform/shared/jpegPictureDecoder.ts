import { decode } from 'jpeg-js';

import type { DecodedPicture, PictureDecoderPort } from '../ports/pictureDecoder';

/** Where the platform hands out no pixels (the phone, tests), small JPEGs are decoded in JavaScript. */
export class JpegPictureDecoder implements PictureDecoderPort {
  async decodeJpeg(jpeg: Uint8Array): Promise<DecodedPicture> {
    // Thumbnails only: a large picture here would be a mistake that costs seconds.
    return decode(jpeg, { useTArray: true, formatAsRGBA: true, maxResolutionInMP: 4 });
  }
}
