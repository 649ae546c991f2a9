import { deflateSync } from 'node:zlib';

/**
 * Pictures of the stand-in storage folder, drawn here in code so that the
 * repository holds no binary fixtures and nothing is ever downloaded.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A PNG of `size` × `size` pixels: a disc of `fg` on `bg`, so a shown picture is recognisable. */
export function discPng(size: number, bg: Rgb, fg: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (size * 0.3) ** 2;
      const [r, g, b] = inside ? fg : bg;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const coverSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160" viewBox="0 0 120 160">
<rect width="120" height="160" rx="8" fill="#314085"/>
<rect x="14" y="18" width="92" height="10" rx="5" fill="#FFFFFF"/>
<rect x="14" y="36" width="64" height="8" rx="4" fill="#72C040"/>
<circle cx="60" cy="104" r="30" fill="#0D99FF"/>
</svg>
`;

/** A round icon in one colour, for the icons the exam, plan and rules fixtures name. */
const iconSvg = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<circle cx="24" cy="24" r="22" fill="${fill}"/>
<circle cx="24" cy="24" r="9" fill="#FFFFFF"/>
</svg>
`;

export interface StoredFixture {
  contentType: string;
  body: Buffer;
}

/** Paths below "/storage/" and what they hold. */
export function storageFixtures(): Map<string, StoredFixture> {
  const png = (body: Buffer): StoredFixture => ({ contentType: 'image/png', body });
  return new Map<string, StoredFixture>([
    ['images/sample.png', png(discPng(48, [13, 153, 255], [255, 255, 255]))],
    // Achievement badges and the referral banner of the profile tab.
    ['achievements/ten.png', png(discPng(48, [13, 153, 255], [255, 214, 0]))],
    ['achievements/words.png', png(discPng(48, [34, 177, 236], [255, 255, 255]))],
    ['achievements/streak.png', png(discPng(48, [2, 151, 32], [255, 255, 255]))],
    ['achievements/coins.png', png(discPng(48, [230, 12, 32], [255, 214, 0]))],
    ['achievements/exams.png', png(discPng(48, [49, 64, 133], [255, 255, 255]))],
    ['referral/intro.png', png(discPng(96, [242, 125, 0], [255, 255, 255]))],
    // The certificates' pictures, one per level.
    ...(
      [
        ['beginner', [13, 153, 255]],
        ['elementary', [34, 177, 236]],
        ['pre_intermediate', [242, 125, 0]],
        ['intermediate', [2, 151, 32]],
        ['upper', [230, 12, 32]],
        ['advanced', [49, 64, 133]],
      ] as const
    ).map(([name, bg]): [string, StoredFixture] => [`certificates/${name}.png`, png(discPng(96, bg, [255, 255, 255]))]),
    ['images/kit_photo.png', png(discPng(64, [242, 125, 0], [255, 235, 59]))],
    ['avatars/student_1.png', png(discPng(40, [49, 64, 133], [255, 214, 170]))],
    ['avatars/student_2.png', png(discPng(40, [114, 192, 64], [255, 214, 170]))],
    ['avatars/student_3.png', png(discPng(40, [172, 172, 172], [255, 214, 170]))],
    ['avatars/student_4.png', png(discPng(40, [230, 12, 32], [255, 214, 170]))],
    ['avatars/student_5.png', png(discPng(40, [2, 151, 32], [255, 214, 170]))],
    // The students' photo in the sign-in and chat fixtures.
    ['students/avatar.png', png(discPng(40, [13, 153, 255], [255, 214, 170]))],
    // A groupmate's photo in the group and event fixtures.
    ['students/laylo.png', png(discPng(40, [248, 173, 13], [255, 214, 170]))],
    // The teacher of the pending lesson evaluations.
    ['teachers/dilnoza.png', png(discPng(40, [2, 151, 32], [255, 214, 170]))],
    // The events' covers.
    ['events/7.png', png(discPng(64, [49, 64, 133], [255, 255, 255]))],
    ['events/8.png', png(discPng(64, [114, 192, 64], [255, 255, 255]))],
    ['events/41.png', png(discPng(64, [242, 125, 0], [255, 255, 255]))],
    // The daily exam's pictures.
    ['images/exam_ferry.png', png(discPng(64, [13, 153, 255], [255, 255, 255]))],
    ['images/exam_bakery.png', png(discPng(64, [242, 125, 0], [255, 255, 255]))],
    ['images/exam_school.png', png(discPng(64, [2, 151, 32], [255, 255, 255]))],
    ['images/exam_sunrise.png', png(discPng(64, [248, 173, 13], [255, 255, 255]))],
    ['images/exam_sunset.png', png(discPng(64, [230, 12, 32], [255, 255, 255]))],
    ['images/exam_river_town.png', png(discPng(64, [49, 64, 133], [255, 255, 255]))],
    ['images/cover.svg', { contentType: 'image/svg+xml', body: Buffer.from(coverSvg) }],
    // The icons of the exam sections and criteria, and of the daily plan's and the rules' items.
    ...(
      [
        ['coherence', '#314085'],
        ['final', '#E62229'],
        ['grammar', '#72C040'],
        ['listening', '#0D99FF'],
        ['reading', '#F27D00'],
        ['speaking', '#F8AD0D'],
        ['task_achievement', '#029720'],
      ] as const
    ).map(([name, fill]): [string, StoredFixture] => [
      `icons/${name}.svg`,
      { contentType: 'image/svg+xml', body: Buffer.from(iconSvg(fill)) },
    ]),
    ['icons/daily_plan.png', png(discPng(48, [13, 153, 255], [255, 255, 255]))],
    ['icons/star.png', png(discPng(48, [248, 173, 13], [255, 255, 255]))],
    // The shop's banners and a gift's photo, and the map of a reading exercise.
    ['banners/sale.png', png(discPng(96, [230, 34, 41], [255, 255, 255]))],
    ['banners/points.png', png(discPng(96, [248, 173, 13], [255, 255, 255]))],
    ['gifts/tshirt.png', png(discPng(64, [248, 249, 255], [49, 64, 133]))],
    ['media/map.png', png(discPng(96, [114, 192, 64], [255, 255, 255]))],
    // The strike shop's products.
    ['strike/cap.png', png(discPng(64, [248, 249, 255], [230, 12, 32]))],
    ['strike/hoodie.png', png(discPng(64, [248, 249, 255], [238, 91, 10]))],
    ['strike/mug.png', png(discPng(64, [248, 249, 255], [253, 203, 0]))],
    ['strike/stickers.png', png(discPng(64, [248, 249, 255], [114, 192, 64]))],
    ['strike/tee.png', png(discPng(64, [248, 249, 255], [13, 153, 255]))],
    ['strike/x.png', png(discPng(64, [248, 249, 255], [49, 64, 133]))],
    // Answers like a picture but holds none: views must fall back, caches must let it go.
    ['images/damaged.png', { contentType: 'image/png', body: Buffer.from('this is not a picture\n') }],
  ]);
}
