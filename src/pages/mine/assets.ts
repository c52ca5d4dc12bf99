// Pictures of the personal-centre pages, served from public/static.
const base = import.meta.env.BASE_URL + 'static/'

/**
 * Addresses are put together once, at module load, all on the same base; `as const` makes the
 * object and its tips list read-only to the type checker.
 */
export const mineImages = {
  logo: base + 'logo200.png',
  faceCatch: base + 'images/face/face-catch.png',
  faceTips: [
    { src: base + 'images/face/face-tip-front.png', text: '请正对摄像头' },
    { src: base + 'images/face/face-tip-cover.png', text: '不要遮挡面部' },
    { src: base + 'images/face/face-tip-light.png', text: '光线不要太暗' },
  ],
  faceOutline: base + 'images/live-camera/idphotoskin.png',
  shutter: base + 'images/live-camera/shutter.png',
} as const
