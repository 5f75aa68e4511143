// Tiny but valid H.264 (Baseline, every frame an IDR picture of I_PCM
// macroblocks, so no transform or entropy coder is needed) in an MP4 file with
// the movie header before the media data.
import { Buffer } from 'node:buffer';

class Bits {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.count = 0;
  }

  u(value, length) {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.count = 0;
      }
    }
  }

  /** Unsigned Exp-Golomb. */
  ue(value) {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.u(0, length);
    this.u(code, length + 1);
  }

  se(value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align() {
    while (this.count !== 0) this.u(0, 1);
  }

  /** rbsp_trailing_bits: a one, then zeros to the byte boundary. */
  trailing() {
    this.u(1, 1);
    this.align();
    return this.bytes;
  }
}

/** NAL unit with emulation prevention (no 00 00 0x where x <= 3 inside). */
function nal(refIdc, type, rbsp) {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const PROFILE = 66; // Baseline
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

function sps(mbWidth, mbHeight) {
  const b = new Bits();
  b.u(PROFILE, 8);
  b.u(CONSTRAINTS, 8);
  b.u(LEVEL, 8);
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type: output order is decoding order
  b.ue(0); // max_num_ref_frames: intra only
  b.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  b.ue(mbWidth - 1);
  b.ue(mbHeight - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(0, 1); // frame_cropping_flag
  b.u(0, 1); // vui_parameters_present_flag
  return nal(3, 7, b.trailing());
}

function pps() {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(0, 1); // entropy_coding_mode_flag: CAVLC
  b.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.u(0, 1); // weighted_pred_flag
  b.u(0, 2); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.u(1, 1); // deblocking_filter_control_present_flag
  b.u(0, 1); // constrained_intra_pred_flag
  b.u(0, 1); // redundant_pic_cnt_present_flag
  return nal(3, 8, b.trailing());
}

/** One IDR picture; `yuv` holds the Y, U and V planes (4:2:0) of the frame. */
function idrSlice(mbWidth, mbHeight, { y, u, v }, idrPicId) {
  const width = mbWidth * 16;
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, and so are all slices of the picture
  b.ue(0); // pic_parameter_set_id
  b.u(0, 4); // frame_num
  b.ue(idrPicId);
  b.u(0, 1); // no_output_of_prior_pics_flag
  b.u(0, 1); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  // PCM samples of 0 were reserved in early decoders: keep them in 1..255.
  const sample = (value) => Math.min(255, Math.max(1, value));
  for (let my = 0; my < mbHeight; my += 1) {
    for (let mx = 0; mx < mbWidth; mx += 1) {
      b.ue(25); // mb_type: I_PCM
      b.align(); // pcm_alignment_zero_bits
      for (let row = 0; row < 16; row += 1) {
        for (let col = 0; col < 16; col += 1) b.u(sample(y[(my * 16 + row) * width + mx * 16 + col]), 8);
      }
      for (const plane of [u, v]) {
        for (let row = 0; row < 8; row += 1) {
          for (let col = 0; col < 8; col += 1) b.u(sample(plane[(my * 8 + row) * (width / 2) + mx * 8 + col]), 8);
        }
      }
    }
  }
  return nal(3, 5, b.trailing());
}

function box(type, ...parts) {
  const body = Buffer.concat(parts.map((p) => Buffer.from(p)));
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function fullBox(type, version, flags, ...parts) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE((version << 24) | flags, 0);
  return box(type, head, ...parts);
}

function u32(...values) {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values) {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
const SECONDS_1904_TO_1970 = 2082844800;

/**
 * An MP4 of `frames` (each `{ y, u, v }` for a size that is a multiple of 16),
 * `fps` frames a second, its movie header dated `created`.
 */
export function encodeMp4({ width, height, fps, frames, created }) {
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const spsNal = sps(mbWidth, mbHeight);
  const ppsNal = pps();
  const samples = frames.map((frame, i) => {
    const slice = idrSlice(mbWidth, mbHeight, frame, i % 2);
    return Buffer.concat([u32(slice.length), Buffer.from(slice)]);
  });
  const timescale = 1000;
  const delta = Math.round(timescale / fps);
  const duration = delta * frames.length;
  const time = Math.floor(created.getTime() / 1000) + SECONDS_1904_TO_1970;

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    compressor,
    u16(0x0018, 0xffff),
    avcC,
  );
  const stbl = (chunkOffset) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1, frames.length, delta)),
      fullBox('stsc', 0, 0, u32(1, 1, frames.length, 1)),
      fullBox('stsz', 0, 0, u32(0, frames.length, ...samples.map((s) => s.length))),
      fullBox('stco', 0, 0, u32(1, chunkOffset)),
    );
  const moov = (chunkOffset) =>
    box(
      'moov',
      fullBox('mvhd', 0, 0, u32(time, time, timescale, duration, 0x00010000), u16(0x0100, 0), u32(0, 0), MATRIX, Buffer.alloc(24), u32(2)),
      box(
        'trak',
        fullBox('tkhd', 0, 3, u32(time, time, 1, 0, duration, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(width << 16, height << 16)),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(time, time, timescale, duration), u16(0x55c4, 0)),
          fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide'), u32(0, 0, 0), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  const sizeOfMoov = moov(0).length;
  const mdatStart = ftyp.length + sizeOfMoov + 8;
  return Buffer.concat([ftyp, moov(mdatStart), box('mdat', ...samples)]);
}
