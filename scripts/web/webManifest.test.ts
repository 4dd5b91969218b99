import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import appConfig from '../../app.config';

const root = join(__dirname, '../..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');

type Icon = { src: string; sizes: string; type: string; purpose?: string };
// The build gives the manifest its colours from the app config, as it does the page's theme colour.
const config = appConfig({
  config: JSON.parse(text('app.json')).expo,
  projectRoot: root,
  staticConfigPath: null,
  packageJsonPath: null,
});
const manifest: { id?: string; start_url: string; theme_color: string; icons: Icon[] } = {
  ...JSON.parse(text('public/manifest.webmanifest')),
  theme_color: config.web?.themeColor,
};

/** The pixels of an 8-bit RGBA PNG, as the picture scripts write them. */
function decodePng(file: Buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('not an 8-bit RGBA PNG');
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const byte = raw[y * (stride + 1) + 1 + x]!;
      const left = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter!]!;
      pixels[y * stride + x] = (byte + predicted) & 0xff;
    }
  }
  const at = (x: number, y: number) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { width, height, at };
}

const hex = ([r, g, b]: number[]) => `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`;
const icon = (src: string) => decodePng(readFileSync(join(root, 'public', src)));
const corners = ({ width, height, at }: ReturnType<typeof decodePng>) => [
  at(0, 0),
  at(width - 1, 0),
  at(0, height - 1),
  at(width - 1, height - 1),
];

test('each install icon serves one purpose, and both purposes come in both sizes', () => {
  expect(manifest.icons.map(({ sizes, purpose }) => `${purpose} ${sizes}`).sort()).toEqual([
    'any 192x192',
    'any 512x512',
    'maskable 192x192',
    'maskable 512x512',
  ]);
  for (const { src, sizes } of manifest.icons) {
    const { width, height } = icon(src);
    expect(`${width}x${height}`).toBe(sizes);
  }
});

test.each(manifest.icons.map((entry) => [entry.purpose, entry.src, entry] as const))(
  'the %s icon %s has the shape its purpose needs',
  (purpose, src) => {
    const picture = icon(src);
    const middle = picture.at(picture.width >> 1, picture.height >> 1);
    expect(middle[3]).toBe(255);
    // Shown as it is, an icon shows its own shape; a maskable one fills the square that masks cut from.
    if (purpose === 'any') expect(corners(picture).map((pixel) => pixel[3])).toEqual([0, 0, 0, 0]);
    else
      expect(corners(picture).map((pixel) => `${hex(pixel)} ${pixel[3]}`)).toEqual(
        Array(4).fill(`${manifest.theme_color.toLowerCase()} 255`),
      );
  },
);

test("the browser's theme, the page's and Android's icon background are one green", () => {
  const page = config.web?.themeColor;
  const android = config.android?.adaptiveIcon?.backgroundColor;
  expect([page, android].map((color) => color?.toLowerCase())).toEqual(
    Array(2).fill(manifest.theme_color.toLowerCase()),
  );
});

test('the installed app is known by an id of its own origin, whatever its start address', () => {
  const origin = 'https://app.example';
  expect(manifest.id).toBeDefined();
  expect(new URL(manifest.id!, origin).origin).toBe(new URL(manifest.start_url, origin).origin);
});
