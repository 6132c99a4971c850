/*
 * Names the demo photos by URL and draws them as SVG text. demoPhotoUrl and demoPhotoNumber are
 * opposites, one writing the number into a path and the other reading it back, and both rely on
 * the same path constant. demoPhotoSvg takes that number, picks a colour scene and seeds its own
 * random stream from it, so no state is kept between pictures.
 */
import { createRandom } from './random';

/**
 * Demo photos of charge locations: small pictures the stand-in draws itself (sky, a skyline, a
 * charging post and a car), so photo lists point at nothing outside the test machine.
 */
export const DEMO_PHOTO_COUNT = 6;
/**
 * Also inserted unescaped into the regular expression of demoPhotoNumber, so it must stay free of
 * characters with a special meaning there.
 */
export const DEMO_PHOTO_PATH = '/static-photos';
export const DEMO_PHOTO_WIDTH = 640;
export const DEMO_PHOTO_HEIGHT = 400;

/**
 * Joins the parts as they are: an empty base gives a relative path such as /static-photos/3.png,
 * and a base must not end in a slash. The number is not checked here.
 */
export function demoPhotoUrl(baseUrl: string, n: number): string {
  return `${baseUrl}${DEMO_PHOTO_PATH}/${n}.png`;
}

/** The photo number a path names, when it is one of the demo photos. */
export function demoPhotoNumber(pathname: string): number | undefined {
  const match = new RegExp(`^${DEMO_PHOTO_PATH}/(\\d+)\\.png$`).exec(pathname);
  // A path that does not match becomes NaN, which fails the integer test below and so gives
  // undefined, as do the numbers 0 and 7.
  const n = match ? Number(match[1]) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= DEMO_PHOTO_COUNT ? n : undefined;
}

interface Scene {
  skyTop: string;
  skyBottom: string;
  sun: string;
  skyline: string;
  ground: string;
  car: string;
  /**
   * Adds lit windows to the buildings and shrinks the disc in the sky from radius 34 to 22.
   */
  night: boolean;
}

const SCENES: Scene[] = [
  {
    skyTop: '#4A90D9',
    skyBottom: '#BFE0FF',
    sun: '#FFE27A',
    skyline: '#7C93AD',
    ground: '#5B6168',
    car: '#D64541',
    night: false,
  },
  {
    skyTop: '#F28C5B',
    skyBottom: '#FFD8A8',
    sun: '#FFF3C4',
    skyline: '#8C5E6E',
    ground: '#4E4A52',
    car: '#2E86C1',
    night: false,
  },
  {
    skyTop: '#0F1B3D',
    skyBottom: '#2B3F73',
    sun: '#F4F1DE',
    skyline: '#1B2540',
    ground: '#2A2D33',
    car: '#F5F5F5',
    night: true,
  },
  {
    skyTop: '#8E9AA6',
    skyBottom: '#D5DBE0',
    sun: '#EEF1F4',
    skyline: '#6B7782',
    ground: '#61666B',
    car: '#27AE60',
    night: false,
  },
  {
    skyTop: '#6FB7E9',
    skyBottom: '#E8F4FC',
    sun: '#FFFFFF',
    skyline: '#9AAFC2',
    ground: '#E9EEF2',
    car: '#34495E',
    night: false,
  },
  {
    skyTop: '#5D3A7E',
    skyBottom: '#E3849B',
    sun: '#FFD1A1',
    skyline: '#46325E',
    ground: '#3C3A43',
    car: '#F1C40F',
    night: true,
  },
];

/** The SVG source of demo photo `n` (1-based); the same number always gives the same picture. */
export function demoPhotoSvg(n: number): string {
  // Photo 1 uses the first scene, and numbers past the last scene start over, so 7 would reuse it
  // with a different skyline. The number must be at least 1, as 0 would give index -1.
  const scene = SCENES[(n - 1) % SCENES.length];
  const random = createRandom(n * 7919);
  const w = DEMO_PHOTO_WIDTH;
  const h = DEMO_PHOTO_HEIGHT;
  const horizon = 250;

  const buildings: string[] = [];
  // Starts left of the edge so that the first building is cut off by it. The step is taken at the
  // end of the body, by the building's width plus a small gap.
  for (let x = -10; x < w;) {
    const bw = random.int(34, 80);
    const bh = random.int(50, 150);
    buildings.push(`<rect x="${x}" y="${horizon - bh}" width="${bw}" height="${bh}"/>`);
    if (scene.night) {
      // Windows stay inside the building: with a height of 100 the rows start at y 160, 178, 196,
      // 214 and 232, stopping before 238. They are added after their building and so are painted
      // over it.
      for (let wy = horizon - bh + 10; wy < horizon - 12; wy += 18) {
        for (let wx = x + 6; wx < x + bw - 10; wx += 14) {
          if (random.chance(0.35))
            buildings.push(
              `<rect x="${wx}" y="${wy}" width="6" height="8" fill="#FFE9A3" opacity="0.8"/>`,
            );
        }
      }
    }
    x += bw + random.int(0, 6);
  }

  // The margin of 80 exceeds the larger radius, so the disc is never cut by the sides.
  const sunX = random.int(80, w - 80);
  const lines = [120, 260, 400, 540]
    .map(
      (x) =>
        `<rect x="${x}" y="${horizon + 40}" width="6" height="110" fill="#FFFFFF" opacity="0.55"/>`,
    )
    .join('');

  // Later elements cover earlier ones, so the order runs from the sky to the car in front.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${scene.skyTop}"/>
      <stop offset="1" stop-color="${scene.skyBottom}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${horizon}" fill="url(#sky)"/>
  <circle cx="${sunX}" cy="70" r="${scene.night ? 22 : 34}" fill="${scene.sun}"/>
  <g fill="${scene.skyline}">${buildings.join('')}</g>
  <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${scene.ground}"/>
  ${lines}
  <g transform="translate(300 150)">
    <rect x="0" y="0" width="70" height="150" rx="12" fill="#F7F9FA"/>
    <rect x="0" y="0" width="70" height="22" rx="10" fill="#09BB70"/>
    <rect x="12" y="34" width="46" height="32" rx="4" fill="#1E2B37"/>
    <path d="M38 80 L26 104 L36 104 L30 126 L46 98 L36 98 L42 80 Z" fill="#09BB70"/>
    <rect x="-6" y="146" width="82" height="10" rx="3" fill="#9AA5AE"/>
    <path d="M70 70 C 110 70, 110 150, 150 170" stroke="#1E2B37" stroke-width="6" fill="none"/>
  </g>
  <g transform="translate(420 228)">
    <path d="M10 70 L14 40 Q20 22 46 18 L100 14 Q126 12 148 36 L178 44 Q196 50 196 66 L196 80 L10 80 Z" fill="${scene.car}"/>
    <path d="M52 26 L98 22 Q116 22 132 38 L52 40 Z" fill="#BFD7EA" opacity="0.9"/>
    <circle cx="52" cy="82" r="17" fill="#1C1C1C"/>
    <circle cx="52" cy="82" r="7" fill="#B0B0B0"/>
    <circle cx="160" cy="82" r="17" fill="#1C1C1C"/>
    <circle cx="160" cy="82" r="7" fill="#B0B0B0"/>
  </g>
</svg>`;
}
