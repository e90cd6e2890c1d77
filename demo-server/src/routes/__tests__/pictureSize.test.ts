/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pictureSize } from '../pictureSize';

/** A JPEG's head as a browser's encoder writes it: start, a JFIF segment, a table, then the frame header. */
function jpegHead(width: number, height: number, frameMarker = 0xc0): Buffer {
  const jfif = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const table = [0xff, 0xdb, 0x00, 0x05, 0x00, 0x01, 0x02];
  const huffman = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  const frame = [
    0xff,
    frameMarker,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
  ];
  return Buffer.from([0xff, 0xd8, ...jfif, ...table, ...huffman, ...frame, 0xff, 0xda]);
}

it.each([
  ['a baseline JPEG, past the segments before its frame header (a Huffman table is not one)', jpegHead(320, 200), { type: 'jpeg', width: 320, height: 200 }],
  ['a progressive JPEG wider than 255 pixels both ways', jpegHead(1280, 960, 0xc2), { type: 'jpeg', width: 1280, height: 960 }],
  ['a PNG of the demo', readFileSync(join(__dirname, '../../../media/avatars/avatar-1.png')), { type: 'png', width: 160, height: 160 }],
  ['bytes that are no picture', Buffer.from('photo'), null],
  ['a JPEG cut off before its frame header', jpegHead(320, 200).subarray(0, 20), null],
])('%s', (_case, bytes, expected) => {
  expect(pictureSize(bytes)).toEqual(expected);
});
