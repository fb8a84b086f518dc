#!/bin/sh
# Builds the demo media under server/media from nothing but ImageMagick and ffmpeg:
# abstract gradients, shapes and labels, so no picture of anyone is shipped.
# HLS segments are fMP4 (.m4s), not MPEG-TS: a ".ts" file would be taken for TypeScript.
# Photos 17-24 and clip-02 are subscriber-only originals: they go to server/private-media, which
# is never served as it stands (the server hands them out under per-post random names), and
# only their blurred previews stay under media/.
# Run once by hand (sh server/scripts/makeMedia.sh); the output is committed.
set -eu
cd "$(dirname "$0")/../media"
rm -rf avatars posts stories videos live ../private-media
mkdir -p avatars posts/blur stories videos live ../private-media/posts ../private-media/videos

FONT=DejaVu-Sans-Bold
palette="#ff2e63:#c1121f #3a86ff:#8338ec #06d6a0:#118ab2 #ffbe0b:#fb5607 #8338ec:#ff006e #00b4d8:#0077b6 #f72585:#7209b7 #2a9d8f:#264653 #e76f51:#f4a261 #90be6d:#43aa8b #ef476f:#ffd166 #4361ee:#4cc9f0"
pick() { echo "$palette" | tr ' ' '\n' | sed -n "$(( ($1 % 12) + 1 ))p"; }

i=1
while [ $i -le 42 ]; do
  c=$(pick $i); a=${c%%:*}; b=${c##*:}
  n=$(printf %02d $i)
  convert -size 192x192 "gradient:$a-$b" -fill "#ffffff55" -draw "circle 96,80 96,40" \
    -draw "ellipse 96,190 70,60 0,360" -gravity south -font $FONT -pointsize 22 -fill white \
    -annotate +0+8 "U$n" -quality 70 "avatars/avatar-$n.webp"
  i=$((i + 1))
done

i=1
while [ $i -le 24 ]; do
  c=$(pick $i); a=${c%%:*}; b=${c##*:}
  n=$(printf %02d $i)
  x=$(( (i * 53) % 400 + 70 )); y=$(( (i * 97) % 520 + 100 ))
  convert -size 540x720 "gradient:$a-$b" -fill "#ffffff40" -draw "circle $x,$y $((x + 90)),$y" \
    -fill "#00000030" -draw "rectangle $((540 - x)),$((720 - y)) $((640 - x)),$((860 - y))" \
    -stroke "#ffffff80" -strokewidth 6 -draw "line 0,$y 540,$((720 - y))" -stroke none \
    -gravity center -font $FONT -pointsize 64 -fill white -annotate +0+0 "Post $n" \
    -quality 72 "posts/photo-$n.webp"
  if [ $i -gt 16 ]; then
    mv "posts/photo-$n.webp" "../private-media/posts/photo-$n.webp"
    convert "../private-media/posts/photo-$n.webp" -resize 25% -blur 0x8 -resize 400% -quality 50 \
      "posts/blur/photo-$n.webp"
  fi
  i=$((i + 1))
done

convert -size 540x720 "gradient:#222222-#555555" -gravity center -font $FONT -pointsize 48 \
  -fill "#ffffffcc" -annotate +0+0 "Subscribers only" -blur 0x2 -quality 50 posts/blur/locked.webp

i=1
while [ $i -le 12 ]; do
  c=$(pick $((i + 5))); a=${c%%:*}; b=${c##*:}
  n=$(printf %02d $i)
  convert -size 540x960 "radial-gradient:$a-$b" -fill "#ffffff50" \
    -draw "roundrectangle 90,300 450,660 40,40" -gravity center -font $FONT -pointsize 56 \
    -fill white -annotate +0+0 "Story $n" -quality 70 "stories/story-$n.webp"
  i=$((i + 1))
done

ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=360x640:rate=24:duration=4" \
  -f lavfi -i "sine=frequency=440:duration=4" -c:v libx264 -profile:v baseline -pix_fmt yuv420p \
  -b:v 300k -c:a aac -b:a 48k -movflags +faststart videos/clip-01.mp4
ffmpeg -loglevel error -y -ss 1 -i videos/clip-01.mp4 -frames:v 1 -vf "scale=90:160,gblur=sigma=6,scale=540:960" \
  -q:v 8 posts/blur/clip-01.jpg
ffmpeg -loglevel error -y -f lavfi -i "mandelbrot=size=360x640:rate=24" -f lavfi -i "sine=frequency=523" \
  -t 4 -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 250k -c:a aac -b:a 48k \
  -movflags +faststart ../private-media/videos/clip-02.mp4
ffmpeg -loglevel error -y -ss 1 -i ../private-media/videos/clip-02.mp4 -frames:v 1 \
  -vf "scale=90:160,gblur=sigma=6,scale=540:960" -q:v 8 posts/blur/clip-02.jpg

ffmpeg -loglevel error -y -f lavfi -i "smptebars=size=360x640:rate=24:duration=6" \
  -f lavfi -i "sine=frequency=330:duration=6" -c:v libx264 -profile:v baseline -pix_fmt yuv420p \
  -b:v 250k -g 48 -c:a aac -b:a 48k -f hls -hls_time 2 -hls_playlist_type vod \
  -hls_segment_type fmp4 -hls_fmp4_init_filename stream-init.mp4 \
  -hls_segment_filename "live/stream-%02d.m4s" live/stream.m3u8

du -sh . ../private-media
