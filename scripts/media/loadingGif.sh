#!/bin/sh
# Draws public/static/cvr-loding.gif, the animation of the player's loading page: a grey ring on
# black whose bright end turns once a second, 100x100 px, 12 frames, looping.
# Needs Debian's ffmpeg (apt-get install -y ffmpeg); run from anywhere.
set -eu
out="$(dirname "$0")/../../public/static/cvr-loding.gif"
ring='between(hypot(X-50,Y-50),28,38)'
# Brightness rises along the ring towards the turning head; outside the ring it is black.
shade='if('"$ring"',40+215*mod(atan2(Y-50,X-50)/(2*PI)+N/12+1,1),0)'
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=black:size=100x100:rate=12:duration=1" \
  -vf "format=gray,geq=lum='$shade',split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse=dither=none" \
  -loop 0 "$out"
