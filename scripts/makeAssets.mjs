#!/usr/bin/env node
// Rebuilds the packaged assets under public/. Run by hand from the repo root:
//
//   node scripts/makeAssets.mjs            # icons only (the default)
//   node scripts/makeAssets.mjs icons images lottie tone
//   node scripts/makeAssets.mjs all
//
// icons   SVGs in src/assets/icons/, drawn from the lucide-static glyphs
//         (ISC, see src/assets/icons/LICENSE-lucide.txt) per the table below, and the
//         brand marks from simple-icons (CC0, see LICENSE-simple-icons.txt) per BRANDS.
//         Only the marks listed are copied, so only they reach the bundle.
// images  WebP files in public/assets/images/, made with Debian's ImageMagick 6
//         (/usr/bin/convert). The exact commands are in IMAGE_COMMANDS.
// lottie  The typing dots in public/assets/lottie/, written from typingDots().
// tone    public/music/message_tone.mp3, synthesised with /usr/bin/ffmpeg
//         (lavfi aevalsrc + libmp3lame). The command is in TONE_COMMAND.
//
// The outputs are committed; this script never runs in CI.

import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const lucideDir = join(root, 'node_modules', 'lucide-static');
const simpleIconsDir = join(root, 'node_modules', 'simple-icons');
const iconsOut = join(root, 'src', 'assets', 'icons');
const imagesOut = join(root, 'public', 'assets', 'images');
const lottieOut = join(root, 'public', 'assets', 'lottie');
const musicOut = join(root, 'public', 'music');

const BRAND_TOP = '#FF2E63';
const BRAND_BOTTOM = '#C1121F';
// Plain icons are drawn inline in the current colour (the app swaps their colour for
// `currentColor`); white keeps the files themselves readable on dark surfaces.
const PLAIN = '#FFFFFF';
// Placeholder artwork shown untinted where a photo is missing.
const PLACEHOLDER = '#8E8E98';

/**
 * name -> lucide glyph.
 * style: 'plain' (single colour), 'gradient' (brand gradient, top to bottom),
 *        'placeholder' (single neutral grey).
 * filled: the glyph's shapes are filled as well as stroked.
 */
const ICONS = {
  ic_access_creator: { glyph: 'user-star' },
  ic_analytic: { glyph: 'chart-column-increasing' },
  ic_arrow_down: { glyph: 'chevron-down' },
  ic_arrow_left: { glyph: 'chevron-left' },
  ic_arrow_right: { glyph: 'chevron-right' },
  ic_camera: { glyph: 'camera' },
  ic_camera_off: { glyph: 'camera-off' },
  ic_camera_rotate: { glyph: 'switch-camera' },
  ic_close: { glyph: 'x' },
  ic_contact_us: { glyph: 'headset' },
  ic_delete: { glyph: 'trash-2' },
  ic_diamond: { glyph: 'gem' },
  ic_discover: { glyph: 'compass' },
  ic_discover_gradient: { glyph: 'compass', style: 'gradient' },
  ic_document: { glyph: 'file-text' },
  ic_double_right_arrow: { glyph: 'chevrons-right' },
  ic_edit: { glyph: 'square-pen' },
  ic_email: { glyph: 'mail' },
  ic_feed: { glyph: 'house' },
  ic_feed_gradient: { glyph: 'house', style: 'gradient' },
  ic_following: { glyph: 'user-check' },
  ic_gallery: { glyph: 'image' },
  ic_gift: { glyph: 'gift' },
  ic_go_live: { glyph: 'radio' },
  ic_heart: { glyph: 'heart', filled: true },
  ic_hide: { glyph: 'eye-off' },
  ic_id: { glyph: 'id-card' },
  ic_link: { glyph: 'link' },
  ic_live_place_holder: { glyph: 'radio-tower', style: 'placeholder' },
  ic_lock: { glyph: 'lock' },
  ic_lock_2: { glyph: 'lock-keyhole' },
  ic_lock_3: { glyph: 'key-round' },
  ic_lock_4: { glyph: 'lock' },
  ic_log_out: { glyph: 'log-out' },
  ic_message: { glyph: 'message-circle' },
  ic_message_gradient: { glyph: 'message-circle', style: 'gradient' },
  ic_message_place_holder: { glyph: 'messages-square', style: 'placeholder' },
  ic_mic_off: { glyph: 'mic-off' },
  ic_mic_on: { glyph: 'mic' },
  ic_more_menu: { glyph: 'layout-grid' },
  ic_multi_image: { glyph: 'images' },
  ic_new_payout: { glyph: 'hand-coins' },
  ic_no_data_found: { glyph: 'search-x', style: 'placeholder' },
  ic_notification: { glyph: 'bell' },
  ic_paid_posts: { glyph: 'badge-dollar-sign' },
  ic_pause: { glyph: 'pause', filled: true },
  ic_payout_history: { glyph: 'history' },
  ic_play: { glyph: 'play', filled: true },
  ic_plus: { glyph: 'plus' },
  ic_power: { glyph: 'power' },
  ic_profile: { glyph: 'circle-user-round' },
  ic_profile_gradient: { glyph: 'circle-user-round', style: 'gradient' },
  ic_profile_place_holder: { glyph: 'circle-user-round', style: 'placeholder' },
  ic_publish: { glyph: 'square-plus' },
  ic_report: { glyph: 'flag' },
  ic_search: { glyph: 'search' },
  ic_send: { glyph: 'send-horizontal' },
  ic_share: { glyph: 'share-2' },
  ic_show: { glyph: 'eye' },
  ic_start: { glyph: 'star' },
  ic_stream: { glyph: 'tv-minimal-play' },
  ic_stream_gradient: { glyph: 'tv-minimal-play', style: 'gradient' },
  ic_un_lock: { glyph: 'lock-open' },
  ic_upload: { glyph: 'image-up' },
  ic_upload_doc: { glyph: 'file-up' },
  ic_user: { glyph: 'user' },
  ic_user_pen: { glyph: 'user-pen' },
  ic_user_plus: { glyph: 'user-plus' },
  ic_vertical_more: { glyph: 'ellipsis-vertical' },
  ic_video: { glyph: 'video' },
  ic_wallet: { glyph: 'wallet' },
};

