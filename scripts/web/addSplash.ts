import { readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

/** One picture of the sign-in screen's logo block, light and dark, as paths in the build. */
export type SplashPicture = { light: string; dark: string; className: string };

function hrefOf(path: string): string {
  return `/${path.split(sep).join('/')}`;
}

function pictureOf({ light, dark, className }: SplashPicture): string {
  return (
    `<picture><source media="(prefers-color-scheme: dark)" srcset="${hrefOf(dark)}" />` +
    `<img class="${className}" src="${hrefOf(light)}" alt="" fetchpriority="high" /></picture>`
  );
}

// Sizes and gaps as the sign-in screen's logo block draws them, the smaller logo
// on a window narrower than 360.
const splashStyle = `
    <style id="splash-style">
      #splash {
        position: fixed;
        inset: 0;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        pointer-events: none;
      }
      #splash img {
        display: block;
        object-fit: contain;
      }
      #splash .splash-logo {
        width: 80px;
        height: 90px;
        margin-bottom: 16px;
      }
      #splash .splash-partners {
        width: 288px;
        height: 30px;
        margin-bottom: 24px;
      }
      @media (max-width: 359.98px) {
        #splash .splash-logo {
          width: 70px;
          height: 80px;
        }
      }
      #root {
        position: relative;
        z-index: 1;
      }
    </style>
`;

/**
 * Draws the sign-in screen's logo block in index.html itself, behind the app's
 * root, so that the page shows the app's own pictures while its JS is still on
 * the way. The app's first screen covers it with its background, and the app
 * removes it once its root is laid out, as the phones hide their splash screen.
 */
export function addSplash(dir: string, pictures: SplashPicture[]): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('<div id="root">')) throw new Error('index.html has no <div id="root">');
  const splash = `<div id="splash" aria-hidden="true">${pictures.map(pictureOf).join('')}</div>\n    `;
  writeFileSync(
    indexFile,
    html
      .replace('</head>', `${splashStyle}  </head>`)
      .replace('<div id="root">', `${splash}<div id="root">`),
  );
}
