/** The intro video that ships with the app (VP8 in WebM, which every browser plays). */
export const IntroVideo: number = require('./IntroVideo.webm');
