import type { DecodedPicture, PictureDecoderPort } from '../ports/pictureDecoder';

/** The browser's own image decoder, off the page's drawing: a bitmap read back through an offscreen canvas. */
export class WebPictureDecoder implements PictureDecoderPort {
  async decodeJpeg(jpeg: Uint8Array): Promise<DecodedPicture> {
    const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    try {
      const { width, height } = bitmap;
      const context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No 2D canvas to read a picture with');
      context.drawImage(bitmap, 0, 0);
      return { width, height, data: context.getImageData(0, 0, width, height).data };
    } finally {
      bitmap.close();
    }
  }
}