/**
 * name -> simple-icons slug: the brands' own marks, single-colour shapes tinted where they are
 * drawn (each brand's colour is in the file's first line and in `brandMarkColours`).
 */
const BRANDS = {
  ic_google_logo: 'google',
  ic_instagram: 'instagram',
  ic_snapchat: 'snapchat',
  ic_telegram: 'telegram',
  ic_tiktok: 'tiktok',
  ic_twitter: 'x',
};

function lucideVersion() {
  return JSON.parse(readFileSync(join(lucideDir, 'package.json'), 'utf8')).version;
}

/** The child elements of a lucide SVG, one per line, without the wrapper. */
function glyphBody(glyph) {
  const src = readFileSync(join(lucideDir, 'icons', `${glyph}.svg`), 'utf8');
  const match = /<svg\b[^>]*>([\s\S]*?)<\/svg>/.exec(src);
  if (!match) throw new Error(`unexpected SVG layout in ${glyph}.svg`);
  return match[1]
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map((line) => line.replace(/\s*\/>$/, '/>'));
}

function iconSvg(name, { glyph, style = 'plain', filled = false }, version) {
  const lines = [`<!-- lucide-static v${version} "${glyph}", ISC: see LICENSE-lucide.txt -->`];
  let paint;
  if (style === 'gradient') {
    const id = `${name}-brand`;
    paint = `url(#${id})`;
    lines.push(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"' +
        ` fill="${filled ? paint : 'none'}" stroke="${paint}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">`,
      `<defs><linearGradient id="${id}" x1="0" y1="2" x2="0" y2="22" gradientUnits="userSpaceOnUse">` +
        `<stop offset="0" stop-color="${BRAND_TOP}"/><stop offset="1" stop-color="${BRAND_BOTTOM}"/></linearGradient></defs>`,
    );
  } else {
    paint = style === 'placeholder' ? PLACEHOLDER : PLAIN;
    lines.push(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"' +
        ` fill="${filled ? paint : 'none'}" stroke="${paint}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">`,
    );
  }
  lines.push(...glyphBody(glyph), '</svg>', '');
  return lines.join('\n');
}

function brandSvg(slug, version, brands) {
  const src = readFileSync(join(simpleIconsDir, 'icons', `${slug}.svg`), 'utf8');
  const path = /<path d="([^"]+)"\s*\/>/.exec(src);
  const brand = brands.find((b) => b.slug === slug);
  if (!path || !brand) throw new Error(`unexpected simple-icons layout for ${slug}`);
  return [
    `<!-- simple-icons v${version} "${slug}" #${brand.hex}, CC0: see LICENSE-simple-icons.txt -->`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${PLAIN}">`,
    `<path d="${path[1]}"/>`,
    '</svg>',
    '',
  ].join('\n');
}

