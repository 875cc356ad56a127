#!/bin/sh
# Makes the small clips the stand-in serves (needs Debian's ffmpeg: apt-get install -y ffmpeg).
# Output is committed; tests never run this.
set -e
cd "$(dirname "$0")/../public/media"
mkdir -p video sample
for i in 1 2 3; do
  ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" \
    -f lavfi -i "sine=frequency=$((220 * i)):duration=4" \
    -c:v libvpx -b:v 220k -c:a libopus -b:a 24k -shortest "video/clip-$i.webm"
done
rm -f sample/*
ffmpeg -loglevel error -y -f lavfi -i "testsrc=size=320x180:rate=15:duration=6" \
  -f lavfi -i "sine=frequency=440:duration=6" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 150k -g 30 -c:a aac -b:a 32k -shortest \
  -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename init.mp4 -hls_segment_filename "sample/segment-%d.m4s" sample/index.m3u8
ls -l video sample
