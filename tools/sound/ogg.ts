/**
 * Makes Ogg output reproducible: libvorbis' wrapper picks a random stream serial number per file,
 * so we overwrite the serial in every page header and recompute each page's CRC.
 */

/** Ogg's CRC-32: polynomial 0x04c11db7, MSB first, initial value 0, no final xor. */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let i = 0; i < 256; i++) {
    let r = i << 24;
    for (let k = 0; k < 8; k++) r = r & 0x80000000 ? (r << 1) ^ 0x04c11db7 : r << 1;
    t[i] = r >>> 0;
  }
  return t;
})();

export function oggCrc(bytes: Uint8Array): number {
  let crc = 0;
  for (const b of bytes) crc = ((crc << 8) ^ CRC_TABLE[((crc >>> 24) ^ b) & 0xff]!) >>> 0;
  return crc;
}

/** Returns a copy of `ogg` where every page carries `serial` and a valid checksum. */
export function setOggSerial(ogg: Uint8Array, serial: number): Uint8Array {
  const out = ogg.slice();
  const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
  let pos = 0;
  while (pos < out.length) {
    if (view.getUint32(pos, false) !== 0x4f676753) throw new Error(`ogg: no page at byte ${pos}`); // "OggS"
    const segments = out[pos + 26]!;
    let size = 27 + segments;
    for (let i = 0; i < segments; i++) size += out[pos + 27 + i]!;
    if (pos + size > out.length) throw new Error(`ogg: truncated page at byte ${pos}`);
    view.setUint32(pos + 14, serial >>> 0, true);
    view.setUint32(pos + 22, 0, true); // the CRC is computed with its own field zeroed
    view.setUint32(pos + 22, oggCrc(out.subarray(pos, pos + size)), true);
    pos += size;
  }
  return out;
}