function buildBrandIcons() {
  const pkg = JSON.parse(readFileSync(join(simpleIconsDir, 'package.json'), 'utf8'));
  const brands = JSON.parse(
    readFileSync(join(simpleIconsDir, 'data', 'simple-icons.json'), 'utf8'),
  ).map((b) => ({ ...b, slug: b.slug ?? b.title.toLowerCase() }));
  for (const [name, slug] of Object.entries(BRANDS)) {
    writeFileSync(join(iconsOut, `${name}.svg`), brandSvg(slug, pkg.version, brands));
  }
  copyFileSync(join(simpleIconsDir, 'LICENSE.md'), join(iconsOut, 'LICENSE-simple-icons.txt'));
  console.log(`icons: ${Object.keys(BRANDS).length} brand marks from simple-icons ${pkg.version}`);
}

function buildIcons() {
  const version = lucideVersion();
  mkdirSync(iconsOut, { recursive: true });
  const wanted = new Set([...Object.keys(ICONS), ...Object.keys(BRANDS)].map((n) => `${n}.svg`));
  for (const file of readdirSync(iconsOut)) {
    if (file.endsWith('.svg') && !wanted.has(file)) rmSync(join(iconsOut, file));
  }
  for (const [name, spec] of Object.entries(ICONS)) {
    writeFileSync(join(iconsOut, `${name}.svg`), iconSvg(name, spec, version));
  }
  copyFileSync(join(lucideDir, 'LICENSE'), join(iconsOut, 'LICENSE-lucide.txt'));
  console.log(`icons: ${Object.keys(ICONS).length} written from lucide-static ${version}`);
  buildBrandIcons();
}

// ---------------------------------------------------------------------------
// Images. Each entry is the argument list for /usr/bin/convert (ImageMagick 6).

const CONVERT = '/usr/bin/convert';
const webp = (q) => ['-strip', '-define', 'webp:method=6', '-quality', String(q)];

// prettier-ignore
const IMAGE_COMMANDS = {
  // Full-screen page background: near-black with a brand-red glow at the top
  // left and a faint deep-red glow at the bottom right.
  img_main_background_1: [
    '-size', '720x1560', 'gradient:#1A0A10-#050505',
    '(', '-size', '900x900', 'radial-gradient:#FF2E6355-#FF2E6300', ')',
    '-geometry', '-380-380', '-composite',
    '(', '-size', '1000x1000', 'radial-gradient:#C1121F40-#C1121F00', ')',
    '-geometry', '+200+1000', '-composite',
    '+dither', ...webp(85),
  ],
  // Chat wallpaper: darker than the page background so bubbles stand out,
  // with a sparse pattern of soft brand-tinted dots.
  img_chat_background: [
    '-size', '720x1560', 'gradient:#0B0B0E-#140709',
    '(', '-size', '800x800', 'radial-gradient:#C1121F30-#C1121F00', ')',
    '-geometry', '+160+380', '-composite',
    '-fill', '#FF2E6314',
    '-draw', 'circle 90,180 104,180', '-draw', 'circle 560,120 570,120',
    '-draw', 'circle 640,520 656,520', '-draw', 'circle 120,760 130,760',
    '-draw', 'circle 420,980 436,980', '-draw', 'circle 80,1340 94,1340',
    '-draw', 'circle 610,1420 620,1420', '-draw', 'circle 330,300 338,300',
    '+dither', ...webp(85),
  ],
  // Missing post picture: a neutral dark tile with a simple picture shape.
  img_post_placeholder: [
    '-size', '400x400', 'xc:#1E1E22',
    '-fill', '#2E2E34', '-draw', 'roundrectangle 110,120 290,280 16,16',
    '-fill', '#44444C', '-draw', 'circle 240,165 256,165',
    '-fill', '#3A3A42', '-draw', 'polygon 122,268 180,196 226,250 250,224 278,268',
    ...webp(80),
  ],
  // Decoration in the wallet card's corner: a stack of coins in the brand
  // gradient on transparency. The grey levels of the mask shade faces and rims.
  img_wallet_bg: [
    '-size', '250x250', `gradient:${BRAND_TOP}-${BRAND_BOTTOM}`,
    '(', '-size', '250x250', 'xc:black',
    '-fill', 'gray45', '-draw', 'ellipse 150,206 84,30 0,360', '-draw', 'rectangle 66,180 234,206',
    '-fill', 'gray70', '-draw', 'ellipse 150,180 84,30 0,360',
    '-fill', 'gray45', '-draw', 'ellipse 150,158 84,30 0,360', '-draw', 'rectangle 66,132 234,158',
    '-fill', 'gray70', '-draw', 'ellipse 150,132 84,30 0,360',
    '-fill', 'gray45', '-draw', 'ellipse 150,110 84,30 0,360', '-draw', 'rectangle 66,84 234,110',
    '-fill', 'gray80', '-draw', 'ellipse 150,84 84,30 0,360',
    '-fill', 'none', '-stroke', 'gray55', '-strokewidth', '4', '-draw', 'ellipse 150,84 60,20 0,360',
    '-alpha', 'off', ')',
    '-compose', 'CopyOpacity', '-composite',
    ...webp(80),
  ],
};

