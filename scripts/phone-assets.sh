#!/usr/bin/env bash
# Redraws the phone projects' icons and splash screens from the app's logo
# (public/favicon.svg), at the sizes the projects already hold.
# Needs rsvg-convert and ImageMagick: apt-get install librsvg2-bin imagemagick
set -euo pipefail
cd "$(dirname "$0")/.."

red='#e50914'
glyph='<path d="M60 70h120v28h-46v84h-28V98H60z" fill="#fff"/>'
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# Full-bleed square (iOS masks its own corners), rounded logo, and the bare glyph.
printf '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="%s"/>%s</svg>' "$red" "$glyph" > "$tmp/square.svg"
cp public/favicon.svg "$tmp/rounded.svg"
# Adaptive-icon foreground: the glyph inside the 66 % safe zone.
printf '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360"><g transform="translate(60 60)">%s</g></svg>' "$glyph" > "$tmp/foreground.svg"

render() { rsvg-convert -w "$2" -h "$2" "$1" -o "$3"; }
size() { identify -format '%w %h\n' "$1"; }

for f in android/app/src/main/res/mipmap-*/ic_launcher.png; do
  read -r w _ < <(size "$f"); render "$tmp/rounded.svg" "$w" "$f"
done
for f in android/app/src/main/res/mipmap-*/ic_launcher_round.png; do
  read -r w _ < <(size "$f")
  render "$tmp/square.svg" "$w" "$tmp/sq.png"
  convert "$tmp/sq.png" \( -size "${w}x${w}" xc:none -fill white -draw "circle $((w/2)),$((w/2)) $((w/2)),0" \) -compose DstIn -composite "$f"
done
for f in android/app/src/main/res/mipmap-*/ic_launcher_foreground.png; do
  read -r w _ < <(size "$f"); render "$tmp/foreground.svg" "$w" "$f"
done
for f in android/app/src/main/res/drawable*/splash.png ios/App/App/Assets.xcassets/Splash.imageset/*.png; do
  read -r w h < <(size "$f")
  logo=$(( (w < h ? w : h) / 3 ))
  render "$tmp/rounded.svg" "$logo" "$tmp/logo.png"
  convert -size "${w}x${h}" xc:black "$tmp/logo.png" -gravity center -composite "$f"
done
render "$tmp/square.svg" 1024 ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png
convert ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png -alpha off ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png
echo "icons and splash screens redrawn"
