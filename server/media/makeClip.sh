#!/bin/sh
# Makes the stand-in's test stream: three seconds of ffmpeg's test pattern at 320x180, H.264
# without sound, once as a file (clip.mp4) and once cut into one-second HLS pieces (clip.m3u8 with
# clipInit.mp4 and clip0.m4s…, fragmented MP4). A key frame every second lets each piece start on
# its own.
# Run from this folder with Debian's ffmpeg (apt-get install -y ffmpeg).
set -eu
cd "$(dirname "$0")"
rm -f clip.mp4 clip.m3u8 clipInit.mp4 clip*.m4s
ffmpeg -hide_banner -loglevel error -f lavfi -i testsrc2=size=320x180:rate=15:duration=3 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 32 \
  -g 15 -keyint_min 15 -sc_threshold 0 -movflags +faststart -an clip.mp4
ffmpeg -hide_banner -loglevel error -i clip.mp4 -c copy -f hls -hls_time 1 -hls_list_size 0 \
  -hls_playlist_type vod -hls_segment_type fmp4 -hls_fmp4_init_filename clipInit.mp4 \
  -hls_segment_filename 'clip%d.m4s' clip.m3u8
