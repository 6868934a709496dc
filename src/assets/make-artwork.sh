#!/bin/sh
# Redraws the app's own artwork into images/ and icons/.
# Needs ImageMagick, rsvg-convert (librsvg2-bin) and the DejaVu fonts (fonts-dejavu-core).
set -eu
cd "$(dirname "$0")"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Vector art is drawn by librsvg (gradients, filters), then stripped and packed by ImageMagick.
draw() {
  rsvg-convert -o "$work/$2.png" "$work/$2.svg"
  convert "$work/$2.png" -strip -depth 8 -define png:compression-level=9 "PNG32:$1/$2.png"
}

cat >"$work/topLeft.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00A800"/>
      <stop offset="1" stop-color="#017001"/>
    </linearGradient>
    <linearGradient id="y" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFEC77"/>
      <stop offset="1" stop-color="#FDE44D"/>
    </linearGradient>
  </defs>
  <path d="M0 0 H470 C455 120 390 190 300 230 C215 268 170 330 120 400 C85 450 40 470 0 475 Z" fill="url(#y)"/>
  <path d="M0 0 H390 C372 95 318 150 240 178 C165 205 120 250 82 318 C58 360 30 380 0 386 Z" fill="url(#g)"/>
  <circle cx="300" cy="300" r="26" fill="#FDE44D" opacity="0.9"/>
  <circle cx="360" cy="250" r="12" fill="#00A800" opacity="0.8"/>
  <circle cx="110" cy="90" r="40" fill="#ffffff" opacity="0.12"/>
  <circle cx="190" cy="60" r="18" fill="#ffffff" opacity="0.15"/>
</svg>
SVG
draw images topLeft

cat >"$work/qv_logo.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#00A800"/>
      <stop offset="1" stop-color="#017001"/>
    </linearGradient>
  </defs>
  <circle cx="200" cy="200" r="190" fill="#FDE44D"/>
  <circle cx="200" cy="200" r="170" fill="url(#g)"/>
  <path d="M70 262 Q200 320 330 262" stroke="#FFEC77" stroke-width="14" fill="none" stroke-linecap="round"/>
  <text x="200" y="240" font-family="DejaVu Sans" font-weight="bold" font-size="150" fill="#ffffff" text-anchor="middle" letter-spacing="-6">QV</text>
</svg>
SVG
draw images qv_logo

cat >"$work/orva_logo.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#00A800"/>
      <stop offset="1" stop-color="#017001"/>
    </linearGradient>
  </defs>
  <g stroke="#FDE44D" stroke-width="16" stroke-linecap="round">
    <line x1="30" y1="120" x2="100" y2="120"/>
    <line x1="50" y1="156" x2="100" y2="156"/>
    <line x1="70" y1="192" x2="100" y2="192"/>
  </g>
  <text x="345" y="200" font-family="DejaVu Sans" font-weight="bold" font-size="150" fill="url(#g)" text-anchor="middle" letter-spacing="-4">ORVA</text>
  <rect x="130" y="226" width="430" height="16" rx="8" fill="#FDE44D"/>
</svg>
SVG
draw images orva_logo

