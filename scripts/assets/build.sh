#!/usr/bin/env bash
# Remakes the app's pictures, animations and notification sound under assets/ from the sources
# beside this script. Only needed when a source changes; the app and its tests use the outputs.
#
# Tools (Debian): librsvg2-bin imagemagick pngquant optipng fontconfig lame; plus node with tsx.
# Text in the pictures is set in Poppins, taken from the installed @expo-google-fonts package.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
root="$(cd "$here/../.." && pwd)"
src="$here/svg"
out="$root/assets"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

for tool in rsvg-convert convert pngquant optipng lame; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

cat >"$tmp/fonts.conf" <<EOF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>$root/node_modules/@expo-google-fonts/poppins</dir>
  <cachedir>$tmp/font-cache</cachedir>
</fontconfig>
EOF
export FONTCONFIG_FILE="$tmp/fonts.conf"

# quantise PNG: palette PNGs keep these illustrations small. Half-strength dithering: the soft
# gradients show no banding with it, and full dithering costs more bytes than it is worth.
quantise() {
  local rc=0
  pngquant --force --strip --quality=70-95 --floyd=0.5 --output "$1" -- "$1" || rc=$?
  # 98/99: the palette version would be larger or too lossy; keep the full-colour one then.
  [ "$rc" -eq 0 ] || [ "$rc" -eq 98 ] || [ "$rc" -eq 99 ] || exit "$rc"
  optipng -quiet -o2 -strip all "$1"
}

# png SOURCE WIDTH HEIGHT TARGET
png() {
  mkdir -p "$(dirname "$out/$4")"
  rsvg-convert -w "$2" -h "$3" "$src/$1.svg" -o "$out/$4"
  quantise "$out/$4"
}

# opaque_png SOURCE WIDTH HEIGHT TARGET: store icons reject an alpha channel.
opaque_png() {
  rsvg-convert -w "$2" -h "$3" "$src/$1.svg" -o "$tmp/opaque.png"
  convert "$tmp/opaque.png" -background '#00B84A' -alpha remove -alpha off "$out/$4"
  quantise "$out/$4"
}

# jpeg SOURCE SIZE TARGET
jpeg() {
  mkdir -p "$(dirname "$out/$3")"
  rsvg-convert -w "$2" -h "$2" "$src/$1.svg" -o "$tmp/jpeg.png"
  convert "$tmp/jpeg.png" -background white -alpha remove -alpha off -strip \
    -sampling-factor 4:2:0 -quality 88 "$out/$3"
}

png logo 512 512 images/korvel.png
png line 720 36 images/line.png
png order_background 720 1280 images/order_background.png
png setting_background 1080 700 images/setting_background.png
png best_of_virtual_number_app 424 150 images/best_of_virtual_number_app.png
for id in 43 70 78; do
  jpeg "avatars/$id" 160 "images/avatars/$id.jpeg"
done

png banners/onboarding_1 1200 1200 banners/onboarding_1.png
png banners/onboarding_2 1200 1200 banners/onboarding_2.png
png banners/order_waiting 600 430 banners/order_waiting.png
png banners/order_done 600 430 banners/order_done.png

opaque_png logo 1024 1024 icon.png
png android_foreground 1024 1024 android-icon-foreground.png
opaque_png android_background 1024 1024 android-icon-background.png
png android_monochrome 1024 1024 android-icon-monochrome.png
png logo_rounded 48 48 favicon.png
png logo_rounded 512 512 splash-icon.png

cd "$root"
mkdir -p "$out/lottie_files"
npx tsx scripts/assets/lottie/write_all.ts "$out/lottie_files"

mkdir -p "$out/sounds"
npx tsx scripts/assets/chime.ts "$tmp/chime.wav"
lame --quiet --noreplaygain -m m -b 64 "$tmp/chime.wav" "$out/sounds/notification.mp3"
