/** The intro video that ships with the app (H.264 in MP4 for the device). */
export const IntroVideo: number = require('./IntroVideo.mp4');
