// A minimal EXIF block (APP1 payload): the capture date in DateTimeOriginal
// and DateTime, the pixel size, upright orientation. Little-endian TIFF.
import { Buffer } from 'node:buffer';

/** EXIF dates carry no zone: `taken` is the camera's wall-clock time, "YYYY:MM:DD HH:MM:SS". */
export function exifApp1({ taken, width, height }) {
  if (!/^\d{4}:\d\d:\d\d \d\d:\d\d:\d\d$/.test(taken)) throw new Error(`Bad EXIF date: ${taken}`);
  const text = Buffer.from(`${taken}\0`, 'ascii'); // 20 bytes
  const tiff = Buffer.alloc(132);
  tiff.write('II', 0, 'ascii');
  tiff.writeUInt16LE(42, 2);
  tiff.writeUInt32LE(8, 4);
  const entry = (offset, tag, type, count, value) => {
    tiff.writeUInt16LE(tag, offset);
    tiff.writeUInt16LE(type, offset + 2);
    tiff.writeUInt32LE(count, offset + 4);
    if (type === 3) tiff.writeUInt16LE(value, offset + 8);
    else tiff.writeUInt32LE(value, offset + 8);
  };
  // IFD0 at 8: Orientation, DateTime (text at 50), pointer to the EXIF IFD (at 70).
  tiff.writeUInt16LE(3, 8);
  entry(10, 0x0112, 3, 1, 1);
  entry(22, 0x0132, 2, 20, 50);
  entry(34, 0x8769, 4, 1, 70);
  tiff.writeUInt32LE(0, 46);
  text.copy(tiff, 50);
  // EXIF IFD at 70: DateTimeOriginal (text at 112), PixelXDimension, PixelYDimension.
  tiff.writeUInt16LE(3, 70);
  entry(72, 0x9003, 2, 20, 112);
  entry(84, 0xa002, 4, 1, width);
  entry(96, 0xa003, 4, 1, height);
  tiff.writeUInt32LE(0, 108);
  text.copy(tiff, 112);
  return Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
}