cat >"$work/loginBg.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="480" viewBox="0 0 800 480">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF6C4"/>
      <stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient>
    <linearGradient id="road" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#cfd8cc"/>
      <stop offset="1" stop-color="#b3c0ae"/>
    </linearGradient>
  </defs>
  <rect width="800" height="480" fill="url(#sky)"/>
  <circle cx="620" cy="130" r="70" fill="#FFEC77"/>
  <circle cx="620" cy="130" r="100" fill="#FFEC77" opacity="0.35"/>
  <path d="M0 300 C150 220 300 250 420 290 C540 330 650 240 800 270 V480 H0 Z" fill="#d8efcc"/>
  <path d="M0 360 C180 300 330 330 470 350 C610 370 690 320 800 330 V480 H0 Z" fill="#a9db93"/>
  <path d="M0 420 C200 380 420 400 800 390 V480 H0 Z" fill="#6cc25a" opacity="0.85"/>
  <path d="M0 452 C240 420 520 430 800 418 V480 H0 Z" fill="url(#road)"/>
  <path d="M40 452 C280 426 540 434 780 424" stroke="#ffffff" stroke-width="4" stroke-dasharray="26 22" fill="none"/>
  <g transform="translate(330 372)">
    <rect x="0" y="0" width="110" height="56" rx="6" fill="#FDE44D"/>
    <path d="M112 14 H146 L166 36 V56 H112 Z" fill="#008000"/>
    <path d="M120 20 H142 L154 34 H120 Z" fill="#e6f7ff"/>
    <circle cx="28" cy="60" r="12" fill="#2f3b2d"/>
    <circle cx="28" cy="60" r="5" fill="#cfd8cc"/>
    <circle cx="138" cy="60" r="12" fill="#2f3b2d"/>
    <circle cx="138" cy="60" r="5" fill="#cfd8cc"/>
  </g>
  <g fill="#00A800" opacity="0.9">
    <circle cx="110" cy="330" r="26"/><rect x="106" y="340" width="8" height="40" fill="#017001"/>
    <circle cx="700" cy="318" r="22"/><rect x="696" y="326" width="8" height="36" fill="#017001"/>
    <circle cx="745" cy="330" r="16"/><rect x="742" y="336" width="6" height="28" fill="#017001"/>
  </g>
</svg>
SVG
draw images loginBg

cat >"$work/blur-circle.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 500 500">
  <defs>
    <radialGradient id="r" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FDE44D"/>
      <stop offset="0.55" stop-color="#FFEC77"/>
      <stop offset="1" stop-color="#00A800"/>
    </radialGradient>
    <filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="36"/></filter>
  </defs>
  <circle cx="250" cy="250" r="160" fill="url(#r)" opacity="0.75" filter="url(#b)"/>
</svg>
SVG
draw images blur-circle

cat >"$work/otpnew.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="500" viewBox="0 0 600 500">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#00A800"/>
      <stop offset="1" stop-color="#017001"/>
    </linearGradient>
  </defs>
  <circle cx="300" cy="260" r="210" fill="#FFF6C4"/>
  <circle cx="120" cy="110" r="14" fill="#FDE44D"/>
  <circle cx="500" cy="420" r="18" fill="#FDE44D"/>
  <circle cx="480" cy="90" r="9" fill="#00A800" opacity="0.6"/>
  <rect x="200" y="60" width="200" height="390" rx="32" fill="url(#g)"/>
  <rect x="216" y="96" width="168" height="310" rx="10" fill="#ffffff"/>
  <rect x="270" y="74" width="60" height="8" rx="4" fill="#ffffff" opacity="0.6"/>
  <circle cx="300" cy="428" r="11" fill="#ffffff" opacity="0.7"/>
  <circle cx="300" cy="175" r="38" fill="#FDE44D"/>
  <rect x="282" y="170" width="36" height="28" rx="5" fill="#017001"/>
  <path d="M288 170 V160 A12 12 0 0 1 312 160 V170" stroke="#017001" stroke-width="6" fill="none"/>
  <circle cx="300" cy="184" r="4" fill="#FDE44D"/>
  <g fill="#f1f7ee" stroke="#00A800" stroke-width="3">
    <rect x="228" y="250" width="32" height="40" rx="6"/>
    <rect x="266" y="250" width="32" height="40" rx="6"/>
    <rect x="304" y="250" width="32" height="40" rx="6"/>
    <rect x="342" y="250" width="32" height="40" rx="6"/>
  </g>
  <g fill="#017001">
    <circle cx="244" cy="270" r="6"/><circle cx="282" cy="270" r="6"/>
    <circle cx="320" cy="270" r="6"/><circle cx="358" cy="270" r="6"/>
  </g>
  <rect x="240" y="322" width="120" height="36" rx="18" fill="url(#g)"/>
  <path d="M286 340 l9 9 l18 -18" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <g transform="translate(395 150)">
    <path d="M0 0 H130 A18 18 0 0 1 148 18 V72 A18 18 0 0 1 130 90 H40 L14 114 L20 90 H18 A18 18 0 0 1 0 72 Z" fill="#FDE44D"/>
    <text x="74" y="60" font-family="DejaVu Sans" font-weight="bold" font-size="34" fill="#017001" text-anchor="middle">OTP</text>
  </g>
</svg>
SVG
draw images otpnew

