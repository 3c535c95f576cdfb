/** How many distinct placeholder photos the server draws. */
export const PLACEHOLDER_PHOTO_COUNT = 24;

/** The path of a placeholder photo on this server, chosen by a running index. */
export function placeholderPhotoPath(index: number): string {
  return `/media/${(index % PLACEHOLDER_PHOTO_COUNT) + 1}.svg`;
}

/** A small drawing of a building on a sky of its own colour, so that photos tell apart. */
export function placeholderSvg(number: number): string {
  const hue = (number * 47) % 360;
  const floors = 3 + (number % 5);
  const top = 230 - floors * 30;
  const windows = Array.from({ length: floors * 3 }, (_, index) => {
    const x = 150 + (index % 3) * 35;
    const y = top + 12 + Math.floor(index / 3) * 30;
    return `<rect x="${x}" y="${y}" width="20" height="16" fill="#f6e7b4"/>`;
  }).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    `<rect width="400" height="300" fill="hsl(${hue} 45% 72%)"/>`,
    '<rect y="230" width="400" height="70" fill="#8c7a6a"/>',
    `<rect x="135" y="${top}" width="130" height="${230 - top}" fill="#633e3d"/>`,
    windows,
    `<text x="20" y="40" font-family="sans-serif" font-size="24" fill="#fff">${number}</text>`,
    '</svg>',
  ].join('');
}