function buildImages() {
  mkdirSync(imagesOut, { recursive: true });
  for (const [name, args] of Object.entries(IMAGE_COMMANDS)) {
    const out = join(imagesOut, `${name}.webp`);
    execFileSync(CONVERT, [...args, out], { stdio: 'inherit' });
    console.log(`images: ${name}.webp ${statSync(out).size} bytes`);
  }
}

// ---------------------------------------------------------------------------
// Typing animation: three white dots bouncing in turn, 30 fps, 1 s loop.

const LOTTIE_NAME = 'lottie_call_ringing_dot';

function typingDots() {
  const fps = 30;
  const frames = 30;
  const width = 60;
  const height = 24;
  const radius = 4;
  const rest = 15;
  const lift = 7;
  const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
  const layers = [0, 1, 2].map((i) => {
    const x = 12 + i * 18;
    const start = i * 5;
    const key = (t, y, last = false) => (last ? { t, s: [x, y, 0] } : { t, s: [x, y, 0], ...ease });
    return {
      ddd: 0,
      ind: i + 1,
      ty: 4,
      nm: `dot ${i + 1}`,
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            ...(start > 0 ? [key(0, rest)] : []),
            key(start, rest),
            key(start + 6, rest - lift),
            key(start + 12, rest),
            key(frames, rest, true),
          ],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'dot',
          it: [
            {
              ty: 'el',
              nm: 'circle',
              d: 1,
              p: { a: 0, k: [0, 0] },
              s: { a: 0, k: [radius * 2, radius * 2] },
            },
            { ty: 'fl', nm: 'fill', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, r: 1 },
            {
              ty: 'tr',
              p: { a: 0, k: [0, 0] },
              a: { a: 0, k: [0, 0] },
              s: { a: 0, k: [100, 100] },
              r: { a: 0, k: 0 },
              o: { a: 0, k: 100 },
              sk: { a: 0, k: 0 },
              sa: { a: 0, k: 0 },
            },
          ],
        },
      ],
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    };
  });
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: 'typing dots',
    ddd: 0,
    assets: [],
    layers,
  };
}

function buildLottie() {
  mkdirSync(lottieOut, { recursive: true });
  const out = join(lottieOut, `${LOTTIE_NAME}.json`);
  writeFileSync(out, `${JSON.stringify(typingDots())}\n`);
  console.log(`lottie: ${LOTTIE_NAME}.json ${statSync(out).size} bytes`);
}

// ---------------------------------------------------------------------------
// Message tone: C6 then G6, each a sine with a quiet octave partial and an
// exponential decay, 0.4 s, mono 44.1 kHz, 64 kbit/s MP3.

const TONE_EXPR =
  'min(1,t/0.004)*(' +
  '0.7*(sin(2*PI*1046.5*t)+0.2*sin(2*PI*2093*t))*exp(-14*t)' +
  '+gte(t,0.11)*0.7*(sin(2*PI*1568*(t-0.11))+0.2*sin(2*PI*3136*(t-0.11)))*exp(-11*(t-0.11))' +
  ')';

// prettier-ignore
const TONE_COMMAND = [
  '-hide_banner', '-loglevel', 'error', '-y',
  '-f', 'lavfi', '-i', `aevalsrc='${TONE_EXPR}':s=44100:d=0.4`,
  '-af', 'afade=t=out:st=0.34:d=0.06',
  '-ac', '1', '-c:a', 'libmp3lame', '-b:a', '64k', '-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact',
];

function buildTone() {
  mkdirSync(musicOut, { recursive: true });
  const out = join(musicOut, 'message_tone.mp3');
  execFileSync('/usr/bin/ffmpeg', [...TONE_COMMAND, out], { stdio: 'inherit' });
  console.log(`tone: message_tone.mp3 ${statSync(out).size} bytes`);
}

// ---------------------------------------------------------------------------

const steps = { icons: buildIcons, images: buildImages, lottie: buildLottie, tone: buildTone };
const requested = process.argv.slice(2);
const names =
  requested.length === 0 ? ['icons'] : requested.includes('all') ? Object.keys(steps) : requested;
for (const name of names) {
  const step = steps[name];
  if (!step)
    throw new Error(
      `unknown step "${name}"; expected one of: ${Object.keys(steps).join(', ')}, all`,
    );
  step();
}