cat >"$work/report-pending.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect x="50" y="40" width="170" height="220" rx="16" fill="#008000"/>
  <rect x="64" y="62" width="142" height="184" rx="8" fill="#ffffff"/>
  <rect x="95" y="26" width="80" height="34" rx="10" fill="#FDE44D" stroke="#017001" stroke-width="6"/>
  <g stroke-linecap="round" stroke-width="10">
    <line x1="86" y1="100" x2="100" y2="100" stroke="#00A800"/>
    <line x1="116" y1="100" x2="184" y2="100" stroke="#c9d8c4"/>
    <line x1="86" y1="136" x2="100" y2="136" stroke="#00A800"/>
    <line x1="116" y1="136" x2="184" y2="136" stroke="#c9d8c4"/>
    <line x1="86" y1="172" x2="100" y2="172" stroke="#00A800"/>
    <line x1="116" y1="172" x2="150" y2="172" stroke="#c9d8c4"/>
  </g>
  <circle cx="212" cy="212" r="58" fill="#ffffff"/>
  <circle cx="212" cy="212" r="50" fill="#FDE44D" stroke="#017001" stroke-width="8"/>
  <path d="M212 184 V214 L232 228" stroke="#017001" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
SVG
draw images report-pending

cat >"$work/gate-in-pending.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs>
    <clipPath id="boom"><rect x="0" y="-9" width="150" height="18" rx="9"/></clipPath>
  </defs>
  <rect x="20" y="250" width="260" height="12" rx="6" fill="#c9d8c4"/>
  <rect x="24" y="110" width="78" height="140" rx="8" fill="#008000"/>
  <path d="M16 114 L63 78 L110 114 Z" fill="#017001"/>
  <rect x="38" y="130" width="50" height="38" rx="5" fill="#FFEC77"/>
  <rect x="50" y="190" width="26" height="60" rx="4" fill="#FDE44D"/>
  <rect x="128" y="170" width="22" height="80" rx="6" fill="#017001"/>
  <g transform="translate(139 182) rotate(-32)">
    <g clip-path="url(#boom)">
      <rect x="0" y="-9" width="150" height="18" fill="#ffffff"/>
      <g fill="#e53935">
        <rect x="20" y="-9" width="22" height="18"/>
        <rect x="64" y="-9" width="22" height="18"/>
        <rect x="108" y="-9" width="22" height="18"/>
              </g>
    </g>
    <rect x="0" y="-9" width="150" height="18" rx="9" fill="none" stroke="#017001" stroke-width="4"/>
  </g>
  <circle cx="139" cy="182" r="15" fill="#FDE44D" stroke="#017001" stroke-width="5"/>
</svg>
SVG
draw images gate-in-pending

cat >"$work/in-transit.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <g stroke="#00A800" stroke-width="9" stroke-linecap="round" opacity="0.55">
    <line x1="236" y1="120" x2="282" y2="120"/>
    <line x1="250" y1="150" x2="290" y2="150"/>
    <line x1="240" y1="180" x2="276" y2="180"/>
  </g>
  <rect x="96" y="92" width="130" height="112" rx="10" fill="#FDE44D" stroke="#017001" stroke-width="6"/>
  <line x1="130" y1="100" x2="130" y2="196" stroke="#017001" stroke-width="4" opacity="0.35"/>
  <line x1="162" y1="100" x2="162" y2="196" stroke="#017001" stroke-width="4" opacity="0.35"/>
  <line x1="194" y1="100" x2="194" y2="196" stroke="#017001" stroke-width="4" opacity="0.35"/>
  <path d="M92 124 H52 C44 124 38 128 34 135 L14 170 V204 H92 Z" fill="#008000" stroke="#017001" stroke-width="6" stroke-linejoin="round"/>
  <path d="M82 136 H56 L38 166 H82 Z" fill="#e6f7ff"/>
  <rect x="8" y="196" width="222" height="18" rx="6" fill="#017001"/>
  <circle cx="54" cy="218" r="24" fill="#2f3b2d"/>
  <circle cx="54" cy="218" r="10" fill="#d9e4d5"/>
  <circle cx="184" cy="218" r="24" fill="#2f3b2d"/>
  <circle cx="184" cy="218" r="10" fill="#d9e4d5"/>
  <rect x="12" y="178" width="14" height="10" rx="3" fill="#FFEC77"/>
