#!/bin/sh
# Makes the development service's short tutorial clips (devservice/videos/), drawn from ffmpeg's own
# test sources: H.264 baseline with AAC in MP4, moov atom first, which both phones and Chromium
# play and which a player can seek through byte ranges. Run once by hand (needs ffmpeg); the clips
# are committed, so no test needs ffmpeg.
set -eu
cd "$(dirname "$0")/../devservice/videos"

clip() { # name, seconds, picture source, tone in Hz
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$3" -f lavfi -i "sine=frequency=$4:sample_rate=22050" \
    -t "$2" -r 24 -s 320x180 -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p \
    -g 24 -crf 30 -preset slow -c:a aac -b:a 48k -ac 1 -movflags +faststart "$1.mp4"
}

clip smoky-eye 6 "testsrc2=size=320x180:rate=24" 440
clip everyday-glow 5 "smptebars=size=320x180:rate=24" 523
clip bridal-base 6 "mandelbrot=size=320x180:rate=24" 392
clip bold-brows 5 "gradients=size=320x180:rate=24:speed=0.02:c0=#ffb6cf:c1=#3b1f2b" 330
