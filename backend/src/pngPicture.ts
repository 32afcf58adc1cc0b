import { deflateSync } from 'node:zlib'

// Small PNG pictures drawn in code, for the content pictures the shop asks
// for as PNG files.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xEDB88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let crc = 0xFFFFFFFF
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xFF]! ^ (crc >>> 8)
  return (crc ^ 0xFFFFFFFF) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

type Rgb = readonly [number, number, number]

/** An RGB picture of the given size, each pixel coloured by `paint`. */
export function pngPicture(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1)
    rows[start] = 0
    for (let x = 0; x < width; x++) rows.set(paint(x, y), start + 1 + x * 3)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** The picture of a list that is not found: an empty basket on a light ground. */
export function missingListPicture(): Buffer {
  const ground: Rgb = [245, 245, 245]
  const basket: Rgb = [189, 189, 189]
  const mark: Rgb = [228, 0, 43]
  return pngPicture(240, 160, (x, y) => {
    const inBasket = y >= 70 && y <= 130 && x >= 60 + (y - 70) / 6 && x <= 180 - (y - 70) / 6
    const handle = (Math.abs(x - 120) <= 40 && Math.abs(y - 70) <= 2) || (y >= 40 && y <= 70 && (Math.abs(x - 90) <= 2 || Math.abs(x - 150) <= 2)) || (Math.abs(y - 40) <= 2 && x >= 90 && x <= 150)
    const question = (x - 120) ** 2 + (y - 100) ** 2 <= 64
    if (question) return mark
    return inBasket || handle ? basket : ground
  })
}