</svg>
SVG
draw images in-transit

cat >"$work/noDataFound.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <ellipse cx="200" cy="340" rx="150" ry="18" fill="#e4ecdf"/>
  <path d="M80 170 L200 215 L320 170 L200 130 Z" fill="#d9b92c"/>
  <path d="M80 170 L200 215 V335 L80 290 Z" fill="#FDE44D" stroke="#017001" stroke-width="6" stroke-linejoin="round"/>
  <path d="M320 170 L200 215 V335 L320 290 Z" fill="#FFEC77" stroke="#017001" stroke-width="6" stroke-linejoin="round"/>
  <path d="M80 170 L40 130 L160 88 L200 130 Z" fill="#FFEC77" stroke="#017001" stroke-width="6" stroke-linejoin="round"/>
  <path d="M320 170 L360 130 L240 88 L200 130 Z" fill="#FDE44D" stroke="#017001" stroke-width="6" stroke-linejoin="round"/>
  <path d="M80 170 L200 215 L320 170" fill="none" stroke="#017001" stroke-width="6" stroke-linejoin="round"/>
  <path d="M80 170 L200 130 L320 170" fill="none" stroke="#017001" stroke-width="4" stroke-linejoin="round" opacity="0.5"/>
  <g fill="#00A800">
    <circle cx="196" cy="56" r="10"/>
    <circle cx="250" cy="40" r="6"/>
    <circle cx="150" cy="44" r="6"/>
  </g>
  <path d="M112 246 l40 15 M112 266 l26 10" stroke="#017001" stroke-width="5" stroke-linecap="round" opacity="0.4"/>
</svg>
SVG
draw images noDataFound

cat >"$work/noInterNet.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <circle cx="200" cy="200" r="180" fill="#FFF6C4"/>
  <g fill="none" stroke="#008000" stroke-width="24" stroke-linecap="round">
    <path d="M70 170 A185 185 0 0 1 330 170"/>
    <path d="M110 214 A125 125 0 0 1 290 214"/>
    <path d="M152 258 A66 66 0 0 1 248 258"/>
  </g>
  <circle cx="200" cy="300" r="20" fill="#008000"/>
  <line x1="92" y1="86" x2="308" y2="318" stroke="#FFF6C4" stroke-width="42" stroke-linecap="round"/>
  <line x1="92" y1="86" x2="308" y2="318" stroke="#e53935" stroke-width="22" stroke-linecap="round"/>
</svg>
SVG
draw images noInterNet

cat >"$work/menu.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <g stroke="#ffffff" stroke-width="9" stroke-linecap="round">
    <line x1="14" y1="24" x2="82" y2="24"/>
    <line x1="14" y1="48" x2="82" y2="48"/>
    <line x1="14" y1="72" x2="62" y2="72"/>
  </g>
</svg>
SVG
draw icons menu

cat >"$work/truck.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="6" y="24" width="54" height="40" rx="4" fill="#008000"/>
  <path d="M62 36 H76 C79 36 81 37 83 40 L90 52 V64 H62 Z" fill="#008000"/>
  <path d="M67 41 H76 L82 51 H67 Z" fill="#ffffff"/>
  <circle cx="24" cy="68" r="9" fill="#017001" stroke="#ffffff" stroke-width="3"/>
  <circle cx="74" cy="68" r="9" fill="#017001" stroke="#ffffff" stroke-width="3"/>
</svg>
SVG
draw icons truck

convert images/topLeft.png -rotate 180 -strip images/bottomRight.png

# Pale yellow ground with two layers of sparse specks; sparse grain keeps the file small.
speck() {
  printf '( -size 400x400 xc:gray50 -seed %s +noise Random -channel G -separate +channel -threshold %s )' "$1" "$2"
}
# shellcheck disable=SC2046
convert -size 400x400 gradient:'#FFF8D6-#FFEE9E' \( -size 400x400 xc:'#F1D768' \) $(speck 3 93%) \
  -compose over -composite $(speck 11 95%) -size 400x400 xc:'#FFFDF0' -swap 1,2 -compose over -composite \
  -depth 8 -strip images/yellow-grain.png
