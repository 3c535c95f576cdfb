#!/usr/bin/env bash
# Renders the splash animation public/assets/images/logo_spalsh.mp4 (2.5 s, silent, H.264):
# the launch screen's brand gradient and white name, with the house mark fading in above the
# name and a line drawing out beneath it. Needs Debian's ffmpeg (librsvg, fribidi, freetype).
# Example: bash scripts/make-splash-video.sh
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=public/assets/images/logo_spalsh.mp4
FONT=node_modules/@fontsource-variable/cairo/files/cairo-arabic-wght-normal.woff2
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

cat >"$WORK/mark.svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 64 64">
  <path d="M14 31 L32 16 L50 31" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M20 29 V47 H44 V29" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="28" y="35" width="8" height="12" rx="1.5" fill="#f3e6dc"/>
  <circle cx="46" cy="17" r="4" fill="#f3e6dc"/>
</svg>
SVG

# The gradient source only takes end points inside its frame, so the 135-degree line of the
# page's gradient is drawn on a wider frame and cropped back to 720 x 1280.
GRADIENT="gradients=s=1010x1280:r=25:d=2.5:speed=0.00001:seed=1:nb_colors=5"
GRADIENT+=":c0=0x633e3d:c1=0x774b46:c2=0x8d5e52:c3=0xa47764:c4=0xbda28c"
GRADIENT+=":x0=0:y0=140:x1=1000:y1=1140"

FILTER="[0:v]crop=720:1280:140:0[bg];"
FILTER+="[1:v]format=rgba,fade=in:st=0.2:d=0.8:alpha=1[mark];"
FILTER+="[2:v]format=rgba,geq=r=255:g=255:b=255:a='255*lte(abs(X-W/2),W/2*clip((T-0.7)/0.9,0,1))'[line];"
FILTER+="[bg][mark]overlay=x=(W-w)/2:y=H/2-h-70:shortest=1[marked];"
FILTER+="[marked][line]overlay=x=(W-w)/2:y=H/2+70:shortest=1,"
FILTER+="drawtext=fontfile=$FONT:text='لونيسك':fontcolor=white:fontsize=62:borderw=2:bordercolor=white"
FILTER+=":x=(w-tw)/2:y=(h-th)/2+10,format=yuv420p"

ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "$GRADIENT" \
  -loop 1 -framerate 25 -t 2.5 -i "$WORK/mark.svg" \
  -f lavfi -i "color=c=white:s=240x5:r=25:d=2.5" \
  -filter_complex "$FILTER" \
  -c:v libx264 -preset veryslow -crf 28 -tune animation -movflags +faststart -an "$OUT"
ls -l "$OUT"
