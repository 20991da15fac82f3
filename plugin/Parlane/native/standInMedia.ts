// Sample media for the in-memory chat service: small inline pictures that a browser can draw.

function svgPicture(label: string, background: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${background}"/>` +
    `<text x="100" y="112" font-size="36" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const SAMPLE_PICTURE_URL = svgPicture('图片', '#5b8def');
export const SAMPLE_POSTER_URL = svgPicture('视频', '#3c3c3c');
export const SAMPLE_SOUND_URL = 'https://chat.standin.invalid/sound/sample.m4a';

/** Where the stand-in pretends to keep the signed-in user's own files. */
export const OWN_FILES_FOLDER = '/standin/own';
/** Where the stand-in pretends to keep received media. */
export const RECEIVED_FILES_FOLDER = '/standin/received';

export function avatarUrl(seed: string): string {
  const palette = ['#e57373', '#64b5f6', '#81c784', '#ffb74d', '#ba68c8', '#4db6ac'];
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return svgPicture(seed.slice(0, 1), palette[h % palette.length] ?? '#90a4ae');
}
