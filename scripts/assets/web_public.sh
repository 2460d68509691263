#!/usr/bin/env bash
# Makes what the web build serves as it is, under public/: the four Poppins weights the theme
# uses, cut down to the Latin letters (Turkish included), punctuation and currency signs, as WOFF2;
# and the logo the document's own splash shows. Only needed when a source changes.
#
# Tools (Debian): python3-fonttools python3-brotli (run with Debian's own python3).
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
fonts="$root/node_modules/@expo-google-fonts/poppins"
out="$root/public/fonts"
python=/usr/bin/python3
"$python" -c 'import fontTools.subset, brotli' 2>/dev/null || {
  echo "missing tool: fontTools with brotli for $python (apt-get install python3-fonttools python3-brotli)" >&2
  exit 1
}

# Basic Latin, Latin-1, Latin Extended-A (ğ ş ı İ), general punctuation, currency signs, ™, arrows
# and the minus sign. A character outside the set falls back to the system font, glyph by glyph.
unicodes='U+0000-00FF,U+0100-017F,U+2000-206F,U+20A0-20CF,U+2122,U+2190-2193,U+2212'

mkdir -p "$out"
for weight in 400Regular 500Medium 600SemiBold 700Bold; do
  "$python" -m fontTools.subset "$fonts/$weight/Poppins_$weight.ttf" \
    --unicodes="$unicodes" \
    --layout-features='kern,liga,calt,ccmp,locl,mark,mkmk' \
    --no-hinting --desubroutinize \
    --flavor=woff2 --output-file="$out/Poppins_$weight.woff2"
done
cp "$fonts/LICENSE_FONT" "$out/OFL.txt"

# The document draws the splash before any script has run, with the very logo of the app's splash.
mkdir -p "$root/public/boot"
cp "$root/assets/images/korvel.png" "$root/public/boot/korvel.png"
